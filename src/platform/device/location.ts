/** A position in degrees. */
export interface GeoPosition {
  latitude: number
  longitude: number
}

export interface MapPlace extends GeoPosition {
  name: string
  address: string
}

export interface LocationService {
  /** The device's position in WGS-84 degrees. */
  getLocation(): Promise<GeoPosition>
  /** Shows a place in the phone's map app, with the way to navigate there. */
  openLocation(place: MapPlace): Promise<void>
}

const notAvailable = (operation: string) => new Error(`${operation}:fail not available on this device`)

/**
 * Given to the browser as the request's `timeout`: a position that takes longer than 10 seconds
 * ends in the error callback, and so in a rejection.
 */
const POSITION_TIMEOUT_MS = 10000

const webLocation: LocationService = {
  getLocation() {
    const geolocation = globalThis.navigator?.geolocation
    // Returned as a rejection because this method is not async; a plain throw would leave the call
    // synchronously and miss a caller's `.catch`.
    if (!geolocation) return Promise.reject(notAvailable('getLocation'))
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`getLocation:fail ${error.message}`)),
        { timeout: POSITION_TIMEOUT_MS },
      )
    })
  },
  // Rejects for every place; being async turns the throw into a rejected promise.
  async openLocation() {
    throw notAvailable('openLocation')
  },
}

let current: LocationService = webLocation

export function setLocationImpl(impl: LocationService | null): void {
  current = impl ?? webLocation
}

/**
 * Reads `current` at each call, so an implementation installed later also serves modules that
 * imported this function earlier.
 */
export const getDeviceLocation = (): Promise<GeoPosition> => current.getLocation()
export const openLocation = (place: MapPlace): Promise<void> => current.openLocation(place)
