/** The browse report of a product or service page. */
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import { bizActionReport } from './bizActionReport'
import { request } from './http'

const log = createLogger('prod-browse')

/**
 * Posts the browse log for a signed-in viewer and reports the product view in any case; neither
 * ever disturbs the page.
 * @example reportProdBrowse('1001', sharerId, mchSharerId)
 */
export function reportProdBrowse(prodId: string, sharerId?: string, mchSharerId?: string): void {
  if (getStorageSync('qrnToken')) {
    request({
      url: '/p/prodBrowseLog',
      method: 'POST',
      data: { prodId, sharerId, mchSharerId },
      dontTrunLogin: true,
    }).catch((reason: unknown) => log.warn('browse log not sent', reason))
  }
  bizActionReport.reportProductView(prodId, sharerId, mchSharerId).catch((reason: unknown) => log.warn('view report not sent', reason))
}
