/*
 * Checks how the home tab turns a device position into the stored city and coordinates, and how it
 * reads those coordinates back. The standAt helper swaps the location service for one that answers
 * with a fixed position or refuses; the tests then run the lookup and inspect the two storage
 * keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLocationImpl, type GeoPosition } from '@/platform/device/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { rememberCityFromLocation, storedLocation } from './home-location'

const standAt = (position: GeoPosition | 'refused') =>
  setLocationImpl({
    getLocation: async () => {
      // Throwing inside the async function rejects the promise, which is how a refused permission
      // reaches the code under test.
      if (position === 'refused') throw new Error('getLocation:fail auth deny')
      return position
    },
    openLocation: async () => undefined,
  })

// Null removes the fake, so a position set by one test does not leak into the next.
afterEach(() => setLocationImpl(null))

describe('city from the device position', () => {
  it('remembers an open city and the converted position', async () => {
    standAt({ latitude: 23.1291, longitude: 113.3225 })
    await rememberCityFromLocation()
    expect(getStorageSync('position')).toEqual({ city: '广州市', cityId: '4401', openStatus: 1 })
    const stored = JSON.parse(getStorageSync<string>('locationRes') as string)
    // GCJ-02 lies a few hundred metres from the WGS-84 fix in Guangzhou.
    expect(stored.latitude).toBeCloseTo(23.1265, 3)
    // Two digits allow a difference below 0.005 degrees, a looser check than the three digits used
    // for the latitude.
    expect(stored.longitude).toBeCloseTo(113.328, 2)
  })

  it('keeps the position of a closed city out of `position`', async () => {
    standAt({ latitude: 39.9042, longitude: 116.4074 })
    await rememberCityFromLocation()
    expect(getStorageSync('position')).toBe('')
    // The coordinates are stored before the city is looked up, so they remain available for the
    // distance sort even though the city is rejected.
    expect(storedLocation()).not.toBeNull()
  })

  it('leaves both keys as they were when the fix is refused', async () => {
    // A city is stored beforehand to show that a failed fix does not clear it; the function
    // returns before its first write.
    setStorageSync('position', { city: '深圳市', cityId: '4403', openStatus: 1 })
    standAt('refused')
    await rememberCityFromLocation()
    expect(getStorageSync('position')).toEqual({ city: '深圳市', cityId: '4403', openStatus: 1 })
    expect(getStorageSync('locationRes')).toBe('')
  })
})

describe('stored locationRes', () => {
  it.each([
    [JSON.stringify({ latitude: 23.1, longitude: 113.3 }), { latitude: 23.1, longitude: 113.3 }],
    [
      { latitude: '23.1', longitude: '113.3' },
      { latitude: 23.1, longitude: 113.3 },
    ],
    [JSON.stringify({ latitude: 23.1 }), null],
    ['{broken', null],
  ])('%s gives %o', (value, expected) => {
    setStorageSync('locationRes', value)
    // Coordinates given as text are converted to numbers. A missing longitude becomes NaN and
    // yields null, and broken JSON is caught and yields null as well.
    expect(storedLocation()).toEqual(expected)
  })
})
