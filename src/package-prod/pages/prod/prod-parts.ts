/**
 * What a product's pages ask beside its record (the product page and the ad product landing): the
 * shop, a few of the shop's other goods, the newest review and the overdue gate.
 */
import { onScopeDispose, ref, watch } from 'vue'
import { createLogger } from '@/platform/log'
import { afterPaint } from '@/platform/tasks'
import { formatUrl, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { request } from '@/utils/http'
import { isRecord, orNone } from '@/utils/shape'
import { formatHtml } from '@/utils/util'
import { ResponseCode, type ApiResponse } from '@/types/api'
import type { ProdComm, ProdCommPage } from '@/types/comment'
import { isProductCard, type ProductCard, type ProductInfo, type RecommendSearchPage } from '@/types/product'
import type { ShopInfo } from '@/types/shop'
import { splitPaths } from './prod-rules'
import { envelopeOf, toastRefusal } from './refusal'

const log = createLogger('prod-parts')

export const ORDER_LIST_PAGE = 'package-user/pages/order-list/order-list'
/** The order list's tab of overdue orders. */
export const OVERDUE_TAB = 11
const SHOP_GOODS_SIZE = 7

/**
 * What "/prod/productInfo" says of a product: its record, none in a good answer, or why it cannot be
 * shown ("A00002" answered, "A00001" refused; `message` is the server's, possibly empty). Other
 * refusals are toasted when the page must tell them, and reject as they came.
 */
export type ProductAnswer =
  | { kind: 'record'; record: ProductInfo }
  | { kind: 'none' }
  | { kind: 'notice'; message: string }
  | { kind: 'refused'; message: string }

export async function fetchProduct(prodId: string): Promise<ProductAnswer> {
  try {
    const answer = await request<ApiResponse<ProductInfo | null>>({
      url: '/prod/productInfo',
      method: 'GET',
      data: { prodId },
      hasCatch: true,
      expect: orNone(isRecord),
    })
    if (answer.code === ResponseCode.NOTICE) return { kind: 'notice', message: answer.msg || '' }
    return answer.data ? { kind: 'record', record: answer.data } : { kind: 'none' }
  } catch (reason) {
    const envelope = envelopeOf(reason)
    if (envelope?.code === ResponseCode.REFUSED) return { kind: 'refused', message: envelope.msg || '' }
    toastRefusal(envelope)
    throw reason
  }
}

/** The shop's other goods, the product itself left out. */
export async function fetchShopGoods(record: Pick<ProductInfo, 'shopId' | 'prodId'>): Promise<ProductCard[]> {
  const { data } = await request<ApiResponse<RecommendSearchPage>>({
    url: '/p/may/recommend/searchPage',
    method: 'GET',
    data: { shopId: record.shopId, current: 1, size: SHOP_GOODS_SIZE, sort: 2, isActive: 1, clientType: 1, position: 1, searchRecommend: 1 },
  })
  return (data?.records?.[0]?.products ?? []).filter(
    (card): card is ProductCard => isProductCard(card) && String(card.prodId) !== String(record.prodId),
  )
}

/** The product's shop, kept under `qrnShopInfo`; null for a closed shop ("A00002") or none. */
export async function fetchProductShop(shopId: ProductInfo['shopId']): Promise<ShopInfo | null> {
  const answer = await request<ApiResponse<ShopInfo | null>>({ url: '/shop/may/shopInfo', method: 'GET', data: { shopId } })
  if (answer.code === ResponseCode.NOTICE || !answer.data) return null
  setStorageSync('qrnShopInfo', answer.data)
  return answer.data
}

/** The newest review and the count of all; null when there is none. */
export async function fetchNewestReview(prodId: string): Promise<{ review: ProdComm; total: number } | null> {
  const { data } = await request<ApiResponse<ProdCommPage>>({
    url: '/prod/prodCommPageByProd',
    method: 'GET',
    data: { prodId, current: 1, size: 1, evaluate: -1 },
  })
  const first = data?.records?.[0]
  return first ? { review: first, total: Number(data?.total) || 0 } : null
}

/**
 * The overdue notice: asked on every show of a signed-in user, and closed again once the answer
 * says nothing is overdue (or the user signed out); a failed check leaves it as it was.
 */
export function useOverdueGate() {
  const overdue = ref(false)
  let asked = 0

  async function check(): Promise<void> {
    const mine = ++asked
    if (!getStorageSync('qrnToken')) {
      overdue.value = false
      return
    }
    try {
      const { data } = await request<ApiResponse<unknown>>({ url: '/p/order/checkOverdue', method: 'GET' })
      if (mine === asked) overdue.value = Boolean(data)
    } catch (reason) {
      log.warn('overdue check failed', reason)
    }
  }

  function openOrders(): void {
    const url = formatUrl(ORDER_LIST_PAGE, { sts: String(OVERDUE_TAB) })
    navigateTo({ url }).catch((reason: unknown) => log.warn('page not opened', url, reason))
  }

  return { overdue, check, openOrders }
}

/**
 * The detail pictures of a product's `content`, sanitised first; the sanitiser loads on first use,
 * so they follow the record a moment later. They lie below the product's first screen, so the
 * sanitiser is loaded and run once that screen is painted, not in the task that draws it.
 */
export function useDetailPaths(content: () => string | null | undefined) {
  const details = ref<string[]>([])
  let seq = 0
  let cancel = (): void => undefined
  watch(
    () => content() ?? '',
    (text) => {
      const mine = ++seq
      cancel()
      if (!text) {
        details.value = []
        return
      }
      cancel = afterPaint(
        () =>
          void formatHtml(text)
            .then((html) => mine === seq && (details.value = splitPaths(html)))
            .catch((reason: unknown) => log.warn('details not read', reason)),
      )
    },
    { immediate: true },
  )
  onScopeDispose(() => cancel())
  return details
}
