import type { PaySwitches } from '@/types/user'
import type { PayTypeStr } from '@/utils/paySwitch'

export interface PayRow {
  value: PayTypeStr
  icon: string
  /** Text key of the name. */
  nameKey: 'PayWithAli' | 'payWithWeChat' | 'balancePay'
}

export interface RowInputs {
  switches: PaySwitches
  settlementType: number
  /** `AppType`: above 2 the app kinds. */
  appType: number
  showBalancePay: boolean
}

const isOn = (flag: unknown): boolean => Number(flag) === 1

/** The rows the switches, the settlement type and the client kind allow, in their order. */
export function payRows({ switches, settlementType, appType, showBalancePay }: RowInputs): PayRow[] {
  const rows: PayRow[] = []
  if (appType > 2 && isOn(switches.aliPaySwitch)) rows.push({ value: 'aliPay', icon: '/static/images/icon/alipay.png', nameKey: 'PayWithAli' })
  if (isOn(switches.wxPaySwitch) && (settlementType !== 1 || appType <= 2))
    rows.push({ value: 'wechatPay', icon: '/static/images/icon/wxpay.png', nameKey: 'payWithWeChat' })
  if (showBalancePay && isOn(switches.balancePaySwitch))
    rows.push({ value: 'balancePay', icon: '/static/images/icon/balancePay.png', nameKey: 'balancePay' })
  return rows
}

/**
 * The row to mark: the balance for a free payment, else the host's choice; a choice whose row is
 * hidden falls back to the first shown row. Null when no row is shown.
 */
export function chosenRow(rows: readonly PayRow[], payTypeStr: string, actualTotal: number): PayTypeStr | null {
  const wanted = actualTotal <= 0 && rows.some((row) => row.value === 'balancePay') ? 'balancePay' : payTypeStr
  return rows.find((row) => row.value === wanted)?.value ?? rows[0]?.value ?? null
}
