/**
 * The report of every opened product detail: the signed-in user's browse-history record, then the
 * product-view action (signed in or not). Neither is waited for; a failure is only logged.
 */
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import { bizActionReport } from '@/utils/bizActionReport'
import { request } from '@/utils/http'

const log = createLogger('prod-browse')

type Id = string | number | null | undefined

export function reportProdBrowse({ prodId, sharerId, mchSharerId }: { prodId: string | number; sharerId?: Id; mchSharerId?: Id }): void {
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
