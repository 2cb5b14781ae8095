import { createLogger } from '@/platform/log'
import {
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from '@/platform/storage'

const log = createLogger('onceStorage')

function parse<T>(stored: unknown): T {
  return (typeof stored === 'string' ? JSON.parse(stored) : stored) as T
}

function set(key: string, value: unknown, sync?: true): void
function set(key: string, value: unknown, sync: false): Promise<void>
function set(key: string, value: unknown, sync = true): void | Promise<void> {
  const text = JSON.stringify(value)
  // Only the key: the values handed over this way (short-link targets and the like) stay out of the log.
  log.debug('stored once under', key)
  if (sync) return setStorageSync(key, text)
  return setStorage(key, text)
}

function get<T = unknown>(key: string, sync?: true): T | null
function get<T = unknown>(key: string, sync: false): Promise<T>
function get<T = unknown>(key: string, sync = true): T | null | Promise<T> {
  if (!sync) {
    return getStorage(key).then((stored) => {
      removeStorage(key).catch((error: unknown) => log.warn('could not remove', key, error))
      return parse<T>(stored)
    })
  }
  const stored = getStorageSync(key)
  if (stored === '') return null
  removeStorageSync(key)
  return parse<T>(stored)
}

function remove(key: string, sync?: true): void
function remove(key: string, sync: false): Promise<void>
function remove(key: string, sync = true): void | Promise<void> {
  if (sync) return removeStorageSync(key)
  return removeStorage(key)
}

/**
 * A value kept as JSON text that is read only once: `get` hands it over and removes it.
 * @example onceStorage.set(code, path); onceStorage.get<string>(code) // path, then null
 */
export const onceStorage = { set, get, remove }
