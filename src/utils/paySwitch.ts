/**
 * The pay channels the platform's switches open (`qrnPaySwitchInfo`, written by `getSysPaySwitch`):
 * the default channel of a checkout and whether a chosen one may be used.
 */
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { PayType } from '@/types/pay'
import type { PaySwitches, PaySwitchInfo } from '@/types/user'

export type PayTypeStr = 'aliPay' | 'wechatPay' | 'balancePay' | 'payPal'

/** The channel of a selector word: balance, PayPal, Alipay app, else WeChat app. */
export function payTypeOf(payTypeStr: string): number {
  if (payTypeStr === 'balancePay') return PayType.PAY_BALANCE
  if (payTypeStr === 'payPal') return PayType.PAY_PAYPAL
  if (payTypeStr === 'aliPay') return PayType.PAY_ALIPAY_APP
  return PayType.PAY_WECHAT_APP
}

export function storedSwitches(): PaySwitches {
  const stored = getStorageSync<PaySwitchInfo>('qrnPaySwitchInfo')
  return (stored && typeof stored === 'object' && stored.switchInfo) || {}
}

const isOn = (flag: unknown): boolean => Number(flag) === 1

/** The default channel: WeChat where it is open, else Alipay, else the balance. */
export function initPayType(): { payType: number; payTypeStr: PayTypeStr } {
  const switches = storedSwitches()
  const settlesByAccount = Number(getStorageSync('qrnPaySettlementType')) === 1
  const payTypeStr: PayTypeStr =
    isOn(switches.wxPaySwitch) && !settlesByAccount
      ? 'wechatPay'
      : isOn(switches.aliPaySwitch)
        ? 'aliPay'
        : isOn(switches.balancePaySwitch)
          ? 'balancePay'
          : 'wechatPay'
  return { payType: payTypeOf(payTypeStr), payTypeStr }
}

/**
 * Whether the chosen channel is open now; a closed one is told to the user. `scene` 1 is a
 * checkout (the balance may pay), anything else a recharge (it may not).
 */
export function checkPayWay(scene?: number, payType?: number): boolean {
  const switches = storedSwitches()
  const open: Record<number, unknown> = {
    [PayType.PAY_WECHAT_APP]: switches.wxPaySwitch,
    [PayType.PAY_WECHAT_MINI]: switches.wxPaySwitch,
    [PayType.PAY_WECHAT_H5]: switches.wxPaySwitch,
    [PayType.PAY_ALIPAY_APP]: switches.aliPaySwitch,
    [PayType.PAY_ALIPAY_H5]: switches.aliPaySwitch,
    [PayType.PAY_BALANCE]: scene === 1 ? switches.balancePaySwitch : 0,
  }
  const allowed = payType === undefined ? Object.values(open).some(isOn) : payType === PayType.PAY_PAYPAL || isOn(open[payType])
  if (!allowed) showToast({ title: '该支付方式暂不可用，请选择其他支付方式', icon: 'none' })
  return allowed
}
