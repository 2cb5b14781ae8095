/** Agreements the server renders for an order, asked for and opened in the file preview. */
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import { request } from './http'
import { toPreviewURL } from './util'

const log = createLogger('agreement')

/**
 * Asks `url` for the file path of an agreement and opens it titled `title`; a preview that fails says so.
 * @example void previewAgreement('/p/order/getLeaseAgreement2Oss', { skuId, addrId: '', userIdentity: 0 }, '租赁服务协议')
 */
export async function previewAgreement(url: string, query: Record<string, unknown>, title: string): Promise<void> {
  try {
    const { data } = await request<ApiResponse<string | null>>({ url, method: 'GET', responseType: 'json', data: query })
    // The preview makes the file address of the path itself.
    toPreviewURL(typeof data === 'string' ? data : '', {
      title,
      fail: () => showToast({ title: '文件预览失败', icon: 'none' }),
    })
  } catch (reason) {
    log.warn('agreement not loaded', url, reason)
  }
}
