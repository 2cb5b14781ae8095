/** The return page of the payment provider's own web pages: which step ended, its view, the way back into the app. */
import type { MessageKey } from '@/locale'

export interface ReturnResults {
  orderEntry: number
  signing: number
  mobileChange: number
  payPassword: number
  membership: number
}

export type ReturnQuery = Partial<Record<'isOrderEntry' | 'isSignSuccess' | 'isUpdateMobile' | 'isSetPayPwd' | 'isBuyVip', string>>

export interface ReturnChoice {
  results: ReturnResults
  titleKey: MessageKey | null
}

const NUMERIC = /^-?\d+(\.\d+)?$/

/** Present, non-empty and numeric (0 included). */
const numeric = (value: string | undefined): number | null => (value !== undefined && NUMERIC.test(value.trim()) ? Number(value) : null)
/** Present and a number other than 0. */
const nonZero = (value: string | undefined): number | null => {
  const number = numeric(value)
  return number === null || number === 0 ? null : number
}

/** The first flag of the query that qualifies sets its result and the title; the others stay -1. */
export function chooseReturn(query: ReturnQuery): ReturnChoice {
  const results: ReturnResults = { orderEntry: -1, signing: -1, mobileChange: -1, payPassword: -1, membership: -1 }
  const steps: [number | null, keyof ReturnResults, MessageKey | null][] = [
    [numeric(query.isOrderEntry), 'orderEntry', null],
    [numeric(query.isSignSuccess), 'signing', 'withdrawalContract'],
    [nonZero(query.isUpdateMobile), 'mobileChange', 'setPhone'],
    [nonZero(query.isSetPayPwd), 'payPassword', 'setPassword'],
    // Only a number: it travels on into the app's address.
    [numeric(query.isBuyVip), 'membership', 'membershipCard'],
  ]
  for (const [value, result, titleKey] of steps) {
    if (value === null) continue
    results[result] = value
    return { results, titleKey }
  }
  return { results, titleKey: null }
}

export type ReturnPicture = 'success' | 'failure' | 'phone' | 'password' | 'membership' | 'membership-failed'

export interface ReturnView {
  picture: ReturnPicture
  tipKey: MessageKey
}

const VIEWS: [keyof ReturnResults, number, ReturnPicture, MessageKey][] = [
  ['orderEntry', 1, 'success', 'redirectTip1'],
  ['orderEntry', 0, 'failure', 'redirectTip2'],
  ['signing', 1, 'success', 'redirectTip3'],
  ['signing', 0, 'failure', 'redirectTip4'],
  ['mobileChange', 1, 'phone', 'redirectTip5'],
  ['payPassword', 1, 'password', 'redirectTip6'],
  ['membership', 1, 'membership', 'redirectTip7'],
  ['membership', 0, 'membership-failed', 'redirectTip8'],
]

export function returnView(results: ReturnResults): ReturnView | null {
  const match = VIEWS.find(([result, value]) => results[result] === value)
  return match ? { picture: match[2], tipKey: match[3] } : null
}

const ANDROID_SCHEME = 'heyu'

/** The app's address for "返回APP" on this platform, or null where no app takes it. */
export function appAddress(platform: string, membership: number, iosScheme: string): string | null {
  const scheme = platform === 'ios' ? iosScheme : platform === 'android' ? ANDROID_SCHEME : ''
  if (!scheme) return null
  return membership === -1 ? `${scheme}://app` : `${scheme}://app?isBuyVip=${membership}`
}
