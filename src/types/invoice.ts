/** The renter's invoice request ("/p/orderInvoice"). */
import type { Id } from './order'

export interface OrderInvoice {
  /** 1 general invoice, 2 no invoice. */
  invoiceType: 1 | 2
  /** 1 unit header, 2 personal header. */
  headerType: 1 | 2
  /** Always 1: product details. */
  invoiceContext: 1
  headerName: string
  /** Unit headers only. */
  invoiceTaxNumber?: string
  shopId?: string
  orderNumber?: string
  orderInvoiceId?: string
  /** Set only on the record handed back to the order confirmation. */
  submitOrder?: 1
}

/** "/p/orderInvoice/{orderInvoiceId}": a request as the server keeps it. */
export interface OrderInvoiceRecord extends Partial<Omit<OrderInvoice, 'orderInvoiceId'>> {
  orderInvoiceId?: Id
  /** 1 requested, 2 issued. */
  invoiceState?: number
  createTime?: string
  /** Where the issued invoice file lies. */
  fileId?: string
}
