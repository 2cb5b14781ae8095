/** The delivery and return helpers: the merchant's return address, courier search and the logistics tabs. */
import type { ApiResponse } from '@/types/api'
import type { ReturnAddress } from '@/types/delivery'
import { request } from '@/utils/http'
import { isRecord } from '@/utils/shape'
import { showToast } from '@/platform/feedback'
import { copyText, navigateToLocation } from '@/utils/util'

export const regionLine = (address: ReturnAddress): string =>
  [address.province, address.city, address.area, address.addr].filter(Boolean).join(' ')

/** "receiver mobile province+city+area+addr". */
export const copiedAddress = (address: ReturnAddress): string =>
  `${address.receiver ?? ''} ${address.mobile ?? ''} ${[address.province, address.city, address.area, address.addr].map((part) => part ?? '').join('')}`

export function copyAddress(address: ReturnAddress): void {
  const toast = (title: string) => showToast({ title, icon: 'none' })
  void copyText({ content: copiedAddress(address), success: toast, error: toast })
}

/** Shows the way to the merchant; an address without coordinates is refused. */
export function navigateToShop(address: ReturnAddress): void {
  if (!Number(address.lat) || !Number(address.lng)) {
    showToast({ title: '当前地址无效！请联系商家确认详细地址', icon: 'none' })
    return
  }
  void navigateToLocation({
    address: `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.addr ?? ''}`,
    latitude: address.lat!,
    longitude: address.lng!,
    title: address.addr ?? '',
  })
}

/** The name split around the first occurrence of the search text, for colouring the match. */
export function splitMatch(
  name: string,
  search: string,
): { before: string; match: string; after: string } | null {
  if (!search) return null
  const at = name.indexOf(search)
  return at < 0 ? null : { before: name.slice(0, at), match: search, after: name.slice(at + search.length) }
}

/** The logistics page opens on the return for a returning or completed order. */
export const startTab = (status: string | undefined): 0 | 1 => (status === '4' || status === '5' ? 1 : 0)

/** The merchant's return address of an order; the layer shows no refusal toast for it. */
export async function fetchReturnAddress(orderNumber: string): Promise<ReturnAddress> {
  const { data } = await request<ApiResponse<ReturnAddress>>({
    url: `/p/myDelivery/shopAddr/${encodeURIComponent(orderNumber)}`,
    method: 'GET',
    hasCatch: true,
    expect: isRecord,
  })
  return data
}
