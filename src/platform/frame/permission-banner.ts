/**
 * The explanation banner shown at the top of the screen while the system asks for a permission:
 * a white box on a dark strip under the status and title bars, with a title and a line of why.
 */
import { createLogger } from '../log'
import { getSystemInfoSync } from '../system'

const log = createLogger('permission-banner')
const BANNER_ID = 'per-modal'

export interface BannerText {
  title: string
  content: string
}

export function showPermissionBanner({ title, content }: BannerText): void {
  try {
    hidePermissionBanner()
    const info = getSystemInfoSync()
    const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
    const layer = document.createElement('div')
    layer.id = BANNER_ID
    layer.dataset.testid = 'permission-banner'
    layer.setAttribute('role', 'status')
    layer.style.cssText = `position:fixed;left:0;top:0;width:100%;height:${top + 110}px;z-index:9000;background:rgba(68,68,68,.9);pointer-events:none`
    const box = document.createElement('div')
    box.style.cssText = `position:absolute;top:${top}px;left:5%;width:90%;height:100px;border-radius:5px;background:#fff`
    const heading = document.createElement('p')
    heading.textContent = title
    heading.style.cssText = 'position:absolute;top:5px;left:3.3%;height:30px;margin:0;line-height:30px;color:#000;font-size:16px;text-align:left'
    const text = document.createElement('p')
    text.textContent = content
    text.style.cssText = 'position:absolute;top:35px;left:3.3%;width:93.3%;height:60px;margin:0;overflow:hidden;color:#656563;font-size:14px;line-height:20px'
    box.append(heading, text)
    layer.append(box)
    document.body.append(layer)
  } catch (error) {
    log.error('权限说明弹框样式错误', error)
  }
}

export function hidePermissionBanner(): void {
  try {
    document.getElementById(BANNER_ID)?.remove()
  } catch (error) {
    log.error('权限说明弹框样式错误', error)
  }
}
