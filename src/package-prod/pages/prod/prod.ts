/**
 * The product page's data and actions: the product record and what hangs off it (shop, the
 * shop's other goods, the review summary, the "看了又看" feed), the collect mark, the overdue
 * gate, the section tabs and the footer's consult and phone actions.
 */
import { computed, nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { t } from '@/locale'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import { formatUrl, navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { pageScrollTo, usePage } from '@/platform/lifecycle'
import { afterPaint, nextTask } from '@/platform/tasks'
import { request } from '@/utils/http'
import { bizActionReport } from '@/utils/bizActionReport'
import { AnswerError, failureText } from '@/utils/failure'
import { useSubmit } from '@/utils/submit'
import { checkAuthInfo, fetchUserInfo, getPopupInfo } from '@/utils/util'
import type { ApiResponse } from '@/types/api'
import type { ProdComm } from '@/types/comment'
import type { LoadState } from '@/types/load'
import type { FeedCard, ProductCard, ProductInfo, RecommendSearchPage } from '@/types/product'
import type { ShopInfo } from '@/types/shop'
import type { UserInfo } from '@/types/user'
import { saveSharedVisit } from '@/utils/flowLog'
import { reportProdBrowse } from '@/utils/prod-browse'
import { trackCurrentPageAdvViewMore } from '@/utils/tracking'
import { fetchNewestReview, fetchProduct, fetchProductShop, fetchShopGoods, useDetailPaths, useOverdueGate } from './prod-parts'
import { readProdLink, readTicket, type AdLink, type TicketChoice } from './prod-link'
import { HEADER_FADE_PX, SECTION_GAP_PX, nameLabel, pageProdType, sectionAt } from './prod-rules'

const log = createLogger('prod')

export const PROD_PAGE = 'package-prod/pages/prod/prod'
export const CHAT_PAGE = 'package-user/pages/chat-im/chat-im'
export const GUEST_CHAT_PAGE = 'package-user/pages/tourist-im/chat-im'
const FEED_SIZE = 10
const JUMP_END_DELAY_MS = 500
/** The scroll of a section jump, and how often it follows a section that moved while it scrolled. */
const JUMP_SCROLL_MS = 100
const JUMP_CORRECTIONS = 5
const TOAST_MS = 1200
/** How long and how many products shown this session are kept to be drawn at once when opened again. */
const KEPT_MS = 5 * 60_000
const KEPT_MAX = 8

interface KeptProduct {
  record: ProductInfo
  at: number
  /** The sign-in the collect mark was known for, and the mark. */
  token: unknown
  mark?: boolean
}

/**
 * The records of the products last shown, by id. A product opened again (back and the same card) is
 * drawn from here at once, with its collect mark, instead of after its answer; the answer still comes
 * and replaces it when it differs. Memory only: a new session asks every product first.
 */
const keptProducts = new Map<string, KeptProduct>()

const token = () => getStorageSync('qrnToken')
const signedIn = () => Boolean(token())

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => log.warn('page not opened', url, error))
}

/** Puts a link's or a ticket's choice into the lease choice before the record arrives. */
export type Preset = (choice: Partial<TicketChoice>) => void

export interface RecordHooks {
  record?(record: ProductInfo): void
  shown?(record: ProductInfo): void
}

export function useProductPage() {
  const page = usePage()

  const prodId = ref('')
  const state = ref<LoadState>('idle')
  const error = ref('')
  /** The server says the product cannot be shown (off the shelves, removed): final for this page. */
  const unavailable = reactive({ shown: false, message: '' })
  const info = shallowRef<ProductInfo | null>(null)
  const user = shallowRef<UserInfo | null>(null)
  const shop = shallowRef<ShopInfo | null>(null)
  const shopGoods = shallowRef<ProductCard[]>([])
  const review = shallowRef<ProdComm | null>(null)
  const reviewTotal = ref(0)
  const collected = ref(false)
  const gate = useOverdueGate()
  const feed = shallowRef<FeedCard[]>([])
  const feedNew = ref(true)
  const feedPage = ref(0)
  const feedPages = ref(0)
  const feedBusy = ref(false)
  const section = ref(0)
  const offsets = ref<number[]>([])
  const headerOpacity = ref(0)
  let jumping = false
  let jumpTimer: ReturnType<typeof setTimeout> | undefined
  let popupAsked = false
  /** The collect mark has come from the server on this page: a kept one no longer applies. */
  let markAnswered = false

  function showMark(value: boolean): void {
    markAnswered = true
    collected.value = value
    const kept = keptProducts.get(prodId.value)
    if (kept) Object.assign(kept, { token: token(), mark: value })
  }
  let loadSeq = 0

  const details = useDetailPaths(() => info.value?.content)
  const label = computed(() => nameLabel(info.value?.prodParameterList))
  const prodType = computed(() => (info.value ? pageProdType(info.value) : 0))

  async function loadFeed(current: number): Promise<void> {
    const categoryId = info.value?.categoryId
    if (categoryId === undefined || categoryId === null || categoryId === '' || feedBusy.value) return
    feedBusy.value = true
    const seq = loadSeq
    try {
      const position = getStorageSync<{ cityId?: string }>('position') || null
      const { data } = await request<ApiResponse<RecommendSearchPage>>({
        url: '/p/may/recommend/pageAndAggregation',
        method: 'GET',
        data: {
          current,
          page: FEED_SIZE,
          platform: 1,
          clientType: 1,
          position: 1,
          searchRecommend: 1,
          categoryId,
          orders: 'DESC',
          columns: 'waterSoldNum',
          cityId: position?.cityId ?? '',
        },
      })
      if (seq !== loadSeq) return
      const products = data?.records?.[0]?.products ?? []
      feedNew.value = current === 1
      feed.value = current === 1 ? products : [...feed.value, ...products]
      feedPage.value = current
      feedPages.value = Number(data?.pages) || 0
    } catch (reason) {
      log.warn('feed not loaded', reason)
    } finally {
      feedBusy.value = false
    }
  }

  function nextFeedPage(): void {
    if (feedPage.value > 0 && feedPage.value < feedPages.value) void loadFeed(feedPage.value + 1)
  }

  async function loadShopGoods(record: ProductInfo): Promise<void> {
    try {
      shopGoods.value = await fetchShopGoods(record)
    } catch (reason) {
      log.warn('shop goods not loaded', reason)
    }
  }

  async function loadShop(record: ProductInfo): Promise<void> {
    try {
      const found = await fetchProductShop(record.shopId)
      if (found) shop.value = found
    } catch (reason) {
      log.warn('shop not loaded', reason)
    }
  }

  async function loadReviews(id: string): Promise<void> {
    try {
      const newest = await fetchNewestReview(id)
      if (!newest) return
      review.value = newest.review
      reviewTotal.value = newest.total
    } catch (reason) {
      log.warn('reviews not loaded', reason)
    }
  }

  async function loadCollected(id: string): Promise<void> {
    try {
      const { data } = await request<ApiResponse<unknown>>({
        url: '/p/user/collection/isCollection',
        method: 'GET',
        data: { prodId: id },
        dontTrunLogin: true,
      })
      showMark(Boolean(data))
    } catch (reason) {
      log.warn('collection state not loaded', reason)
    }
  }

  /** Sent once the answer is painted, and sent even when the page closes before. */
  function reportBrowse(id: string): void {
    const report = { prodId: id, sharerId: sharer.sharerId, mchSharerId: sharer.mchSharerId }
    afterPaint(() => reportProdBrowse(report))
  }

  /** Measures where sections 1 to 4 start in the page, less the gap kept above them. */
  function measureSections(): void {
    // Without the product there are no sections to jump to.
    if (!info.value) return
    const scroller = page?.view.scroller
    const root = scroller?.querySelector<HTMLElement>('[data-sections]')
    if (!scroller || !root) return
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop
    const found = [1, 2, 3, 4].map((k) => {
      const element = root.querySelector<HTMLElement>(`[data-section="${k}"]`)
      return element ? element.getBoundingClientRect().top - top - SECTION_GAP_PX : Number.POSITIVE_INFINITY
    })
    offsets.value = [0, ...found]
  }

  // The sections are measured whenever the page's content changes size (the rest drawn after the
  // first screen, pictures coming in): an observer's call comes once layout is done, so its reads
  // force none, where a read on a timer forced the layout of the whole page while it opened.
  let sizes: ResizeObserver | null = null
  function followSections(): void {
    const scroller = page?.view.scroller
    if (sizes || !scroller || typeof ResizeObserver === 'undefined') return
    sizes = new ResizeObserver(() => measureSections())
    for (const child of scroller.children) sizes.observe(child)
  }
  onScopeDispose(() => sizes?.disconnect())

  let hooks: RecordHooks = {}
  /** The sharer ids the link (or its ticket) carried, sent with the browse reports. */
  const sharer = { sharerId: '', mchSharerId: '' }
  /** The ad keys of the link; the page reports exposures and taps when it carries a task. */
  const ad = ref<AdLink>({ advTaskId: '', advPageId: '', advId: '', bizChanel: 1 })

  function reportAd(action: 14 | 15): void {
    const { advTaskId, advPageId, advId, bizChanel } = ad.value
    if (advTaskId) trackCurrentPageAdvViewMore([advTaskId], advPageId, advId, action, bizChanel)
  }

  let cancelBelow = (): void => undefined
  /** The page is closed: nothing more is drawn or asked for it. */
  let closed = false
  onScopeDispose(() => {
    closed = true
    cancelBelow()
  })

  function apply(record: ProductInfo): void {
    hooks.record?.(record)
    info.value = record
    feed.value = []
    feedPage.value = 0
    void nextTick(() => {
      hooks.shown?.(record)
      followSections()
    })
    // The review, the shop, its goods, the feed and the popup are drawn below the product's first
    // screen, which is painted first; their requests wait for that paint, each in a task of its own.
    cancelBelow()
    if (closed) return
    const asks = [() => loadReviews(prodId.value), () => loadShopGoods(record), () => loadFeed(1)]
    if (pageProdType(record) !== 3) asks.splice(1, 0, () => loadShop(record))
    if (!popupAsked) asks.push(() => askPopup(record))
    const cancels = asks.map((ask) => afterPaint(() => void ask(), { inTurn: true }))
    cancelBelow = () => cancels.forEach((cancel) => cancel())
  }

  async function askPopup(record: ProductInfo): Promise<void> {
    popupAsked = true
    await getPopupInfo({ pageType: 5, shopId: record.shopId }).catch((reason: unknown) =>
      log.warn('popup not asked', reason),
    )
  }

  async function loadProduct(): Promise<void> {
    const id = prodId.value
    const seq = ++loadSeq
    state.value = 'loading'
    // A product shown before is drawn from its kept record in a task of its own, once the tap's task
    // has built the page around it; its answer is still what the page goes by.
    const kept = keptProducts.get(id)
    let drawn: ProductInfo | null = null
    let answered = false
    if (kept && !info.value && Date.now() - kept.at < KEPT_MS) {
      void nextTask().then(() => {
        if (answered || closed || seq !== loadSeq) return
        drawn = kept.record
        if (kept.mark !== undefined && !markAnswered && kept.token === token()) collected.value = kept.mark
        apply(kept.record)
      })
    }
    try {
      const answer = await fetchProduct(id)
      answered = true
      if (seq !== loadSeq) return
      if (answer.kind !== 'refused') reportBrowse(id)
      keptProducts.delete(id)
      if (answer.kind === 'notice' || answer.kind === 'refused') {
        unavailable.shown = true
        unavailable.message = answer.message || t('prodUnavailableTitle')
        state.value = 'done'
        return
      }
      // A success without the product is a misread answer, not a product taken off the shelves.
      if (answer.kind === 'none') throw new AnswerError('data', 200, null, '/prod/productInfo')
      keptProducts.set(id, { record: answer.record, at: Date.now(), token: token(), mark: markAnswered ? collected.value : undefined })
      if (keptProducts.size > KEPT_MAX) keptProducts.delete(keptProducts.keys().next().value!)
      // An answer equal to the kept record drawn is not applied a second time; only an open from a
      // kept record pays for the comparison.
      if (!drawn || JSON.stringify(drawn) !== JSON.stringify(answer.record)) apply(answer.record)
      state.value = 'done'
    } catch (reason) {
      answered = true
      if (seq !== loadSeq) return
      error.value = failureText(reason)
      state.value = 'error'
    }
  }

  /** The product of a QR ticket, with what it preselects; a failed or unreadable ticket loads nothing. */
  async function readTicketOf(ticket: string, preset: Preset): Promise<boolean> {
    try {
      const { data } = await request<ApiResponse<unknown>>({
        url: '/qrcodeTicket/getContent',
        method: 'GET',
        data: { ticket },
      })
      const read = readTicket(data)
      if (!read) return false
      if (read.choice) {
        if (read.choice.prodId) prodId.value = read.choice.prodId
        sharer.sharerId = read.choice.sharerId
        sharer.mchSharerId = read.choice.mchSharerId
        preset(read.choice)
      }
      return true
    } catch (reason) {
      log.warn('ticket not read', reason)
      return false
    }
  }

  /**
   * Reads the link: its own `prodId` wins over a scene's product (one load, one browse report); a
   * scene without "," is a QR ticket, read before the load.
   */
  async function load(query: Record<string, string>, preset: Preset = () => undefined): Promise<void> {
    const link = readProdLink(query)
    ad.value = link.ad
    sharer.sharerId = link.sharerId
    sharer.mchSharerId = link.mchSharerId
    prodId.value = link.prodId
    const scene = link.scene
    if (!prodId.value && scene?.kind === 'product') {
      prodId.value = scene.prodId
      sharer.sharerId = scene.sharerId
      if (scene.skuId) preset({ skuId: scene.skuId })
    }
    if (!prodId.value && scene?.kind === 'ticket') {
      state.value = 'loading'
      if (!(await readTicketOf(scene.ticket, preset))) {
        state.value = 'done'
        unavailable.shown = true
        unavailable.message = t('prodUnavailableTitle')
        return
      }
    }
    if (scene || link.shared) saveSharedVisit(prodId.value)
    if (!prodId.value) {
      unavailable.shown = true
      unavailable.message = t('prodUnavailableTitle')
      state.value = 'done'
      return
    }
    void loadProduct()
    // The tap's own task builds the page and asks for the product; the user and the collect mark
    // are asked a task later.
    if (signedIn()) void nextTask().then(() => !closed && askSignedIn(prodId.value))
  }

  function askSignedIn(id: string): void {
    fetchUserInfo()
      .then((record) => (user.value = record))
      .catch((reason: unknown) => log.warn('user not loaded', reason))
    void loadCollected(id)
  }

  function retry(): void {
    void loadProduct()
  }

  const collect = useSubmit(async () => {
    const { data } = await request<ApiResponse<unknown>>({
      url: '/p/user/collection/addOrCancel',
      method: 'POST',
      data: info.value?.prodId ?? prodId.value,
    })
    showMark(Boolean(data))
    if (collected.value) {
      bizActionReport
        .reportCommCollect(prodId.value)
        .catch((reason: unknown) => log.warn('collect report not sent', reason))
      showToast({ title: t('collectionAdded'), icon: 'none', duration: TOAST_MS })
    } else {
      showToast({ title: t('collectionCancelled'), icon: 'none', duration: TOAST_MS })
    }
  })

  function tapCollect(): void {
    checkAuthInfo(() => void collect.run())
  }

  function openChat(): void {
    const query = { shopId: '0', prodId: String(info.value?.prodId ?? prodId.value) }
    open(formatUrl(signedIn() ? CHAT_PAGE : GUEST_CHAT_PAGE, query))
  }

  function openShop(): void {
    const id = shop.value?.shopId ?? info.value?.shopId
    open(formatUrl('package-shop/pages/shop-page/shop-page', { shopId: String(id ?? '') }))
  }

  function openProduct(card: ProductCard): void {
    open(formatUrl(PROD_PAGE, { prodId: String(card.prodId) }))
  }

  function openReviews(): void {
    open(
      formatUrl('package-prod/pages/comment/comment', { prodId: String(info.value?.prodId ?? prodId.value) }),
    )
  }

  function onScroll(scrollTop: number): void {
    headerOpacity.value = Math.min(1, Math.max(0, scrollTop / HEADER_FADE_PX))
    if (!jumping && offsets.value.length) section.value = sectionAt(scrollTop, offsets.value)
  }

  /** Scrolls section `k` to the top; true when it is already there. */
  function scrollToSection(k: number, duration: number): boolean {
    const scroller = page?.view.scroller
    const target = scroller?.querySelector<HTMLElement>(`[data-section="${k}"]`)
    if (!scroller || !target) return true
    const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    const wanted = Math.max(0, top - SECTION_GAP_PX)
    if (Math.abs(scroller.scrollTop - wanted) <= 2) return true
    pageScrollTo({ scrollTop: wanted, duration })
    return false
  }

  function jumpTo(k: number): void {
    section.value = k
    jumping = true
    scrollToSection(k, JUMP_SCROLL_MS)
    // Pictures passed on the way load as they come near and push the section down: follow it.
    let corrections = 0
    const follow = (): void => {
      if (scrollToSection(k, 0) || ++corrections >= JUMP_CORRECTIONS) {
        jumpTimer = setTimeout(() => (jumping = false), JUMP_END_DELAY_MS)
        return
      }
      jumpTimer = setTimeout(follow, JUMP_SCROLL_MS * 2)
    }
    clearTimeout(jumpTimer)
    jumpTimer = setTimeout(follow, JUMP_SCROLL_MS * 2)
  }

  return {
    prodId,
    state,
    error,
    unavailable,
    info,
    user,
    shop,
    shopGoods,
    review,
    reviewTotal,
    collected,
    collecting: collect.busy,
    overdue: gate.overdue,
    feed,
    feedNew,
    section,
    headerOpacity,
    details,
    label,
    prodType,
    load,
    retry,
    reportAd,
    checkOverdue: gate.check,
    nextFeedPage,
    tapCollect,
    openChat,
    openShop,
    openProduct,
    openReviews,
    openOverdueOrders: gate.openOrders,
    onScroll,
    jumpTo,
    /** The SKU choice hooks in here: `record` as a record is applied, `shown` once the view shows it. */
    onRecord(next: RecordHooks) {
      hooks = next
    },
  }
}
