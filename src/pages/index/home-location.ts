/**
 * The home tab's two uses of the device position: remembering the user's city once per load, and
 * the position a distance-sorted feed request carries.
 */
import { getDeviceLocation } from '@/platform/device/location'
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Position } from '@/utils/coordinate'
import { request } from '@/utils/http'
import type { ApiResponse } from '@/types/api'
import type { CityInfo, GeocoderCity, StoredPosition } from '@/types/area'

const log = createLogger('home-location')

export const LOCATION_KEY = 'locationRes'
export const POSITION_KEY = 'position'
/** How long a distance-sorted request waits for a position. */
export const FEED_LOCATION_WAIT_MS = 800

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The stored `locationRes` (JSON text or a record) when it holds both coordinates. */
export function storedLocation(): Position | null {
  let value: unknown = getStorageSync(LOCATION_KEY)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  const record = value as { latitude?: unknown; longitude?: unknown } | null
  const latitude = Number(record?.latitude)
  const longitude = Number(record?.longitude)
  if (
    record?.latitude === '' ||
    record?.longitude === '' ||
    !isCoordinate(latitude) ||
    !isCoordinate(longitude)
  )
    return null
  return { latitude, longitude }
}

/** The fix in the maps' datum; the conversion loads with the first fix, not with the first screen. */
async function deviceGcj02(): Promise<Position> {
  const fix = await getDeviceLocation()
  const { wgs84ToGcj02 } = await import('@/utils/coordinate')
  return wgs84ToGcj02(fix)
}

/**
 * The position for a distance-sorted feed request: the stored one, else a fresh fix, waited for at
 * most `waitMs`; null on failure or time-out (a later fix is dropped).
 */
export function feedLocation(waitMs = FEED_LOCATION_WAIT_MS): Promise<Position | null> {
  const stored = storedLocation()
  if (stored) return Promise.resolve(stored)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs)
    deviceGcj02().then(
      (position) => {
        clearTimeout(timer)
        resolve(position)
      },
      (error: unknown) => {
        clearTimeout(timer)
        log.warn('no position for the distance sort', error)
        resolve(null)
      },
    )
  })
}

/**
 * Locates the device once and, when its city is open for business, remembers it as the current
 * city. Failures end the step quietly; the feed is not reloaded by it.
 */
export async function rememberCityFromLocation(): Promise<void> {
  let position: Position
  try {
    position = await deviceGcj02()
  } catch (error) {
    log.warn('APP端定位失败', error)
    return
  }
  const text = JSON.stringify({ latitude: position.latitude, longitude: position.longitude })
  setStorageSync(LOCATION_KEY, text)
  try {
    const cities = await request<ApiResponse<CityInfo[] | null>>({
      url: '/area/listCityInfo',
      method: 'GET',
      hasCatch: true,
    })
    const located = await request<ApiResponse<GeocoderCity | null>>({
      url: '/location/geocoder',
      method: 'POST',
      data: { lat: position.latitude, lng: position.longitude },
      hasCatch: true,
    })
    const { city, cityId } = located.data ?? {}
    if (!city || cityId === undefined || cityId === null || cityId === '') return
    const list = Array.isArray(cities.data) ? cities.data : []
    if (!list.some((entry) => entry?.areaName === city && Number(entry.openStatus) === 1)) return
    const stored: StoredPosition = { city, cityId, openStatus: 1 }
    setStorageSync(POSITION_KEY, stored)
    setStorageSync(LOCATION_KEY, text)
  } catch (error) {
    log.info('city of the position not taken', error)
  }
}
