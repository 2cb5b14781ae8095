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
