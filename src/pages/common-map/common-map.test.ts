/*
 * Checks how the map picker reads a marker text and which web-view messages it accepts as a
 * location pick, with the exact pick or null as the result.
 */
import { describe, expect, it } from 'vitest'
import { markerTitle, pickOfMessage } from './common-map'

const PICK = { poiaddress: '广东省广州市天河区天河路208号', poiname: '天河城', latlng: { lat: 23.13, lng: 113.32 } }

describe('the map picker', () => {
  it('titles a marked place by the value of the second entry', () => {
    // Splitting at semicolons makes title:某某大厦 the second entry, and the text after its first
    // colon is the title.
    expect(markerTitle('coord:23.1,113.3;title:某某大厦;addr:天河路')).toBe('某某大厦')
    expect(markerTitle('coord:23.1,113.3')).toBe('')
  })

  it.each([
    ['a data list', { data: [PICK, { other: 1 }] }, PICK],
    ['a bare list', [PICK], PICK],
    ['an empty list', { data: [] }, null],
    ['a pick without a point', { data: [{ ...PICK, latlng: null }] }, null],
    ['a point out of range', { data: [{ ...PICK, latlng: { lat: 123, lng: 0 } }] }, null],
    ['a point as texts', { data: [{ ...PICK, latlng: { lat: '23', lng: '113' } }] }, null],
    ['a message of another shape', 'sandbox-esign-verified', null],
  ])('accepts only the shape of a location pick: %s', (_, payload, pick) => {
    // Only the first list item counts, so the odd second item does no harm. Latitude 123 exceeds
    // the limit of 90, and coordinates given as text fail the number check.
    expect(pickOfMessage(payload)).toEqual(pick)
  })
})
