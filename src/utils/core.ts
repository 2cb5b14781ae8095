import { t } from '@/locale'
import { checkPermission, onPermissionResult, openAppSettings, requestPermission } from '@/platform/device/permissions'
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { isUserLoggedIn, navigateToLogin } from '@/utils/util/auth'
import { bizActionReport } from '@/utils/bizActionReport'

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

/** The gate's own permission request; answers to other requests are not its business. */
export const CAMERA_REQUEST_CODE = 1001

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

async function openIdentityPage(onResult?: AuthResultCallback): Promise<void> {
  try {
    await navigateTo({ url: AUTH_PAGES.identity })
    onResult?.(true, t('jumpSucceeded'))
  } catch (error) {
    log.warn('identity page did not open', error)
    onResult?.(false, t('jumpFailed'))
  }
}

async function answerDeniedForGood(onResult?: AuthResultCallback): Promise<void> {
  const { confirm } = await showModal({
    title: t('permissionRequired'),
    content: t('cameraDeniedForeverContent'),
    cancelText: t('cancel'),
    confirmText: t('goToSettings'),
  }).catch((error: unknown) => {
    log.warn('permission notice not shown', error)
    return { confirm: false }
  })
  if (confirm) await openAppSettings().catch((error: unknown) => log.warn('settings did not open', error))
  onResult?.(false, t('cameraDeniedForever'))
}

/** Asks for the camera and waits for the answer to this request; answers of other codes are left to their askers. */
export function askForCamera(): Promise<{ granted: boolean; canAskAgain: boolean }> {
  return new Promise((resolve, reject) => {
    const stop = onPermissionResult((result) => {
      if (result.requestCode !== CAMERA_REQUEST_CODE || result.permission !== 'camera') return
      stop()
      resolve(result)
    })
    requestPermission('camera', CAMERA_REQUEST_CODE).catch((error: unknown) => {
      stop()
      reject(error)
    })
  })
}

/**
 * Runs `next` once the camera may be used: on Android the permission first (asked when not held),
 * elsewhere at once. A refusal or a failure is told to the user and reported to `onResult`.
 */
export async function withCameraPermission(next: () => Promise<void>, onResult?: AuthResultCallback): Promise<void> {
  if (getPlatformType() !== PlatformType.ANDROID) return next()
  let answer: { granted: boolean; canAskAgain: boolean }
  try {
    answer = (await checkPermission('camera')) ? { granted: true, canAskAgain: true } : await askForCamera()
  } catch (error) {
    log.error('camera permission failed', error)
    showToast({ title: t('permissionRetry'), icon: 'none' })
    onResult?.(false, t('permissionFailed'))
    return
  }
  if (answer.granted) return next()
  if (!answer.canAskAgain) return answerDeniedForGood(onResult)
  showToast({ title: t('allowCamera'), icon: 'none' })
  onResult?.(false, t('cameraDenied'))
}

/**
 * The face path in front of the identity page: on Android the camera permission first (asked when
 * not held); elsewhere the page at once. Every outcome reaches `onResult`.
 */
export function faceAuth(onResult?: AuthResultCallback): Promise<void> {
  return withCameraPermission(() => openIdentityPage(onResult), onResult)
}

/** The identity-check trigger of the business-action report; fire-and-forget. */
export function sendAuthTrigger(): void {
  void bizActionReport.reportAuthTrigger()
}

/**
 * The real-name gate of every action that needs a verified person. Signed out: the sign-in flow,
 * no callback. Signed in: the trigger report, then the identity page at once when `realNameStatus`
 * is 2 (number or text), else the face path with `onResult`.
 * @example checkAuthAndGo(user.realNameStatus, (ok, message) => ok || showModal({ title: '操作失败', content: message, showCancel: false }))
 */
export async function checkAuthAndGo(realNameStatus: number | string | null | undefined, onResult?: AuthResultCallback): Promise<void> {
  if (!(await isUserLoggedIn())) {
    await navigateToLogin().catch((error: unknown) => log.warn('sign-in flow did not open', error))
    return
  }
  sendAuthTrigger()
  // Compared loosely, as the stored user carries it as a number or a text.
  if (Number(realNameStatus) === 2) return goAuth('identity')
  return faceAuth(onResult)
}
