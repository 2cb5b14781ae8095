/*
 * Checks the rules of the service pages: how types are split into rows, where advertising entries
 * go, which page a card opens, and how searches and price limits are treated. Most cases call
 * plain functions with fixed input. The page fetch runs against a mock handler that records each
 * query, and the random draw is passed in so that positions can be foretold.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { tidyAmount } from '@/utils/dict-lists'
import { withRecent } from '@/pages/search-page/search-words'
import { nextPriceSort, rangeRefusal } from '@/package-timelease/pages/search-prod/price-range'
import { fetchServicePage, serviceCardUrl, typePageUrl, typeRows, withAd } from './timelease'

const types = (n: number) => Array.from({ length: n }, (_, i) => ({ typeName: `T${i + 1}` }))
const names = (row: Array<{ typeName: string }>) => row.map((type) => type.typeName)

describe('service type rows', () => {
  // The first row takes the larger half: 5 types split into 3 and 2, and a single type leaves the
  // second row empty.
  it.each([
    [5, ['T1', 'T2', 'T3'], ['T4', 'T5']],
    [1, ['T1'], []],
    [0, [], []],
  ])('%i types give the rows %j and %j', (n, first, second) => {
    const [one, two] = typeRows(types(n))
    expect([names(one), names(two)]).toEqual([first, second])
  })
})

describe('advertising entries', () => {
  const products = ['a', 'b', 'c']
  const ads = ['ad1', 'ad2', 'ad3']

  // The page number picks the entry, so page 2 shows 'ad2' and pages past the last entry show
  // none. The draw picks the place: three products leave four gaps, so 0.5 lands at index 2 and
  // 0.99 at index 3, behind the last product.
  it.each([
    [1, 0, ['ad1', 'a', 'b', 'c']],
    [2, 0.5, ['a', 'b', 'ad2', 'c']],
    [3, 0.99, ['a', 'b', 'c', 'ad3']],
    [4, 0, ['a', 'b', 'c']],
    [5, 0.5, ['a', 'b', 'c']],
  ])('page %i with the random draw %f', (page, draw, expected) => {
    expect(withAd(products, ads, page, () => draw)).toEqual(expected)
  })

  it('inserts nothing without entries or into a page without products', () => {
    expect(withAd(products, [], 1, () => 0)).toEqual(products)
    expect(withAd([], ads, 1, () => 0)).toEqual([])
  })

  it('mixes the entries into the pages of the tab but not into the search results', async () => {
    const asked: URLSearchParams[] = []
    server.use(
      http.get(api('/p/may/recommend/searchPage'), ({ request }) => {
        asked.push(new URL(request.url).searchParams)
        // With two pages in all, page 1 reports more and page 2 does not.
        return HttpResponse.json(ok({ pages: 2, records: [{ products: [{ prodId: 1 }], adConfigs: [{ prodId: 'ad' }] }] }))
      }),
    )
    const tab = await fetchServicePage({ serviceType: 'A&B=#%' }, 1, { ads: true, random: () => 0 })
    // The answer still carries an entry, but without the `ads` option it stays out of the records.
    const results = await fetchServicePage({ keyword: 'x' }, 2)
    expect(tab).toEqual({ records: [{ prodId: 'ad' }, { prodId: 1 }], more: true })
    expect(results).toEqual({ records: [{ prodId: 1 }], more: false })
    // searchParams decodes the query, so getting the type back whole shows that its special
    // characters were encoded on the way.
    expect(Object.fromEntries(asked[0]!)).toEqual({ current: '1', size: '10', mold: '4', serviceType: 'A&B=#%' })
  })
})

describe('where a service card leads', () => {
  // Shop ids are compared across types, so 3001 and '3001' are the same shop. When either side has
  // no shop id, the card opens the public details page.
  it.each([
    ['own card', { shopId: 3001 }, { prodId: 7, shopId: '3001' }, '/package-timelease/pages/my-service/info?prodId=7'],
    ['another shop', { shopId: 3001 }, { prodId: 7, shopId: 3002 }, '/package-timelease/pages/service-details/index?prodId=7'],
    ['no provider record', {}, { prodId: 7, shopId: 3001 }, '/package-timelease/pages/service-details/index?prodId=7'],
    ['a card without shop', { shopId: 3001 }, { prodId: 7 }, '/package-timelease/pages/service-details/index?prodId=7'],
  ])('%s', (_, mch, card, url) => {
    expect(serviceCardUrl(card, mch)).toBe(url)
  })

  it('encodes a type name, so its characters cannot change the query', () => {
    expect(typePageUrl('设计&文案#1%')).toBe('/package-timelease/pages/searchServiceType/index?serviceType=%E8%AE%BE%E8%AE%A1%26%E6%96%87%E6%A1%88%231%25')
  })
})

describe('service search', () => {
  it('puts the search first, drops its copy and keeps ten; untrimmed texts stay apart', () => {
    expect(withRecent(['x', 'abc', 'y'], 'abc')).toEqual(['abc', 'x', 'y'])
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)
    // The oldest search, 'w9', falls off the end.
    expect(withRecent(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)])
    expect(withRecent(['abc'], ' abc')).toEqual([' abc', 'abc'])
  })

  // Surplus decimals are cut, not rounded: '0.005' becomes '0.00'. A negative price becomes '0'.
  it.each([
    ['007', '7'],
    ['00.5', '0.5'],
    ['12.05', '12.05'],
    ['0.005', '0.00'],
    ['-3', '0'],
  ])('a typed price %s is cleaned to %s', (typed, cleaned) => {
    expect(tidyAmount(typed)).toBe(cleaned)
  })

  // Only a highest price below the lowest is refused; equal limits pass, and an empty one sets no
  // limit.
  it.each([
    ['50', '30', '最高价不能小于最低价'],
    ['30', '50', null],
    ['30', '', null],
    ['', '', null],
    ['0', '0', null],
  ])('lowest %s with highest %s', (min, max, refusal) => {
    expect(rangeRefusal(min, max)).toBe(refusal)
  })

  it('cycles the price sort: falling, rising, the default order', () => {
    expect([nextPriceSort(''), nextPriceSort('4'), nextPriceSort('5')]).toEqual(['4', '5', ''])
  })
})
