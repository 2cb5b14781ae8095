/** Notes with pictures travel as `RemarkImages` JSON text; this reader never throws. */
import { createLogger } from '@/platform/log'
import type { RemarkImages } from '@/types/order-pickup'

const log = createLogger('remark-images')

/** An absent, empty or damaged text gives no text and no pictures. */
export function readRemarkImages(text: unknown): Required<RemarkImages> {
  if (typeof text !== 'string' || !text) return { remark: '', images: [] }
  try {
    const parsed: unknown = JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { remark: '', images: [] }
    const { remark, images } = parsed as RemarkImages
    return {
      remark: typeof remark === 'string' ? remark : '',
      images: Array.isArray(images)
        ? images.filter((path): path is string => typeof path === 'string' && !!path)
        : [],
    }
  } catch (error) {
    log.warn('remark unreadable', error)
    return { remark: '', images: [] }
  }
}
