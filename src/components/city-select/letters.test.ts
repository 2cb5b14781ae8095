/*
 * Checks how city names are sorted into letter groups and searched. Most grouping cases use the
 * real lookup with the build's readings; one uses a fixed lookup to isolate the order of ties.
 */
import { describe, expect, it } from 'vitest'
import type { CityInfo } from '@/types/area'
import { groupCities, loadInitialLookup, readingOrder, searchCities } from './letters'

const city = (areaName: string, areaId = 0): CityInfo => ({ areaName, areaId, openStatus: 1 })
/**
 * Reduces the groups to letter and names and drops the letters without cities, so the expected
 * lists stay short.
 */
const shown = (cities: CityInfo[], lookup: Awaited<ReturnType<typeof loadInitialLookup>>) =>
  groupCities(cities, lookup)
    .filter((group) => group.shown)
    .map((group) => [group.letter, group.cities.map((entry) => entry.name)])

describe('the letter groups', () => {
  it('groups by the reading of the name, orders within a letter and puts a digit under "#" last', async () => {
    const lookup = await loadInitialLookup()
    const cities = ['杭州市', '广州市', '1号港区', '合肥市', '重庆市', '长沙市', '贵阳市', '成都市'].map((name) => city(name))
    expect(shown(cities, lookup)).toEqual([
      ['C', ['长沙市', '成都市', '重庆市']],
      ['G', ['广州市', '贵阳市']],
      ['H', ['杭州市', '合肥市']],
      ['#', ['1号港区']],
    ])
  })

  it('reads a name the area records do not know by its first character', async () => {
    const lookup = await loadInitialLookup()
    expect(['雄安新区', '厦门市', '蚌埠市', 'Z城'].map((name) => lookup(name).letter)).toEqual(['X', 'X', 'B', 'Z'])
    // 六 starts two known names with two readings: each name keeps its own.
    expect(lookup('六盘水市').order).toBeLessThan(lookup('六安市').order)
  })

  it('keeps the list order for equal orders', () => {
    // Every name gets the same letter and order, so only the stability of the sort decides the
    // result.
    const lookup = () => ({ letter: 'S', order: 7 })
    expect(shown([city('苏州市', 1), city('沈阳市', 2), city('上海市', 3)], lookup)).toEqual([['S', ['苏州市', '沈阳市', '上海市']]])
  })

  it('orders readings letter by letter', () => {
    // Base 27 over four places: 'an' gives 1·19683 + 14·729 = 29889 and 'ba' gives 2·19683 + 1·729
    // = 40095.
    expect(readingOrder('an')).toBeLessThan(readingOrder('ba'))
    // The first two letters are equal; the third decides, a (1) before i (9).
    expect(readingOrder('guang')).toBeLessThan(readingOrder('gui'))
  })
})

describe('searchCities', () => {
  it('finds every name containing the text as typed, in list order', () => {
    const cities = [city('广州市'), city('上海市'), city('杭州市'), city('州')]
    expect(searchCities(cities, '州').map((each) => each.areaName)).toEqual(['广州市', '杭州市', '州'])
    // Every name contains the empty string, so without its own check an empty search would return
    // the whole list.
    expect(searchCities(cities, '')).toEqual([])
  })
})
