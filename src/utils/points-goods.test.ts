/*
 * Checks what the goods list sends to the server after its filters change. Cases edit a fresh
 * filter record through the same functions the menus use, or directly, and compare the resulting
 * query.
 */
import { describe, expect, it } from 'vitest'
import { applyScore, emptyFilters, goodsQuery, resetFilters } from './points-goods'

/**
 * Leaves out page number and size, so the cases compare filters alone.
 */
const sent = (change: (filters: ReturnType<typeof emptyFilters>) => void, did = '') => {
  const filters = emptyFilters(did)
  change(filters)
  const { exchangeAll, min, max, did: tag, keyword, sort, type } = goodsQuery(filters, 1)
  return { exchangeAll, min, max, did: tag, keyword, sort, type }
}
const none = { exchangeAll: '', min: '', max: '', did: '', keyword: '', sort: '', type: '' }

describe('the query of the goods list', () => {
  // Choosing the affordable option after 500-1000 must clear that range, as the two exclude each
  // other. A max without a min is dropped when the query is built, not when it is set.
  it.each([
    ['"0-500分"', (f: ReturnType<typeof emptyFilters>) => applyScore(f, '0-500'), { ...none, min: '0', max: '500' }],
    ['"全部"', (f: ReturnType<typeof emptyFilters>) => applyScore(f, '-1'), none],
    ['"我能兑换的" after a range', (f: ReturnType<typeof emptyFilters>) => (applyScore(f, '500-1000'), applyScore(f, '1')), { ...none, exchangeAll: 1 }],
    ['a max without a min', (f: ReturnType<typeof emptyFilters>) => Object.assign(f, { max: '500' }), none],
    ['type, tag and category', (f: ReturnType<typeof emptyFilters>) => Object.assign(f, { type: '2', did: '1', sort: '12' }), { ...none, type: '2', did: '1', sort: '12' }],
  ])('%s', (_, change, query) => {
    expect(sent(change)).toEqual(query)
  })

  // The reset starts from filters built without a tag, so even the route's '1' is lost; only the
  // keyword is carried over.
  it('sends the tag of the route, and " 重置 " drops it with every filter but the keyword', () => {
    expect(sent(() => undefined, '1').did).toBe('1')
    expect(
      sent((f) => {
        Object.assign(f, { keyword: '杯', type: '1', sort: '11' })
        applyScore(f, '1')
        resetFilters(f)
      }, '1'),
    ).toEqual({ ...none, keyword: '杯' })
  })

  it('asks ten a page with every key present', () => {
    // Both key lists are sorted, so order is free but a missing or extra key fails.
    expect(Object.keys(goodsQuery(emptyFilters(), 2)).sort()).toEqual(
      ['current', 'did', 'exchangeAll', 'keyword', 'max', 'min', 'size', 'sort', 'type'].sort(),
    )
    expect(goodsQuery(emptyFilters(), 2)).toMatchObject({ current: 2, size: 10 })
  })
})
