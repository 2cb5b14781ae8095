import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SystemInfo } from '@/platform/system'

vi.mock('@/platform/system', async (original) => {
  const actual = await original<typeof import('@/platform/system')>()
  return { ...actual, getSystemInfoSync: vi.fn(actual.getSystemInfoSync) }
})

const info = (fields: Partial<SystemInfo>) => fields as SystemInfo

// The test set-up has loaded the module already, bound to the real system module.
let getSystemInfoSync: typeof import('@/platform/system').getSystemInfoSync
let encrypt: typeof import('./deviceInfo').encrypt
let getClientType: typeof import('./deviceInfo').getClientType
let getDeviceInfo: typeof import('./deviceInfo').getDeviceInfo

beforeEach(async () => {
  vi.resetModules()
  ;({ getSystemInfoSync } = await import('@/platform/system'))
  ;({ encrypt, getClientType, getDeviceInfo } = await import('./deviceInfo'))
})

describe('getDeviceInfo and getClientType', () => {
  it.each([
    ['android', 5, 5],
    ['ios', 6, 6],
    ['web', -1, 0],
  ] as const)('platform %s: clientType %i in the record, %i from getClientType', (platform, inRecord, alone) => {
    const system = { platform, brand: 'b', model: 'm', system: 'S 1', appVersion: '2.0.0' }
    vi.mocked(getSystemInfoSync).mockReturnValue(info(system))
    expect(getDeviceInfo()).toEqual({
      platform,
      brand: 'b',
      model: 'm',
      system: 'S 1',
      timestamp: expect.any(Number) as number,
      appVersion: '2.0.0',
      clientType: inRecord,
      osName: platform,
      osVersion: 'S 1',
    })
    expect(getClientType()).toBe(alone)
  })

  it('says "unknown" for what the system leaves out', () => {
    vi.mocked(getSystemInfoSync).mockReturnValue(info({}))
    expect(getDeviceInfo()).toMatchObject({
      platform: 'unknown',
      brand: 'unknown',
      model: 'unknown',
      system: 'unknown',
      appVersion: 'unknown',
      clientType: -1,
      osName: 'unknown',
      osVersion: 'unknown',
    })
  })

  it('falls back when the system cannot be read', () => {
    vi.mocked(getSystemInfoSync).mockImplementation(() => {
      throw new Error('no system')
    })
    expect(getDeviceInfo()).toEqual({ platform: 'unknown', timestamp: expect.any(Number) as number, clientType: 0 })
    expect(getClientType()).toBe(0)
  })
})

describe('encrypt', () => {
  it('gives standard Base64 of the UTF-8 JSON text', () => {
    const text = encrypt({ model: '华为', a: '>?' })
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))).toBe('{"model":"华为","a":">?"}')
  })

  it('encodes a failure record when the record has no JSON form', () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    const decoded = JSON.parse(atob(encrypt(circular))) as Record<string, unknown>
    expect(Object.keys(decoded)).toEqual(['error', 'timestamp'])
    expect(decoded.error).toBe('encryption_failed')
  })
})
