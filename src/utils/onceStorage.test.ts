/*
 * Checks the read-once store in its synchronous and asynchronous forms on top of the platform
 * storage. The first `get` hands a value over and removes it; the second gives null when
 * synchronous and rejects when asynchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onceStorage } from './onceStorage'

describe('onceStorage', () => {
  it('hands a value over once (synchronous)', () => {
    onceStorage.set('abc123', { path: '/pages/index/index', id: 7 })
    expect(getStorageSync('abc123')).toBe('{"path":"/pages/index/index","id":7}')
    expect(onceStorage.get('abc123')).toEqual({ path: '/pages/index/index', id: 7 })
    expect(onceStorage.get('abc123')).toBeNull()
  })

  it('hands a value over once (asynchronous), then rejects', async () => {
    await onceStorage.set('k', [1, 2], false)
    await expect(onceStorage.get('k', false)).resolves.toEqual([1, 2])
    await expect(onceStorage.get('k', false)).rejects.toThrow()
  })

  it('removes a value without reading it', async () => {
    onceStorage.set('a', 1)
    onceStorage.remove('a')
    expect(onceStorage.get('a')).toBeNull()
    onceStorage.set('b', 2)
    await onceStorage.remove('b', false)
    expect(onceStorage.get('b')).toBeNull()
  })

  it('fails with a parse error on a stored text that is not JSON', () => {
    // Written past `onceStorage.set`, which would have turned the text into a quoted JSON string
    // that parses.
    setStorageSync('raw', 'not json')
    expect(() => onceStorage.get('raw')).toThrow(SyntaxError)
  })

  it('never writes the stored value to the log', () => {
    // The spies are in place before `set`, so its debug line is caught. The key may appear there;
    // just the value must not.
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) => vi.spyOn(console, level))
    onceStorage.set('code1', { secret: 'wx-path-123' })
    onceStorage.get('code1')
    const logged = spies.flatMap((spy) => spy.mock.calls.flat()).join(' ')
    expect(logged).not.toContain('wx-path-123')
  })
})
