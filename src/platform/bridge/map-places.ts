/**
 * The map service's place search: places around a point, for the app's own map picker page.
 * No map SDK is part of a browser build, so the web implementation offers only the point itself;
 * the sandbox's simulated phone answers a list of places.
 */

/** A place near the point asked for, in GCJ-02 degrees. */
export interface NearbyPlace {
  name: string
  address: string
  lat: number
  lng: number
}

export interface MapPlacesService {
  /** Places around `center`, the nearest first. */
  nearby(center: { lat: number; lng: number }): Promise<NearbyPlace[]>
}

const webPlaces: MapPlacesService = {
  async nearby({ lat, lng }) {
    return [{ name: '当前位置', address: `${lat.toFixed(6)}, ${lng.toFixed(6)}`, lat, lng }]
  },
}

let current: MapPlacesService = webPlaces

/** The sandbox and tests install their own search; null puts the web one back. */
export function setMapPlacesImpl(impl: MapPlacesService | null): void {
  current = impl ?? webPlaces
}

export const searchNearby = (center: { lat: number; lng: number }): Promise<NearbyPlace[]> => current.nearby(center)
