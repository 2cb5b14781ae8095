/**
 * The user's delivery addresses: the list request and the hand-back record `stationSaddress` that
 * the address pages leave for the page below.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { StationAddress, UserAddr } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import { request } from './http'
import { isList } from './shape'

export const STATION_ADDRESS_KEY = 'stationSaddress'
export const EDIT_ADDRESS_PAGE = '/package-prod/pages/edit-address/edit-address'
export const SELECT_ADDRESS_PAGE = '/package-user/pages/select-order-address/select-order-address'

/** GET "/p/address/list"; `isDefaultFirst` false leaves the server's own order. An answer that is no list fails. */
export async function listAddresses(query?: { isDefaultFirst: boolean }): Promise<UserAddr[]> {
  const { data } = await request<ApiResponse<UserAddr[]>>({ url: '/p/address/list', method: 'GET', data: query, expect: isList })
  return data.filter((entry) => typeof entry === 'object' && entry !== null)
}

/** The default address first, the others in the server's order. */
export function defaultFirst(list: readonly UserAddr[]): UserAddr[] {
  return [...list].sort((a, b) => (Number(b.commonAddr) || 0) - (Number(a.commonAddr) || 0))
}

/** Province, city, district and detailed address written one after the other. */
export function fullAddress(entry: Partial<UserAddr> | null | undefined): string {
  if (!entry) return ''
  return [entry.province, entry.city, entry.area, entry.addr].filter(Boolean).join('')
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b)

/** Leaves an address for the page below: the record plus `name` and `userMobile`; its own fields win. */
export function storeStationAddress(entry: UserAddr): StationAddress {
  const station: StationAddress = { name: entry.receiver, userMobile: entry.mobile, ...entry }
  setStorageSync(STATION_ADDRESS_KEY, station)
  return station
}

/** The address a picker or the editor left, or null. */
export function readStationAddress(): StationAddress | null {
  const stored = getStorageSync<StationAddress>(STATION_ADDRESS_KEY)
  return stored && typeof stored === 'object' && 'addrId' in stored ? stored : null
}

export function clearStationAddress(): void {
  removeStorageSync(STATION_ADDRESS_KEY)
}
