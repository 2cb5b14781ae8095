/**
 * The e-sign face verification that may stand before the payment of a person's rental order:
 * asks the server whether the order's signer must verify now and, when so, opens the
 * verification web page; also the check, on return, whether a verification under way passed.
 */
import { checkPermission } from '@/platform/device/permissions'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { t } from '@/locale'
import type { ApiResponse } from '@/types/api'
import type { FaceTokenVO } from '@/types/signature'
import { askForCamera } from './camera-gate'
import { getPlatformType, PlatformType } from './core'
import { request } from './http'
import { AUTH_RESULT_KEY } from './stored-keys'

const log = createLogger('miniProgramJump')

export const USER_IDENTITY_ERROR = 'userIdentity必须为0(个人)或1(企业)'
const ORDER_DETAIL = '/package-user/pages/order-detail/order-detail'

/** True when the answer's `signaturesAuthFlag` says the signer must verify now (0, also "0"). */
export function isFaceAuthDue(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() !== '' && Number(flag) === 0
}

/** The path the verification page leads back to for an order of the order list. */
export function orderDetailRedirectUrl(orderNumber: string): string {
  return `${ORDER_DETAIL}?orderNum=${encodeURIComponent(orderNumber)}`
}

/**
 * Shows an outside page inside the app, in the full-page web view. The step ends on a new order
 * confirmation, or with `returnBack` on the page that opened it (a step of another flow).
 */
export function openInWebPage(url: string, returnBack = false): void {
  const back = returnBack ? '&back=1' : ''
  navigateTo({ url: `/pages/sysCom/sysCom?url=${encodeURIComponent(url)}${back}` }).catch((error: unknown) =>
    log.error('the web page could not open', error),
  )
}

function tell(key: string): void {
  showToast({ title: t(key), icon: 'none', duration: 2500 })
}

async function openWithCamera(url: string, returnBack: boolean): Promise<void> {
  try {
    if (await checkPermission('camera')) {
      openInWebPage(url, returnBack)
      return
    }
    if ((await askForCamera()).granted) openInWebPage(url, returnBack)
    else tell('faceCameraRefused')
  } catch (error) {
    log.warn('camera permission unavailable', error)
    tell('faceCameraFailed')
  }
}

/**
 * Opens the verification page when the record asks for it; the Android camera answer may come much
 * later. `returnBack`: the step ends back on the calling page, not on an order confirmation.
 */
export function handleAuthJump(record: FaceTokenVO | null | undefined, orderNumber?: string, returnBack = false): Promise<void> {
  if (!record || !isFaceAuthDue(record.signaturesAuthFlag)) return Promise.resolve()
  const url = typeof record.originalUrl === 'string' ? record.originalUrl : ''
  if (!url) {
    log.warn('verification due without a page address', orderNumber ?? '')
    tell('faceUrlMissing')
    return Promise.resolve()
  }
  const platform = getPlatformType()
  if (platform === PlatformType.IOS) {
    openInWebPage(url, returnBack)
    return Promise.resolve()
  }
  if (platform === PlatformType.ANDROID) return openWithCamera(url, returnBack)
  // A browser build can open no verification page; the caller stops its payment, so say why.
  tell('faceUnsupportedPlatform')
  return Promise.resolve()
}

/**
 * Asks whether the signer of an order must pass face verification and, when so, starts the
 * jump to the verification page without waiting for it. Resolves with the server's record.
 *
 * @example const vo = await getFaceToken(0, order.orderNumber); if (isFaceAuthDue(vo?.signaturesAuthFlag)) return
 */
export function getFaceToken(userIdentity: unknown = 0, orderNumber?: string, redirectUrl = ''): Promise<FaceTokenVO | null> {
  if (userIdentity !== 0 && userIdentity !== 1) return Promise.reject(new Error(USER_IDENTITY_ERROR))
  const user = getStorageSync<{ userId?: string | number }>('qrnUserInfo')
  let url = `/p/signatures/getFaceToken?userIdentity=${userIdentity}`
  if (user && user.userId !== undefined && user.userId !== null && user.userId !== '') url += `&userId=${encodeURIComponent(String(user.userId))}`
  if (redirectUrl) url += `&redirectUrl=${encodeURIComponent(redirectUrl)}`
  return request<ApiResponse<FaceTokenVO | null>>({ url, method: 'POST' }).then(({ data }) => {
    handleAuthJump(data, orderNumber).catch((error: unknown) => log.warn('verification jump ended', error))
    return data
  })
}

/**
 * On return to a page: when a verification is under way and has passed, opens its order's detail.
 * Resolves true only then.
 */
export async function checkFaceAuthResult(): Promise<boolean> {
  const orderNumber = getStorageSync('orderNumberSignback')
  const orderId = getStorageSync(AUTH_RESULT_KEY)
  if (orderNumber === '' || orderId === '') return false
  showLoading({ title: '结果查询中...', mask: true })
  try {
    const { data } = await request<ApiResponse<unknown>>({
      url: `/p/signatures/getAuthResult?orderId=${encodeURIComponent(String(orderId))}`,
      method: 'POST',
      hasCatch: true,
    })
    if (!data) return false
    removeStorageSync('orderNumberSignback')
    removeStorageSync(AUTH_RESULT_KEY)
    navigateTo({ url: `${ORDER_DETAIL}?orderNum=${encodeURIComponent(String(orderNumber))}` }).catch((error: unknown) =>
      log.error('the order detail could not open', error),
    )
    return true
  } catch (error) {
    log.warn('verification result not available', error)
    showToast({ title: '查询失败，请重试', icon: 'none' })
    return false
  } finally {
    hideLoading()
  }
}
