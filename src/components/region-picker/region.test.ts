/*
 * Runs the whole-level options over the real area records: the tree they are added to, the choice
 * reported for a pick, and the code the picker starts from. The entries' codes are looked up in
 * the built tree by name.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { specialRegionOf, specialStartCode, withSpecialOptions } from './region'

describe('region picker with whole-level options', () => {
  const tree = withSpecialOptions(areaList)
  const option = (code: string) => ({ value: code, text: tree.province_list[code] ?? tree.city_list[code] ?? tree.county_list[code] })
  // For '440000' this finds '44WP00', the entry sharing the province's first two digits.
  const city = (province: string) => Object.keys(tree.city_list).find((code) => code.startsWith(province.slice(0, 2)) && tree.city_list[code] === '全省')!
  const wholeCity = Object.keys(tree.county_list).find((code) => code.startsWith('4401') && tree.county_list[code] === '全市')!

  it('offers 全国 beside the provinces, 全省 beside the cities and 全市 beside the districts, keeping every real entry', () => {
    expect(Object.values(tree.province_list)).toContain('全国')
    expect(tree.city_list[city('440000')]).toBe('全省')
    expect(tree.county_list[wholeCity]).toBe('全市')
    // Whole-level codes contain letters, so counting the digit-only codes shows that no real
    // district was overwritten.
    expect(Object.keys(tree.county_list).filter((code) => /^\d+$/.test(code))).toHaveLength(Object.keys(areaList.county_list).length)
  })

  it.each([
    ['the whole nation', () => [option('WN0000'), option('WN0100'), option('WN0101')], { provinceId: -1, cityId: 0, areaId: 0, province: '全国', specialType: 'nation', isSpecialArea: true }],
    ['a whole province', () => [option('440000'), option(city('440000')), option('44WP01')], { province: '广东省', provinceId: 440000, cityId: -1, areaId: 0, specialType: 'province', isSpecialArea: true }],
    ['a whole city', () => [option('440000'), option('440100'), option(wholeCity)], { province: '广东省', city: '广州市', provinceId: 440000, cityId: 440100, areaId: -1, specialType: 'city', isSpecialArea: true }],
    ['one district', () => [option('440000'), option('440100'), option('440106')], { area: '天河区', provinceId: 440000, cityId: 440100, areaId: 440106, isSpecialArea: false }],
  ])('reports %s with its codes', (_, picked, choice) => {
    // Only the fields listed in a row are compared; the others may hold the picker's own words.
    expect(specialRegionOf(picked())).toMatchObject(choice)
  })

  // A -1 selects the whole-level entry under the level above it: 440000 with city -1 starts at
  // '44WP01'. Without ids the result is ''.
  it.each([
    [[-1, 0, 0], 'WN0101'],
    [[440000, -1, 0], '44WP01'],
    [[440000, 440100, -1], wholeCity],
    [[440000, 440100, 440106], '440106'],
    [[], ''],
  ])('starts from %j at %s', (ids, code) => {
    expect(specialStartCode(ids, tree)).toBe(code)
  })
})
