/*
 * Checks which reports an opened product sends when signed out and signed in. Both senders are
 * replaced by mocks, and the stored token alone decides whether the browse log is posted. The
 * cases then compare the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { bizActionReport } from '@/utils/bizActionReport'
import { request } from '@/utils/http'
import { reportProdBrowse } from './prod-browse'

// Each request fails, so the signed-in case also proves that a lost browse log does not hold back
// the view report.
vi.mock('@/utils/http', () => ({ request: vi.fn(() => Promise.reject(new Error('offline'))) }))
vi.mock('@/utils/bizActionReport', () => ({ bizActionReport: { reportProductView: vi.fn(() => Promise.resolve(undefined)) } }))

afterEach(() => {
  // Clears the recorded calls but keeps the mocks' behaviour, so the next case counts from zero.
  vi.clearAllMocks()
  removeStorageSync('qrnToken')
})

describe('reportProdBrowse', () => {
  // The last value says whether a browse log is expected: 0 for none, 1 for one.
  it.each<[string, string, { prodId: number; mchSharerId?: string }, number]>([
    ['signed out: the view report only', '', { prodId: 1001 }, 0],
    ['signed in with a merchant sharer: the browse log, then the view report', 'token', { prodId: 1001, mchSharerId: 'm7' }, 1],
  ])('%s', async (_, token, record, logs) => {
    if (token) setStorageSync('qrnToken', token)
    reportProdBrowse(record)
    // The function returns no promise to wait for; this turn lets the rejected request reach its
    // `catch` before the checks.
    await Promise.resolve()
    expect(vi.mocked(request).mock.calls.map(([options]) => [options.url, options.data])).toEqual(
      logs ? [['/p/prodBrowseLog', { prodId: 1001, sharerId: undefined, mchSharerId: 'm7' }]] : [],
    )
    // The view report goes out even when the browse log fails.
    expect(vi.mocked(bizActionReport.reportProductView).mock.calls).toEqual([[1001, undefined, record.mchSharerId]])
  })
})
