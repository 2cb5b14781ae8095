/** What a picked city becomes: the current city kept under `position`, or the default for a closed city. */
import type { CityInfo, StoredPosition } from '@/types/area'

export const DEFAULT_CITY = '广州市'

export function positionOf(city: CityInfo): StoredPosition {
  const open = Number(city.openStatus) === 1
  const status = Number(city.openStatus)
  return {
    city: open && city.areaName ? city.areaName : DEFAULT_CITY,
    cityId: open ? (city.areaId ?? '') : '',
    openStatus: status ? status : 1,
    type: city.type,
  }
}
