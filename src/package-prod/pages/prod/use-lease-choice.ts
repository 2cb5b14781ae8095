/**
 * The product page's side of the SKU sheet: the lease choice, the default made when a record is
 * applied, the calendar's result, the delivery address, add to cart and the hand-off of a rental to
 * the order confirmation (`qrnOrderItem`, `orderData` and the route).
 */
import { ref, shallowRef, type Ref } from 'vue'
import { t } from '@/locale'
import { showModal, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { formatUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { request } from '@/utils/http'
import { today } from '@/utils/days'
import { useSubmit } from '@/utils/submit'
import { checkAuthInfo, tapLog, TapKind, toHomePage } from '@/utils/util'
import { ResponseCode, type ApiResponse } from '@/types/api'
import type { UserAddr } from '@/types/address'
import type { ProductId, ProductInfo, Sku } from '@/types/product'
import {
  LEASE_TERM_PAGE,
  buyNowOrder,
  defaultChoice,
  directOrder,
  fixedTermDates,
  flashSaleRoute,
  linkCount,
  linkIntent,
  opensCalendar,
  stockRefusal,
  TERM_PROPERTY,
  type LeaseDates,
  type LinkOrder,
} from './lease-choice'
import { envelopeOf, toastRefusal } from './refusal'
import type { TicketChoice } from './prod-link'
import { ORDER_ENTRY_KEY } from '@/utils/stored-keys'

const log = createLogger('prod-lease')

const DELIVERY_ADDRESS_PAGE = 'package-user/pages/delivery-address/delivery-address'
const LINKED_SKU_DELAY_MS = 300
const DIRECT_ORDER_DELAY_MS = 300
const LINK_SHEET_DELAY_MS = 500

/** The calendar's answer under `skuPraItem`. */
interface CalendarResult {
  skuId?: string
  leaseTime?: string
  endTime?: string
  optionalTerm?: number
  price?: number | null
}

export interface SkuSheet {
  groupSku(report: boolean): void
}

/**
 * Accepts a value stored either as an object or as JSON text. An absent, empty or unparsable entry
 * comes back as null, so callers need a single check. The parsed shape is not verified, which is
 * why readers such as show default each field.
 */
function readJson<T>(key: string): T | null {
  const stored = getStorageSync<unknown>(key)
  if (!stored) return null
  if (typeof stored === 'object') return stored as T
  try {
    return JSON.parse(String(stored)) as T
  } catch {
    return null
  }
}

/**
 * Navigation is not awaited and a failure is only logged, so whatever the next page reads from
 * storage must be written before this call.
 */
function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => log.warn('page not opened', url, error))
}

/**
 * The state behind the page and its SKU sheet. load fills link from the query and preset may add
 * to it; applied turns link and the record into a SKU and dates, and shown then acts on the flags
 * load left in storage. show and hide handle later trips to the calendar and the address list,
 * which answer through storage.
 */
export function useLeaseChoice(info: Ref<ProductInfo | null>, sheet: Ref<SkuSheet | null>, openChat: () => void) {
  const link = ref<LinkOrder>({})
  const chosen = shallowRef<Sku | null>(null)
  const skuId = ref<ProductId>(0)
  const inStock = ref(true)
  const groupSku = shallowRef<Sku | null>(null)
  // An empty string means not chosen yet; handOver refuses to order while the start date or the
  // term is empty.
  const dates = ref<LeaseDates>({ beginLeaseTime: '', beginEndTime: '', optionalTerm: '' })
  const optionalPrice = ref<number | string | null>(null)
  const prodNum = ref(1)
  const dvyType = ref(1)
  const address = shallowRef<UserAddr | null>(null)
  const cartOrBuy = ref(2)
  const skuShow = ref(false)
  const lineDeposit = ref('')
  // One-shot flag: addressListPop raises it and the next hide consumes it, which leaves the sheet
  // open behind the address list.
  let addressListOpening = false

  // Null clears the address in memory only; the stored copy stays and can be restored by
  // takeStoredAddress.
  function rememberAddress(value: UserAddr | null): void {
    address.value = value
    if (value) setStorageSync('qrnCartSelectAddrInfo', value)
  }

  // A freshly picked address wins over the remembered one and becomes the remembered one. With
  // consume false the pick stays in storage, so a later call finds it again. If neither exists,
  // the current address is left alone.
  function takeStoredAddress(consume: boolean): void {
    const picked = readJson<UserAddr>('stationSaddress')
    if (picked) {
      rememberAddress(picked)
      if (consume) removeStorageSync('stationSaddress')
      return
    }
    const remembered = readJson<UserAddr>('qrnCartSelectAddrInfo')
    if (remembered) address.value = remembered
  }

  function load(query: Record<string, string>): void {
    const keys: (keyof LinkOrder)[] = ['skuId', 'prodCount', 'beginLeaseTime', 'optionalTerm', 'installment', 'shopId', 'mold', 'dvyType', 'orderType', 'cardno']
    // Only keys present in the query are copied, so the undefined checks below tell a missing
    // parameter from an empty one, and a link without prodCount keeps the count at 1.
    link.value = Object.fromEntries(keys.filter((key) => key in query).map((key) => [key, query[key]]))
    if (link.value.skuId !== undefined) setStorageSync('urlSkuId', String(link.value.skuId))
    else removeStorageSync('urlSkuId')
    // At most one of the two flags survives. Each branch clears the other, and a plain link clears
    // both, so a flag left by an earlier visit cannot open the sheet or an order here.
    const intent = linkIntent(link.value)
    if (intent === 'direct') {
      setStorageSync('directToSubmitOrder', '1')
      removeStorageSync('autoShowSku')
    } else if (intent === 'sheet') {
      setStorageSync('autoShowSku', '1')
      removeStorageSync('directToSubmitOrder')
    } else {
      removeStorageSync('autoShowSku')
      removeStorageSync('directToSubmitOrder')
    }
    if (link.value.prodCount !== undefined) prodNum.value = linkCount(link.value.prodCount)
    if (link.value.dvyType !== undefined) dvyType.value = linkCount(link.value.dvyType)
    // The term becomes a number, so "7" is held as 7, while a missing or empty term stays an empty
    // string.
    dates.value = {
      beginLeaseTime: link.value.beginLeaseTime ?? '',
      optionalTerm: link.value.optionalTerm ? Number(link.value.optionalTerm) : '',
      beginEndTime: '',
    }
    // A calendar result left in storage would otherwise be taken by the next show as the answer
    // for this product.
    removeStorageSync('skuPraItem')
    takeStoredAddress(true)
  }

  /** A ticket's or a scene's choice, which the default choice keeps once the record is applied. */
  function preset(choice: Partial<TicketChoice>): void {
    const { skuId: sku, optionalTerm, beginLeaseTime, prodCount } = choice
    // Falsy values are dropped so they cannot overwrite the link: with skuId '' and prodCount '2',
    // only prodCount changes.
    const kept = Object.entries({ skuId: sku, optionalTerm, beginLeaseTime, prodCount }).filter(([, value]) => value)
    link.value = { ...link.value, ...Object.fromEntries(kept) }
    if (sku) setStorageSync('urlSkuId', sku)
    if (prodCount) prodNum.value = linkCount(prodCount)
    // Shown in the sheet only: the order's price comes from the quote.
    if (choice.perPrice) optionalPrice.value = Number(choice.perPrice)
    // A part the choice lacks keeps its current value, but the end date is cleared because it
    // belonged to the earlier start and term.
    if (beginLeaseTime || optionalTerm) {
      dates.value = { beginLeaseTime: beginLeaseTime ?? dates.value.beginLeaseTime, optionalTerm: optionalTerm ? Number(optionalTerm) : dates.value.optionalTerm, beginEndTime: '' }
    }
  }

  function show(): void {
    takeStoredAddress(false)
    const result = readJson<CalendarResult>('skuPraItem')
    if (!result) return
    // Removed once read, so the same result is not applied again and the sheet does not reopen on
    // every later show.
    removeStorageSync('skuPraItem')
    // The calendar's answer replaces all three dates together. A missing, zero or non-numeric term
    // becomes an empty string, which handOver treats as not chosen.
    dates.value = {
      beginLeaseTime: result.leaseTime ?? '',
      beginEndTime: result.endTime ?? '',
      optionalTerm: Number(result.optionalTerm) || '',
    }
    optionalPrice.value = result.price ?? null
    skuShow.value = true
  }

  function hide(): void {
    if (addressListOpening) {
      addressListOpening = false
      return
    }
    skuShow.value = false
  }

  /** A record arrived: address and default choice; the sheet is told once the view shows it. */
  function applied(record: ProductInfo): void {
    // Null means no flash sale. An empty list still counts as one, and then each SKU is given an
    // undefined seckillSkuItem.
    const flash = Number(record.prodType) === 2 && record.seckillVO ? (record.seckillVO.seckillSkuList ?? []) : null
    if (flash && record.skuList) {
      // The record itself is changed, so later readers of its skuList see the flash-sale item
      // attached to each SKU. Ids are compared as text because one side may hold 12 and the other
      // "12".
      record.skuList = record.skuList.map((sku) => ({
        ...sku,
        seckillSkuItem: flash.find((item) => String(item.skuId) === String(sku.skuId)),
      }))
    }
    // The record's address replaces the one load restored, even with null. It is not stored, so a
    // later show can put a picked or remembered address back.
    address.value = record.userDeliveryInfo?.userAddr ?? null
    const urlSkuId = getStorageSync<string>('urlSkuId') || null
    const choice = defaultChoice(record, link.value, urlSkuId ? String(urlSkuId) : null, today())
    // A linked SKU is used up here: its stored id is removed and the matching SKU becomes the
    // chosen one, or null if the record does not list it.
    if (choice.linked) {
      removeStorageSync('urlSkuId')
      chosen.value = record.skuList?.find((sku) => String(sku.skuId) === String(choice.skuId)) ?? null
    }
    skuId.value = choice.skuId
    dates.value = { beginLeaseTime: choice.beginLeaseTime, beginEndTime: choice.beginEndTime, optionalTerm: choice.optionalTerm }
  }

  /** Runs once the view shows an applied record. */
  function shown(record: ProductInfo): void {
    sheet.value?.groupSku(true)
    const urlSkuId = getStorageSync<string>('urlSkuId')
    const linked = urlSkuId ? record.skuList?.find((sku) => String(sku.skuId) === String(urlSkuId)) : undefined
    if (linked) setTimeout(() => (chosen.value = linked), LINKED_SKU_DELAY_MS)
    // A direct order takes precedence over opening the sheet. The sheet's flag is cleared only
    // when its timer fires.
    if (getStorageSync('directToSubmitOrder') === '1') orderDirectly(record)
    else if (getStorageSync('autoShowSku') === '1') {
      setTimeout(() => {
        skuShow.value = true
        removeStorageSync('autoShowSku')
      }, LINK_SHEET_DELAY_MS)
    }
  }

  // Everything is written to storage before the delayed navigation, and the direct flag and linked
  // id are removed so that another shown does not start the order again.
  function orderDirectly(record: ProductInfo): void {
    const { item, route } = directOrder(record, link.value, { skuId: skuId.value, prodCount: prodNum.value, dates: dates.value })
    setStorageSync('qrnOrderItem', item)
    setStorageSync(ORDER_ENTRY_KEY, '1')
    setStorageSync('goodsTotalCount', item.prodCount)
    removeStorageSync('directToSubmitOrder')
    removeStorageSync('urlSkuId')
    setTimeout(() => open(route), DIRECT_ORDER_DELAY_MS)
  }

  // The stock flag is read by addToCart alone; handOver asks stockRefusal about the chosen SKU
  // instead. groupSku changes only for product type 1 and otherwise keeps its value.
  function setSku(sku: Sku, stock: boolean): void {
    inStock.value = stock
    if (Number(info.value?.prodType) === 1) groupSku.value = sku
    skuId.value = sku.skuId
    chosen.value = sku
  }

  function clickSkuLineItem(
    deposit: number,
    sku: Sku,
    name: string,
    value: string,
    minDays: number,
    maxDays: number,
    price: number | string | null,
  ): void {
    // Formats the deposit with two decimals: 50 gives "50.00", and a value that is not a number
    // gives "0.00".
    lineDeposit.value = (Number(deposit) || 0).toFixed(2)
    const record = info.value
    if (!record) return
    // For a value that opens the calendar, the sheet closes and the current dates travel in the
    // query; the answer returns through skuPraItem, where show applies it and reopens the sheet.
    // Any other value sets dates only when it belongs to the term property.
    if (opensCalendar(sku, name, value)) {
      const query = {
        optionalPrice: price,
        beginEndTime: dates.value.beginEndTime,
        optionalTerm: dates.value.optionalTerm,
        beginLeaseTime: dates.value.beginLeaseTime,
        prodId: record.prodId,
        skuId: sku.skuId,
        rentalStartTerm: record.rentalStartTerm ?? 0,
        minDays,
        maxDays,
      }
      skuShow.value = false
      // Null and undefined become empty text, while 0 stays "0".
      open(formatUrl(LEASE_TERM_PAGE, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v ?? '')]))))
      return
    }
    if (name === TERM_PROPERTY) dates.value = fixedTermDates(sku, record.rentalStartTerm, today())
  }

  const flashSale = useSubmit(async (record: ProductInfo) => {
    const { data } = await request<ApiResponse<unknown>>({
      url: '/p/seckill/orderPath',
      method: 'GET',
      data: { prodId: record.prodId },
    })
    // Runs after the request has succeeded, so a failed one stores no address.
    if (address.value) setStorageSync('orderData', { dvyType: dvyType.value, userAddr: address.value })
    return data
  })

  // Checks run in order: SKU and stock, sheet open, count, then dates. With the sheet closed, the
  // first press only opens it and a second press places the order. The non-null assertion on sku
  // further down relies on stockRefusal refusing a missing SKU.
  function handOver(orderType: number): void {
    const record = info.value
    const sku = chosen.value
    if (!record) return
    const refusal = stockRefusal(sku)
    if (refusal) {
      showToast({ title: t(refusal === 'noSku' ? 'chooseSkuFirst' : 'skuSoldOut'), icon: 'none' })
      if (refusal === 'noSku') skuShow.value = true
      return
    }
    removeStorageSync('qrnSelStationItem')
    cartOrBuy.value = 2
    if (!skuShow.value) {
      skuShow.value = true
      return
    }
    if (prodNum.value < 1) return
    if (!dates.value.beginLeaseTime || !dates.value.optionalTerm) {
      showToast({ title: t('chooseTermFirst'), icon: 'none' })
      return
    }
    const order = buyNowOrder({
      info: record,
      sku: sku!,
      groupSku: groupSku.value,
      prodCount: prodNum.value,
      dates: dates.value,
      distributionCardNo: link.value.cardno ?? '',
      dvyType: dvyType.value,
      orderType,
    })
    // Cleared first because orderData is rewritten only when there is an address; an earlier
    // order's address would otherwise go along with this one.
    removeStorageSync('orderData')
    if (orderType === 2) {
      void flashSale.run(record).then((orderPath) => {
        // Without an order path nothing is stored as the order item and the page stays put.
        if (orderPath === undefined) return
        setStorageSync('qrnOrderItem', { ...order.item })
        open(flashSaleRoute(record, orderPath, dvyType.value))
      })
      return
    }
    if (address.value) setStorageSync('orderData', { dvyType: order.dvyType, userAddr: address.value })
    setStorageSync('qrnOrderItem', { ...order.item })
    open(order.route)
  }

  /** Rent now: a signed-out renter signs in first. */
  function buyNow(orderType: number): void {
    checkAuthInfo(() => handOver(orderType))
  }

  const cart = useSubmit(async () => {
    const record = info.value
    if (!record || !chosen.value) return
    if (prodNum.value < 1) {
      showToast({ title: t('leastTips'), icon: 'none' })
      // The count is reset but nothing is sent, so the renter has to press again to add one item.
      prodNum.value = 1
      return
    }
    try {
      const { data } = await request<ApiResponse<unknown>>({
        url: '/p/shopCart/changeItem',
        method: 'POST',
        hasCatch: true,
        data: {
          basketId: 0,
          count: prodNum.value,
          prodId: record.prodId,
          shopId: record.shopId,
          skuId: chosen.value.skuId,
          distributionCardNo: link.value.cardno ?? '',
        },
      })
      // An answer without data leaves the sheet open and shows no success message.
      if (data) {
        tapLog(TapKind.ADD_TO_CART, prodNum.value)
        skuShow.value = false
        showToast({ title: t('successfullyAddedCart'), icon: 'none' })
      }
    } catch (reason) {
      const envelope = envelopeOf(reason)
      if (envelope?.code === ResponseCode.REFUSED) {
        await showModal({ title: t('tips'), content: String(envelope.msg ?? ''), confirmText: t('confirm'), showCancel: false })
        // With a single page on the stack there is nothing to go back to, so the home page is
        // opened.
        if (getCurrentPages().length > 1) await navigateBack().catch((error: unknown) => log.warn('back refused', error))
        else toHomePage()
      } else {
        toastRefusal(envelope)
      }
      // Rethrown after the message so that useSubmit still sees the submission as failed.
      throw reason
    }
  })

  function addToCart(): void {
    cartOrBuy.value = 1
    if (!skuShow.value) {
      skuShow.value = true
      return
    }
    if (!inStock.value) {
      showToast({ title: t('skuSoldOut'), icon: 'none' })
      return
    }
    checkAuthInfo(() => void cart.run())
  }

  function addressListPop(): void {
    addressListOpening = true
    open(formatUrl(DELIVERY_ADDRESS_PAGE, { selectAddress: '1' }))
  }

  return {
    preset,
    link,
    chosen,
    skuId,
    dates,
    optionalPrice,
    prodNum,
    dvyType,
    address,
    cartOrBuy,
    skuShow,
    lineDeposit,
    load,
    show,
    hide,
    applied,
    shown,
    events: {
      setSku,
      clickSkuLineItem,
      showSku: () => (skuShow.value = true),
      closeSkuPop: () => (skuShow.value = false),
      addToCart,
      buyNow,
      // The count is taken unchecked; values below 1 are stopped later in handOver and in the cart
      // submission.
      setProdNum: (count: number) => (prodNum.value = count),
      addressListPop,
      dvyTypeChange: (mode: number) => (dvyType.value = mode),
      tapToIm: openChat,
    },
  }
}
