/*
 * Checks the uuid's shape over repeated draws and at both ends of the random range.
 */
import { expect, it, vi } from 'vitest'
import { createUuid } from './createUuid'

const PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

it('always yields a version-4 uuid of 36 characters', () => {
  for (let i = 0; i < 200; i++) expect(createUuid()).toMatch(PATTERN)
})

// 0 makes each drawn digit 0 and 0.999999 makes it 15, so position 19 becomes 8 or b.
it.each([0, 0.999999])('keeps the pattern at the random source edges (%s)', (value) => {
  vi.spyOn(Math, 'random').mockReturnValue(value)
  expect(createUuid()).toMatch(PATTERN)
})
