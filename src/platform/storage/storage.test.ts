/*
 * Writes through `setStorageSync` or straight into `localStorage` and checks what the reads give
 * back: types kept, damaged text read without an exception, missing keys answered with ''.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '.'

describe('storage', () => {
  it.each([
    ['a record', { token: 'abc', nested: { n: 1 } }],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a text', '禾屿'],
    ['a text that looks like JSON', '{"a":1}'],
    ['a list', [1, '2', { three: 3 }]],
  ])('gives back %s with its type', (_name, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it.each([
    ['not JSON at all', 'abc{'],
    ['an empty text', ''],
    ['a JSON null', 'null'],
  ])('reads a damaged value (%s) without throwing', (_name, raw) => {
    // Bypasses `setStorageSync`, so the text has no envelope: 'abc{' fails to parse and comes back
    // as it is, while 'null' parses and reads as ''.
    localStorage.setItem('damaged', raw)
    expect(() => getStorageSync('damaged')).not.toThrow()
  })

  it('answers an empty text for a missing key and rejects the asynchronous read', async () => {
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage('missing')).rejects.toThrow(/not found/)
  })

  it('lists and removes keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    // The exact list holds only when the keys written by the tests above are gone by now.
    expect(getStorageInfoSync().keys).toEqual(['b'])
  })
})
