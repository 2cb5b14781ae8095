import { setClipboardData } from '@/platform/device/clipboard'
import { createLogger } from '@/platform/log'
import { t } from '@/locale'

const log = createLogger('copy')

export interface CopyTextOptions {
  content: string | number
  /** Called with the message to show ("复制成功"). */
  success?: (message: string) => void
  /** Called with the message to show when the clipboard refused. */
  error?: (message: string) => void
}

/**
 * Copies a text to the clipboard and hands the caller the message to show as a toast.
 * @example copyText({ content: order.orderNumber, success: toastText, error: toastText })
 */
export async function copyText({ content, success, error }: CopyTextOptions): Promise<void> {
  try {
    await setClipboardData(String(content ?? ''))
    success?.(t('copySuccess'))
  } catch (reason) {
    log.warn('copy refused', reason)
    error?.(t('copyFailed'))
  }
}
