/*
 * Covers the text forms of a return address, the refusal to navigate without coordinates, the
 * split of a courier name around a search text and the choice of the first logistics tab.
 * Navigation runs against a replaced location implementation, so no map opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLocationImpl } from '@/platform/device/location'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { copiedAddress, navigateToShop, regionLine, splitMatch, startTab } from './delivery'

const ADDRESS = {
  receiver: '禾屿数码售后',
  mobile: '020-88886666',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addr: '天河北路 233 号',
  lat: 23.14,
  lng: 113.32,
}

afterEach(() => setLocationImpl(null))

describe('return address', () => {
  it('copies receiver, phone and the joined address; shows the region spaced', () => {
    expect(copiedAddress(ADDRESS)).toBe('禾屿数码售后 020-88886666 广东省广州市天河区天河北路 233 号')
    // Missing city, area and street turn into empty text, never "undefined".
    expect(copiedAddress({ receiver: '甲', mobile: '1', province: '广东省' })).toBe('甲 1 广东省')
    expect(regionLine(ADDRESS)).toBe('广东省 广州市 天河区 天河北路 233 号')
  })

  // Longitude 0 is refused like a missing one, since both are falsy after Number().
  it.each([
    ['no latitude', { ...ADDRESS, lat: undefined }, false],
    ['longitude 0', { ...ADDRESS, lng: 0 }, false],
    ['both given', ADDRESS, true],
  ])('navigation with %s', async (_, address, opens) => {
    const feedback = installFeedbackFake()
    const openLocation = vi.fn(async () => {})
    setLocationImpl({ getLocation: async () => ({ latitude: 0, longitude: 0 }), openLocation })
    navigateToShop(address)
    // navigateToShop returns no promise to await, so one microtask turn lets the started
    // navigation reach openLocation.
    await Promise.resolve()
    expect(openLocation).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens)
      expect(openLocation).toHaveBeenCalledWith({
        latitude: 23.14,
        longitude: 113.32,
        name: '天河北路 233 号',
        address: '广东省广州市天河区天河北路 233 号',
      })
    else expect(feedback.lastToast()).toBe('当前地址无效！请联系商家确认详细地址')
  })
})

describe('courier search and tabs', () => {
  // An empty search gives null rather than an empty match at index 0. When the text occurs twice,
  // only the first occurrence is split off and the second stays in "after".
  it.each([
    ['顺丰速运', '', null],
    ['顺丰速运', '京东', null],
    ['中通快运中通', '中通', { before: '', match: '中通', after: '快运中通' }],
    ['韵达快递', '快递', { before: '韵达', match: '快递', after: '' }],
  ])('%s searched by "%s"', (name, search, split) => {
    expect(splitMatch(name, search)).toEqual(split)
  })

  // Statuses are compared as whole texts; all but "4" and "5", undefined included, fall to tab 0.
  it.each([
    ['4', 1],
    ['5', 1],
    ['3', 0],
    ['10', 0],
    [undefined, 0],
  ])('status %s starts on tab %s', (status, tab) => {
    expect(startTab(status)).toBe(tab)
  })
})
