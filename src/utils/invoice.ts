/** The invoice request form's record and checks. */
import { createLogger } from '@/platform/log'
import type { OrderInvoice } from '@/types/invoice'

const log = createLogger('invoice')

/** 15, 17, 18 or 20 ASCII letters and digits; a space counts as a character and fails. */
export const isTaxpayerNumber = (value: string): boolean =>
  /^(?:[0-9A-Za-z]{15}|[0-9A-Za-z]{17,18}|[0-9A-Za-z]{20})$/.test(value)

export const freshInvoice = (): OrderInvoice => ({
  invoiceType: 1,
  headerType: 2,
  invoiceContext: 1,
  invoiceTaxNumber: '',
  headerName: '',
})

/**
 * The form as the stored text left it: only the form's own fields, so an old request's
 * `orderInvoiceId` or order number never travels with a new one. A damaged text starts afresh.
 */
export function invoiceFromStored(text: unknown): OrderInvoice {
  const form = freshInvoice()
  if (typeof text !== 'string' || !text) return form
  try {
    const stored = JSON.parse(text) as Partial<Record<keyof OrderInvoice, unknown>>
    if (stored.invoiceType === 1 || stored.invoiceType === 2) form.invoiceType = stored.invoiceType
    if (stored.headerType === 1 || stored.headerType === 2) form.headerType = stored.headerType
    if (typeof stored.headerName === 'string') form.headerName = stored.headerName
    if (typeof stored.invoiceTaxNumber === 'string') form.invoiceTaxNumber = stored.invoiceTaxNumber
  } catch (error) {
    log.warn('stored invoice unreadable', error)
  }
  return form
}

/** The text key of the first thing wrong with a general invoice, or null. */
export function invoiceProblem(form: OrderInvoice): string | null {
  if (form.headerType !== 1) return null
  if (!form.headerName.trim()) return 'invoice.inputTips2'
  const number = form.invoiceTaxNumber ?? ''
  if (!number.trim()) return 'invoice.inputTips3'
  return isTaxpayerNumber(number) ? null : 'invoice.inputTips4'
}

/** The record that leaves the page: the header name trimmed, no tax number on a personal header. */
export function invoiceRecord(
  form: OrderInvoice,
  query: { shopId?: string; orderNumber?: string; orderInvoiceId?: string },
): OrderInvoice {
  const record: OrderInvoice = { ...form, headerName: form.headerName.trim() }
  if (record.headerType === 2) delete record.invoiceTaxNumber
  if (query.shopId) record.shopId = query.shopId
  if (query.orderNumber) {
    record.orderNumber = String(query.orderNumber)
    if (query.orderInvoiceId) record.orderInvoiceId = query.orderInvoiceId
  }
  return record
}
