import { createLogger } from '../log'

const log = createLogger('storage')

/**
 * Key-value storage over `localStorage`. Values keep their type: each is kept as JSON inside a
 * small envelope, so a stored number comes back a number and a record a record.
 * A missing or damaged value reads as '' (what the phone runtime answers), never an exception.
 */
interface Envelope {
  v: unknown
}

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Storage can be switched off by the browser; the app then runs without persistence.
    return null
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed !== null && typeof parsed === 'object' && 'v' in parsed) return (parsed as Envelope).v
    // A value written by someone else as plain JSON is still readable.
    return parsed
  } catch {
    return raw
  }
}

/** Tells whether a stored value has the one shape its key may hold. */
export type StoredShape = (value: unknown) => boolean

interface Declared {
  shape: StoredShape
  maxLength: number
}

/** What a declared key may hold at most, as stored text, unless it names its own bound. */
export const STORED_MAX_LENGTH = 64 * 1024

const shapes = new Map<string, Declared>()

/**
 * Declares the only shape `key` may hold, and how long its stored text may be. A read that finds
 * anything else (another type, or megabytes where a few characters belong) removes the value and
 * reads '' (nothing stored), so a damaged value never reaches its readers.
 * @example defineStoredShape('qrnToken', (value) => typeof value === 'string', { maxLength: 8192 })
 */
export function defineStoredShape(key: string, shape: StoredShape, options: { maxLength?: number } = {}): void {
  shapes.set(key, { shape, maxLength: options.maxLength ?? STORED_MAX_LENGTH })
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const raw = area()?.getItem(key) ?? null
    const value = decode(raw)
    if (value === undefined || value === null || value === '') return ''
    const declared = shapes.get(key)
    if (declared && ((raw?.length ?? 0) > declared.maxLength || !declared.shape(value))) {
      // The value itself stays out of the log: it may be a credential.
      log.warn('removed a damaged value under', key)
      area()?.removeItem(key)
      return ''
    }
    return value as T
  } catch (error) {
    log.warn('damaged value under', key, error)
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const storage = area()
  if (!storage) return
  try {
    storage.setItem(key, JSON.stringify({ v: value } satisfies Envelope))
  } catch (error) {
    log.error('cannot store', key, error)
    throw error
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

export interface StorageInfo {
  keys: string[]
  currentSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const storage = area()
  if (!storage) return { keys: [], currentSize: 0 }
  const keys: string[] = []
  let size = 0
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i)
    if (key === null) continue
    keys.push(key)
    size += key.length + (storage.getItem(key)?.length ?? 0)
  }
  return { keys, currentSize: Math.ceil(size / 1024) }
}

export async function getStorage<T = unknown>(key: string): Promise<T> {
  const value = getStorageSync<T>(key)
  if (value === '') throw new Error(`getStorage:fail data not found: ${key}`)
  return value
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
