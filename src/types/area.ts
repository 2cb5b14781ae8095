/** Cities of "/area/listCityInfo" and the city of a point from "/location/geocoder". */

export interface CityInfo {
  areaId?: string | number
  areaName?: string
  /** 1: the platform does business in the city. */
  openStatus?: number
  /** Set by the city picker: picked among the hot cities, or in the letter list or the search. */
  type?: 'hot' | 'search'
  [key: string]: unknown
}

/** App event `cityChange`: the current city changed (it is already stored under `position`). */
export interface CityChange {
  city: string
  cityId: string | number
  type?: string | number
}

/** POST "/location/geocoder" {`lat`, `lng`} (GCJ-02). */
export interface GeocoderCity {
  city?: string
  cityId?: string | number
}

/** The current city kept under `position`; `type` tells how it was chosen ("hot", "search"). */
export interface StoredPosition {
  city?: string
  cityId?: string | number
  openStatus?: number
  type?: number | string
}
