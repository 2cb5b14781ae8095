import { createLogger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'

const log = createLogger('deviceInfo')

/** The record behind the `device-info` header; the server reads the fields in this order. */
export interface DeviceInfo {
  platform: string
  brand?: string
  model?: string
  system?: string
  timestamp: number
  appVersion?: string
  /** 5 Android, 6 iOS, -1 another platform; 0 when the system could not be read. */
  clientType: number
  osName?: string
  osVersion?: string
}

const UNKNOWN = 'unknown'

function orUnknown(value: unknown): string {
  return typeof value === 'string' && value ? value : UNKNOWN
}

/** The device record; never throws. */
export function getDeviceInfo(): DeviceInfo {
  try {
    const info = getSystemInfoSync()
    const platform = orUnknown(info.platform)
    const system = orUnknown(info.system)
    return {
      platform,
      brand: orUnknown(info.brand),
      model: orUnknown(info.model),
      system,
      timestamp: Date.now(),
      appVersion: orUnknown(info.appVersion),
      clientType: platform === 'android' ? 5 : platform === 'ios' ? 6 : -1,
      osName: platform,
      osVersion: system,
    }
  } catch (error) {
    log.error('获取设备信息失败', error)
    return { platform: UNKNOWN, timestamp: Date.now(), clientType: 0 }
  }
}

/** 5 on Android, 6 on iOS, 0 otherwise (also when the system cannot be read). */
export function getClientType(): number {
  try {
    const { platform } = getSystemInfoSync()
    return platform === 'android' ? 5 : platform === 'ios' ? 6 : 0
  } catch (error) {
    log.error('获取APP客户端类型失败', error)
    return 0
  }
}

/** Standard Base64 (A–Z a–z 0–9 + /, "=" padding) of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  // Printable ASCII (all of a JSON text of ASCII fields) is its own UTF-8: `btoa` encodes it at
  // once. The device header goes with every request, and the byte loop costs several times as much.
  if (/^[ -~]*$/.test(text)) return btoa(text)
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The header text of a record: Base64 of its JSON text. An encoding, not a cipher; the name is
 * the one the server side knows it by.
 */
export function encrypt(record: unknown): string {
  try {
    const json = JSON.stringify(record)
    if (json === undefined) throw new TypeError('record has no JSON form')
    return base64Encode(json)
  } catch (error) {
    log.error('设备信息加密失败', error)
    return base64Encode(JSON.stringify({ error: 'encryption_failed', timestamp: Date.now() }))
  }
}
