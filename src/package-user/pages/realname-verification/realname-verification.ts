/** The payment account's real name: the checks of the form and the request that sets it. */
import type { MessageKey } from '@/locale'
import type { RealNameRequest } from '@/types/member'
import { checkIDCard } from '@/utils/util'

/** The key of the first failing check of the form, or null. */
export function realNameRefusal(form: RealNameRequest): MessageKey | null {
  if (!form.name.trim()) return 'pleaseEnterName2'
  if (!form.identityNo.trim()) return 'pleaseEnterIDNumberTip'
  if (!checkIDCard(form.identityNo)) return 'pleaseEnterIDNumberTip2'
  return null
}

export const BIND_MOBILE_AFTER_REAL_NAME = '/package-user/pages/bind-mobile/bind-mobile?isRealnameVerification=1'
