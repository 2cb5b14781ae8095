import { setClipboardData } from '@/platform/device/clipboard'
import { createLogger } from '@/platform/log'

const log = createLogger('copy')

/** Copies a text; resolves with the message to show ("复制成功", or why it failed). */
export async function copyText(text: string): Promise<string> {
  if (!text) return '没有可复制的内容'
  try {
    await setClipboardData(text)
    return '复制成功'
  } catch (error) {
    log.warn('text not copied', error)
    return '复制失败，请重试'
  }
}
