/** What the edit-password and change-phone pages share: the bound number and the sign-in afterwards. */
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { clearCredentials } from '@/utils/login'
import { navigateToLogin } from '@/utils/util'

const log = createLogger('credential-change')

/** Where the sign-in after a credential change returns: the changed page holds nothing more to do. */
export const AFTER_CREDENTIAL_CHANGE = '/pages/user/user'

export interface BoundNumbers {
  /** `userMobile`: the number that is sent. */
  bound: string
  /** `mobile`: how the number is shown. */
  shown: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The stored user record's numbers, read once when a page is created. */
export function boundNumbers(): BoundNumbers {
  const user = getStorageSync<UserInfo>('qrnUserInfo')
  const record = typeof user === 'object' && user ? user : ({} as UserInfo)
  return { bound: text(record.userMobile).trim(), shown: text(record.mobile) || text(record.userMobile) }
}

/** Tells a user whose record has no bound number why the page cannot go on. */
export function refuseWithoutNumber(): void {
  showToast({ title: t('noBoundMobile'), icon: 'none' })
}

/**
 * Ends the sign-in after a changed password or phone number and opens the sign-in again: the
 * credential-change keys (the user record too) go, and a new page-flow session starts. The
 * sign-in opens over the user tab, so it returns there rather than to the changed page and
 * its "sign in again" dialog.
 */
export async function signInAgain(...args: Parameters<typeof navigateToLogin>): Promise<boolean> {
  clearCredentials()
  await switchTab({ url: AFTER_CREDENTIAL_CHANGE }).catch((error: unknown) =>
    log.error('the user tab did not open before the sign-in', error),
  )
  return navigateToLogin(...args)
}
