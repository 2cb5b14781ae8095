/*
 * Checks how a slot code becomes the query of an ad request and how the answer or a failure comes
 * back. recordQueries puts its handler in front of the sandbox's seeded one and collects the query
 * of each request into an array the test reads after awaiting the fetch. Platform and stored
 * position are set before the call, because the query is built from them at that moment.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { AdSuffix, fetchAdConfig } from './adService'

/** Records the queries the slot requests go out with. */
function recordQueries(answer: unknown = []) {
  const queries: Record<string, string>[] = []
  server.use(
    http.get(api('/adConfig/adv'), ({ request }) => {
      // Search parameters are texts, so numbers the code sends, such as location 50122, are
      // expected here as '50122'.
      queries.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json(ok(answer))
    }),
  )
  return queries
}

// The platform outlives a test; without this the 'web' row would leak into later ones.
afterEach(() => setPlatform('android'))

describe('fetchAdConfig', () => {
  // The location is the joined text read as a number: '5' and '0122' give 50122, while '0' and
  // '0122' give '00122', hence 122.
  it.each([
    ['android', AdSuffix.USER_CENTER_BANNER, '5', '50122'],
    ['ios', AdSuffix.SEARCH_HOT_LIST, '6', '60121'],
    ['web', AdSuffix.USER_CENTER_BANNER, '0', '122'],
    ['android', AdSuffix.HOME_TOP_NAV, '5', '50109'],
  ] as const)('on %s slot %s asks platform %s and location %s', async (platform, code, expectedPlatform, location) => {
    setPlatform(platform)
    const queries = recordQueries()
    await fetchAdConfig(code)
    expect(queries).toEqual([{ platform: expectedPlatform, location, cityId: '1101' }])
  })

  it.each([
    ['no position', undefined, '1101'],
    ['an empty city id', { city: '北京市', cityId: '' }, '1101'],
    ['a stored city', { city: '杭州市', cityId: 3301 }, '3301'],
  ])('with %s sends city %s', async (_, position, cityId) => {
    if (position) setStorageSync('position', position)
    const queries = recordQueries()
    await fetchAdConfig(AdSuffix.USER_CENTER_BANNER)
    expect(queries[0].cityId).toBe(cityId)
  })

  // Matching is exact in type and value: the number 122 and '0122 ' with its trailing blank both
  // fail.
  it.each(['0108', 122, '', '0122 '])('refuses %j without a request', async (code) => {
    const queries = recordQueries()
    await expect(fetchAdConfig(code as AdSuffix)).rejects.toThrow(`无效的广告位后缀：${code}，请使用AdSuffix枚举值`)
    expect(queries).toEqual([])
  })

  it('gives the slots as sent, an empty list included, and the seeded user-centre ads', async () => {
    // This must run before recordQueries, whose handler would hide the seeded ads.
    expect((await fetchAdConfig(AdSuffix.USER_CENTER_BANNER))?.[0].ads?.length).toBe(3)
    recordQueries([])
    expect(await fetchAdConfig(AdSuffix.USER_CENTER_BANNER)).toEqual([])
  })

  it('passes a failed request on', async () => {
    server.use(http.get(api('/adConfig/adv'), () => HttpResponse.json({ code: 'A00005', msg: '服务繁忙', data: null })))
    await expect(fetchAdConfig(AdSuffix.SEARCH_HOT_LIST)).rejects.toBeDefined()
  })
})
