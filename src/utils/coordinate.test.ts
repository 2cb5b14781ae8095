/*
 * Checks the shift from WGS-84 to GCJ-02 by value and by bound inside China, and the unchanged
 * result elsewhere.
 */
import { expect, it } from 'vitest'
import { wgs84ToGcj02 } from './coordinate'

it('offsets a position in Beijing as the published transform does', () => {
  const { latitude, longitude } = wgs84ToGcj02({ latitude: 39.908823, longitude: 116.39747 })
  expect(latitude).toBeCloseTo(39.91023, 4)
  expect(longitude).toBeCloseTo(116.40371, 4)
})

it('offsets a position in Guangzhou by a few hundred metres at most', () => {
  const wgs = { latitude: 23.1291, longitude: 113.3225 }
  const gcj = wgs84ToGcj02(wgs)
  expect(Math.abs(gcj.latitude - wgs.latitude)).toBeLessThan(0.005)
  expect(Math.abs(gcj.longitude - wgs.longitude)).toBeLessThan(0.01)
  expect(gcj).not.toEqual(wgs)
})

// The middle longitude works out to 63.8198, below the 72.004 limit, while its latitude lies
// inside the box, so longitude alone decides.
it.each([
  { latitude: 48.8566, longitude: 2.3522 },
  { latitude: 1.3521, longitude: 103.8198 - 40 },
  { latitude: -33.8688, longitude: 151.2093 },
])('passes a position outside China through unchanged: %j', (position) => {
  expect(wgs84ToGcj02(position)).toEqual(position)
})
