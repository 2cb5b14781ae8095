/*
 * Checks that packing the area records for the build loses nothing, and that records the packed
 * form cannot hold are refused with an error.
 */
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { packAreaList, unpackAreaList } from './area-packing'
import type { AreaList } from './region'

/** The package's own records, read past the build's packing (the import of the package above is packed). */
const records = (createRequire(import.meta.url)('@vant/area-data') as { areaList: AreaList }).areaList

describe('the packed area records', () => {
  it('give the app the package’s records, code for code and name for name, in its order', () => {
    expect(areaList).toEqual(records)
    // `toEqual` ignores the order of keys, so the order is compared apart.
    for (const list of ['province_list', 'city_list', 'county_list'] as const)
      expect(Object.keys(areaList[list])).toEqual(Object.keys(records[list]))
  })

  it('round-trip any list of whole-number codes', () => {
    // City 120100 is stored as its step of 10000 from 110100, "7ps" in base 36; the empty county
    // list must come back empty.
    const list = { province_list: { 110000: '北京市' }, city_list: { 110100: '北京市', 120100: '天津市' }, county_list: {} }
    expect(unpackAreaList(packAreaList(list))).toEqual(list)
  })

  it.each([
    ['a name with the separator', { 110000: '北京,市' }],
    ['a code that is no whole number', { '11A000': '北京市' }],
  ])('refuse %s, so a release written differently stops the build', (_case, provinces) => {
    // A comma would split one name into two and shift those after it; '11A000' becomes NaN.
    expect(() => packAreaList({ province_list: provinces, city_list: {}, county_list: {} })).toThrow()
  })
})
