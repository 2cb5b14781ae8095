/**
 * The camera path in front of the identity page and the trigger report of the real-name gate,
 * loaded by `checkAuthAndGo` of `core` on its first tap (and by the pages that ask for the camera).
 */
import { t } from '@/locale'
import { checkPermission, onPermissionResult, openAppSettings, requestPermission } from '@/platform/device/permissions'
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { bizActionReport } from '@/utils/bizActionReport'
import { AUTH_PAGES, getPlatformType, PlatformType, type AuthResultCallback } from '@/utils/core'

const log = createLogger('camera-gate')

/** The gate's own permission request; answers to other requests are not its business. */
export const CAMERA_REQUEST_CODE = 1001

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
