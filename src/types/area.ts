/** Cities of "/area/listCityInfo" and the city of a point from "/location/geocoder". */

export interface CityInfo {
  areaId?: string | number
  areaName?: string
  /** 1: the platform does business in the city. */
  openStatus?: number
}

/** POST "/location/geocoder" {`lat`, `lng`} (GCJ-02). */
export interface GeocoderCity {
  city?: string
  cityId?: string | number
}

/** The current city kept under `position`; the city picker adds `type` (1 located). */
export interface StoredPosition {
  city?: string
  cityId?: string | number
  openStatus?: number
  type?: number
}
