/** The region tree of the address form: Vant's area codes turned into the names and ids of an address. */

export interface RegionChoice {
  province: string
  city: string
  area: string
  provinceId: number
  cityId: number
  areaId: number
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

interface PickedOption {
  text?: string
  value?: string
}

/**
 * The choice of the picker's confirm: the three names and their codes as numbers. Places without
 * a third level (some cities) give their city again as the area, so the address stays complete.
 */
export function regionOf(options: readonly (PickedOption | undefined)[]): RegionChoice | null {
  const [province, city, area] = options
  if (!province?.value || !city?.value) return null
  const third = area?.value ? area : city
  return {
    province: province.text ?? '',
    city: city.text ?? '',
    area: third.text ?? '',
    provinceId: Number(province.value),
    cityId: Number(city.value),
    areaId: Number(third.value),
  }
}

/** The picker's starting code: the chosen area, else city, else province; "" when none is chosen. */
export function startCode(ids: readonly (number | string | null | undefined)[], list: AreaList): string {
  for (const id of [...ids].reverse()) {
    const code = String(id ?? '')
    if (code && code !== '0' && (list.county_list[code] || list.city_list[code] || list.province_list[code])) return code
  }
  return ''
}

/** What the picker with the whole-level options reports: -1 stands at the level chosen whole. */
export interface SpecialRegionChoice extends RegionChoice {
  isSpecialArea: boolean
  specialType?: 'nation' | 'province' | 'city'
}

/** Codes of the whole-level entries: letters never met in the region tree's digit codes. */
const NATION = 'WN0000'
const NATION_CITY = 'WN0100'
const NATION_AREA = 'WN0101'
const wholeProvinceCity = (province: string) => `${province.slice(0, 2)}WP00`
const wholeProvinceArea = (province: string) => `${province.slice(0, 2)}WP01`
const wholeCityArea = (city: string) => `${city.slice(0, 4)}WC`

/** The region tree with "全国" beside the provinces, "全省" beside each province's cities and "全市" beside each city's districts. */
export function withSpecialOptions(list: AreaList): AreaList {
  const province_list: Record<string, string> = { [NATION]: '全国', ...list.province_list }
  const city_list: Record<string, string> = { [NATION_CITY]: '全国' }
  const county_list: Record<string, string> = { [NATION_AREA]: '全国' }
  for (const province of Object.keys(list.province_list)) {
    city_list[wholeProvinceCity(province)] = '全省'
    county_list[wholeProvinceArea(province)] = '全省'
  }
  Object.assign(city_list, list.city_list)
  for (const city of Object.keys(list.city_list)) county_list[wholeCityArea(city)] = '全市'
  Object.assign(county_list, list.county_list)
  return { province_list, city_list, county_list }
}

/**
 * The choice of the picker with whole-level options: a whole level reports -1 at its level (and
 * the levels below keep the picker's words), an ordinary district reports as `regionOf`.
 */
export function specialRegionOf(options: readonly (PickedOption | undefined)[]): SpecialRegionChoice | null {
  const [province, city, area] = options
  if (!province?.value) return null
  if (province.value === NATION) return { province: '全国', city: '', area: '', provinceId: -1, cityId: 0, areaId: 0, isSpecialArea: true, specialType: 'nation' }
  if (city?.value?.slice(2, 4) === 'WP')
    return { province: province.text ?? '', city: city.text ?? '', area: '', provinceId: Number(province.value), cityId: -1, areaId: 0, isSpecialArea: true, specialType: 'province' }
  if (city?.value && area?.value?.slice(4) === 'WC')
    return { province: province.text ?? '', city: city.text ?? '', area: area.text ?? '', provinceId: Number(province.value), cityId: Number(city.value), areaId: -1, isSpecialArea: true, specialType: 'city' }
  const choice = regionOf(options)
  return choice ? { ...choice, isSpecialArea: false } : null
}

/** The starting code of the picker with whole-level options, from [provinceId, cityId, regionId]. */
export function specialStartCode(ids: readonly (number | string | null | undefined)[], list: AreaList): string {
  const [province, city, region] = ids.map((id) => String(id ?? ''))
  if (province === '-1') return NATION_AREA
  if (province && city === '-1' && list.province_list[province]) return wholeProvinceArea(province)
  if (province && city && region === '-1' && list.city_list[city]) return wholeCityArea(city)
  return startCode(ids, list)
}
