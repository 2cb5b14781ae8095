/** The words and actions of a service order on the customer's and the provider's pages. */
import { showActionSheet, showToast } from '@/platform/feedback'
import { previewAgreement } from './agreement'
import { ORDER_STATUS_WORDS } from './orderRecord'
import { copyText } from './util/copy'

/** The pay channel of a service order, the same words on both sides. */
export function payChannelText(payType: unknown): string {
  const code = Number(payType)
  if (payType === undefined || payType === null || payType === '') return '-'
  if (code === 1 || code === 8) return '微信支付'
  if (code === 2 || code === 6 || code === 7) return '支付宝支付'
  if (code === 9) return '余额支付'
  return '-'
}

/** The customer's title of a service order: "已逾期" when overdue, else by status; "" for an unknown one. */
export function customerTitle(status: unknown, overdue: unknown): string {
  if (Number(overdue)) return '已逾期'
  return CUSTOMER_TITLES[Number(status)] ?? ''
}

/** The goods order words, with a service's own word for status 3. */
const CUSTOMER_TITLES: Record<number, string> = { ...ORDER_STATUS_WORDS, 3: '服务中' }

export type CustomerAction = 'cancel' | 'pay' | 'again'

/** The customer's footer buttons (besides "联系Ta") by status. */
export function customerActions(status: unknown): CustomerAction[] {
  switch (Number(status)) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['cancel']
    case 5:
      return ['again']
    default:
      return []
  }
}

/** Statuses whose order carries a service agreement to see: all but unpaid, cancelled and refused. */
export const hasAgreement = (status: unknown): boolean => ![1, 6, 8].includes(Number(status))

/** The provider's status words; any other code shows nothing. */
export function providerStatusText(status: unknown): string {
  return PROVIDER_STATUS[Number(status)] ?? ''
}

const PROVIDER_STATUS: Record<number, string> = { 1: '待付款', 2: '待确认', 3: '服务中', 5: '已完成', 6: '已取消', 8: '已拒绝' }

export type ProviderAction = 'refuse' | 'accept' | 'complete'

/** The provider's buttons by status: accept or refuse a paid order, complete one in service. */
export function providerActions(status: unknown): ProviderAction[] {
  const code = Number(status)
  if (code === 2) return ['refuse', 'accept']
  if (code === 3) return ['complete']
  return []
}

export const PROVIDER_ACTION_TEXT: Record<ProviderAction, string> = { refuse: '拒绝接单', accept: '确定接单', complete: '服务核销' }

/** The provider's tabs and the `status` each asks for ("" for every status). */
export const PROVIDER_TABS: ReadonlyArray<{ name: string; value: number }> = [
  { name: '全部', value: 0 },
  { name: '待付款', value: 1 },
  { name: '待确认', value: 2 },
  { name: '服务中', value: 3 },
  { name: '已完成', value: 5 },
]

/** Copies a text and toasts what the clipboard said. */
export function copyWithToast(content: string | number | undefined): void {
  const toast = (title: string) => showToast({ title, icon: 'none' })
  void copyText({ content: content ?? '', success: toast, error: toast })
}

/** The sheet of a service order's agreement; its one entry opens the shop's service agreement. */
export async function openServiceAgreement(shopId: unknown): Promise<void> {
  try {
    await showActionSheet({ title: '租赁服务协议及相关协议', itemList: ['《租赁服务协议》'] })
  } catch {
    return
  }
  await previewAgreement('/p/order/getTimeLease2Oss', { shopId: shopId === undefined || shopId === null ? '' : shopId }, '禾屿时间租赁服务协议')
}
