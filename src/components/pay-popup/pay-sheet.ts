/** The pay request of the pay sheet and what it does once the phone or the balance has paid. */
import { PayType } from '@/types/pay'

/** The sheet's rows: 1 WeChat, 2 Alipay, 3 balance, and the pay type each sends (as text). */
export const SHEET_ROWS = [
  { row: 1, payType: String(PayType.PAY_WECHAT_APP), name: '微信支付', icon: '/static/images/icon/wxpay.png' },
  { row: 2, payType: String(PayType.PAY_ALIPAY_APP), name: '支付宝支付', icon: '/static/images/icon/alipay.png' },
  { row: 3, payType: String(PayType.PAY_BALANCE), name: '余额支付', icon: '/static/images/icon/balancePay.png' },
] as const

export type SheetRow = (typeof SHEET_ROWS)[number]['row']

export interface SheetBody {
  payType: string
  orderNumbers: string
  returnUrl: string
  systemType: 3
  payAllBill: 0 | 1
  billIndex?: number
}

/** The body and address of the sheet's pay request; a buy-out names its entry in the address. */
export function sheetRequest(options: { payType: string; orderNumbers: string; allStatus: boolean; billIndex: number; type?: number | null }): { url: string; body: SheetBody } {
  const body: SheetBody = {
    payType: options.payType,
    orderNumbers: options.orderNumbers,
    returnUrl: '/package-user/pages/order-list/order-list?sts=2',
    systemType: 3,
    payAllBill: options.allStatus ? 1 : 0,
  }
  if (!options.allStatus) body.billIndex = options.billIndex
  return { url: options.type ? `/p/order/payV2?payEntry=${options.type}` : '/p/order/payV2', body }
}
