import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { isUserLoggedIn } from '@/utils/util/sign-in-state'

const log = createLogger('core')

/** Platform code that reports and records carry. */
export const PlatformType = { OTHER: 0, ANDROID: 5, IOS: 6 } as const
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType]

export function getPlatformType(): PlatformType {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') return PlatformType.ANDROID
  if (platform === 'ios') return PlatformType.IOS
  return PlatformType.OTHER
}

/** The verification pages `goAuth` opens. */
export const AUTH_PAGES = {
  identity: '/package-user/pages/identity-verification/identity-verification',
  company: '/package-user/pages/company-verification/company-verification',
} as const
export type AuthKind = keyof typeof AUTH_PAGES

export type AuthResultCallback = (ok: boolean, message: string) => void

/** Opens a verification page; a failed navigation (or a kind without a page) shows "页面跳转失败". */
export async function goAuth(kind: AuthKind | string = 'identity'): Promise<void> {
  const url = Object.hasOwn(AUTH_PAGES, kind) ? AUTH_PAGES[kind as AuthKind] : ''
  try {
    if (!url) throw new Error(`no verification page of the kind "${kind}"`)
    await navigateTo({ url })
  } catch (error) {
    log.warn('verification page did not open', error)
    showToast({ title: t('navigationFailed'), icon: 'none' })
  }
}

/**
 * The real-name gate of every action that needs a verified person. Signed out: the sign-in flow,
 * no callback. Signed in: the trigger report, then the identity page at once when `realNameStatus`
 * is 2 (number or text), else the face path with `onResult`.
 * @example checkAuthAndGo(user.realNameStatus, (ok, message) => ok || showModal({ title: '操作失败', content: message, showCancel: false }))
 */
export async function checkAuthAndGo(realNameStatus: number | string | null | undefined, onResult?: AuthResultCallback): Promise<void> {
  if (!(await isUserLoggedIn())) {
    // The sign-in flow loads with the first tap that needs it.
    await import('@/utils/util/auth')
      .then((auth) => auth.navigateToLogin())
      .catch((error: unknown) => log.warn('sign-in flow did not open', error))
    return
  }
  // The trigger report and the camera path load on the first tap that needs them.
  const gate = await import('@/utils/camera-gate').catch((error: unknown) => {
    log.warn('verification path did not load', error)
    showToast({ title: t('navigationFailed'), icon: 'none' })
    return null
  })
  if (!gate) return
  gate.sendAuthTrigger()
  // Compared loosely, as the stored user carries it as a number or a text.
  if (Number(realNameStatus) === 2) return goAuth('identity')
  return gate.faceAuth(onResult)
}
