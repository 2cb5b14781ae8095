/** Requests of the shop wallet pages: balances, movements, withdrawals, payout accounts. */
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse, PagedRecords } from '@/types/api'
import type { MchInfo } from '@/types/mch'
import type { AuthenticationStatus } from '@/types/real-name'
import type {
  ShopBankCard,
  ShopWalletInfo,
  ShopWalletLog,
  WalletScope,
  WithdrawCash,
} from '@/types/shop-wallet'
import type { UserInfo } from '@/types/user'
import { request } from './http'
import { isAmount, isPage, isRecord, listOf, orNone, recordWith } from './shape'
import { scopeQuery } from './wallet'

/** Wallet logs and withdrawal records come 20 to a page. */
export const WALLET_PAGE_SIZE = 20

export async function fetchShopWalletInfo(bizType?: WalletScope): Promise<ShopWalletInfo> {
  const { data } = await request<ApiResponse<ShopWalletInfo>>({
    url: `/p/mch/income/info${scopeQuery(bizType)}`,
    method: 'GET',
    expect: recordWith({ settledAmount: isAmount, freezeAmount: isAmount, unsettledAmount: isAmount }),
  })
  return data
}

export interface WalletLogQuery {
  current: number
  /** Four-digit year, "-", two-digit month; the income page asks without it. */
  month?: string
  /** 1 income, 0 expense, '' both. */
  ioType?: 0 | 1 | ''
}

export async function fetchWalletLogPage(query: WalletLogQuery): Promise<PagedRecords<ShopWalletLog>> {
  const { data } = await request<ApiResponse<PagedRecords<ShopWalletLog>>>({
    url: '/p/mch/income/getShopWalletLogPage',
    method: 'GET',
    data: { ...query, size: WALLET_PAGE_SIZE },
    expect: isPage,
  })
  return data
}

export async function fetchWithdrawCashPage(
  current: number,
  bizType?: WalletScope,
): Promise<PagedRecords<WithdrawCash>> {
  const { data } = await request<ApiResponse<PagedRecords<WithdrawCash>>>({
    url: `/p/mch/income/getShopWithdrawCashPage${scopeQuery(bizType)}`,
    method: 'GET',
    data: { current, size: WALLET_PAGE_SIZE },
    expect: isPage,
  })
  return data
}

export async function fetchShopBankCards(): Promise<ShopBankCard[]> {
  // A provider without accounts may be answered with no list at all.
  const { data } = await request<ApiResponse<ShopBankCard[] | null>>({
    url: '/p/mch/myBankCard/getShopBankCardList',
    method: 'GET',
    expect: orNone(listOf(isRecord)),
  })
  return data ?? []
}

/** The provider record of the signed-in user; an empty record for a user without a shop. */
export async function fetchMchInfo(): Promise<MchInfo> {
  const { data } = await request<ApiResponse<MchInfo | null>>({ url: '/p/mch/infos', method: 'GET' })
  return data && typeof data === 'object' ? data : {}
}

export async function fetchAuthenticationStatus(): Promise<AuthenticationStatus> {
  const { data } = await request<ApiResponse<AuthenticationStatus>>({
    url: '/p/userCorporateAuth/getAuthenticationStatus',
    method: 'GET',
    expect: isRecord,
  })
  return data
}

/** The last account of a kind in the list (a later one replaces an earlier one). */
export function accountOfKind(cards: readonly ShopBankCard[], kind: 0 | 2): ShopBankCard | null {
  return cards.filter((card) => Number(card.bankCardPro) === kind).at(-1) ?? null
}

/** `userMobile` of the stored user record, '' when there is none. */
export function storedUserMobile(): string {
  const user = getStorageSync<UserInfo>('qrnUserInfo')
  const mobile = user && typeof user === 'object' ? user.userMobile : ''
  return typeof mobile === 'string' ? mobile : ''
}
