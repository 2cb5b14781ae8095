/**
 * Asks the system for a run-time permission while a banner at the top says why the app wants it,
 * and opens the app's page of the system settings.
 */
import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import {
  checkPermission,
  onPermissionResult,
  openAppSettings,
  requestPermission,
  type PermissionName,
  type PermissionResult,
} from '@/platform/device/permissions'
import { showModal } from '@/platform/feedback'
import { hidePermissionBanner, showPermissionBanner, type BannerText } from '@/platform/frame/permission-banner'
import { createLogger } from '@/platform/log'

const log = createLogger('permission')

/** A permission the store can explain: its Android name (after "android.permission.") and the banner. */
export interface PermissionExplanation extends BannerText {
  name: string
  permission: PermissionName
}

export const PERMISSION_LIST: readonly PermissionExplanation[] = [
  { name: 'ACCESS_FINE_LOCATION', permission: 'location', title: '位置权限使用说明:', content: '根据您的位置信息为您推荐周边的商品' },
  {
    name: 'CALL_PHONE',
    permission: 'phone',
    title: '拨打电话权限申请说明:',
    content: '申请开启拨号权限，以便联系商户，官方客服咨询相关信息。',
  },
  {
    name: 'CAMERA',
    permission: 'camera',
    title: '相机权限使用说明:',
    content: '申请开启相机权限，以便拍摄照片、音视频发送给商户，提交图片资料以及拍摄头像。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    permission: 'storage',
    title: '存储权限场景使用说明:',
    content: '申请开启存储权限，以便帮助发送图片、视频信息与商户互动以及当做头像。',
  },
]

export const usePermissionStore = defineStore('permission', () => {
  /** The explanation the banner shows while a request is open. */
  const explaining = shallowRef<PermissionExplanation | null>(null)
  let nextRequestCode = 1

  function dialogStyle(text: BannerText, show: boolean): void {
    if (show) showPermissionBanner(text)
    else hidePermissionBanner()
  }

  /** Readies the banner of a list entry for the next request. */
  function requstPermissionDialog(index: number): void {
    explaining.value = PERMISSION_LIST[index] ?? null
  }

  async function gotoAppPermissionSetting(): Promise<void> {
    await openAppSettings().catch((error: unknown) => log.warn('the settings page did not open', error))
  }

  /**
   * Resolves true when the permission is (or becomes) granted and false when it is refused;
   * rejects with false for a name the store does not know or a request that could not be made.
   * After "立即设置" it resolves false: the caller asks again once the app is shown again.
   * @example if (await usePermissionStore().requstPermission('CAMERA')) openCamera()
   */
  async function requstPermission(name: string): Promise<boolean> {
    const index = PERMISSION_LIST.findIndex((entry) => entry.name === name)
    const entry = PERMISSION_LIST[index]
    if (!entry) {
      log.warn('这个权限没有配置', name)
      throw false
    }
    try {
      if (await checkPermission(entry.permission)) return true
      requstPermissionDialog(index)
      const requestCode = nextRequestCode++
      const answer = new Promise<PermissionResult>((resolve) => {
        const stop = onPermissionResult((result) => {
          if (result.requestCode !== requestCode) return
          stop()
          resolve(result)
        })
      })
      dialogStyle(entry, true)
      try {
        await requestPermission(entry.permission, requestCode)
      } catch (error) {
        log.warn('the permission request failed', error)
        dialogStyle(entry, false)
        throw false
      }
      const result = await answer
      if (!result.granted && !result.canAskAgain) {
        const { confirm } = await showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
        if (confirm) await gotoAppPermissionSetting()
        dialogStyle(entry, false)
        return false
      }
      dialogStyle(entry, false)
      return result.granted
    } catch (error) {
      if (error !== false) log.warn('the permission request failed', error)
      throw false
    } finally {
      explaining.value = null
    }
  }

  return { explaining, requstPermission, requstPermissionDialog, dialogStyle, gotoAppPermissionSetting }
})
