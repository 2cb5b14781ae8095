/*
 * Checks the rules that turn a product record and a link into a preselected SKU, lease dates and
 * an order. Small builders make the records, and a fixed day stands in for the clock, so each
 * expected date can be counted by hand. The cases follow the renter's path: first the default
 * choice, then what a link asks for, then the record and route handed to the confirmation. The
 * route cases compare whole strings, so the order of the query keys counts too.
 */
import { describe, expect, it } from 'vitest'
import type { ProductInfo, Sku } from '@/types/product'
import { buyNowOrder, defaultChoice, directOrder, linkIntent, opensCalendar, stockRefusal } from './lease-choice'

/**
 * Months count from zero here, so 3 is April and the day is 1 April.
 */
const now = new Date(2026, 3, 1)
const sku = (skuId: number, price: number, stocks: number, rentalTerm = 7): Sku => ({ skuId, price, stocks, rentalTerm })
const product = (skuList: Sku[], extra: Partial<ProductInfo> = {}): ProductInfo => ({ prodId: 1001, shopId: 12, rentalStartTerm: 0, skuList, ...extra })

describe('the default choice', () => {
  it.each([
    ['the cheapest with stock and a price', [sku(1, 0, 5), sku(2, 30, 0), sku(3, 20, -1), sku(4, 20, 3)], 3],
    ['the first when none qualifies', [sku(1, 0, 5), sku(2, 30, 0)], 1],
  ])('takes %s', (_case, skus, skuId) => {
    // SKU 1 has no price and SKU 2 no stock; a stock of -1 still qualifies. SKUs 3 and 4 tie at
    // 20, and the strict comparison keeps the earlier one.
    expect(defaultChoice(product(skus), {}, null, now).skuId).toBe(skuId)
  })

  it('a calendar term takes the first fixed term of the list, counted from the earliest start', () => {
    const choice = defaultChoice(product([sku(1, 10, 5, 0), sku(2, 12, 5, 30)], { rentalStartTerm: 2 }), {}, null, now)
    // The lead of 2 days moves the start to 3 April. SKU 1 has term 0 and borrows 30 from SKU 2;
    // the start day counts, so the end is 29 days later.
    expect(choice).toMatchObject({ skuId: 1, beginLeaseTime: '2026-04-03', optionalTerm: 30, beginEndTime: '2026-05-02' })
  })

  it('counts the end from the start a link gives', () => {
    const choice = defaultChoice(product([sku(1, 10, 5, 7)], { rentalStartTerm: 2 }), { beginLeaseTime: '2026-04-20', optionalTerm: '10' }, null, now)
    // The link's term 10 outranks the SKU's 7 and its start replaces the lead of 2 days: the 20th
    // plus 9 is the 29th.
    expect(choice).toMatchObject({ beginLeaseTime: '2026-04-20', optionalTerm: 10, beginEndTime: '2026-04-29' })
  })

  it('takes a linked SKU found among the candidates', () => {
    // The link wins over price: SKU 2 costs 30 against 10. Ids are compared as text, so '2'
    // matches the number 2.
    expect(defaultChoice(product([sku(1, 10, 5), sku(2, 30, 5)]), {}, '2', now)).toMatchObject({ skuId: 2, linked: true })
    expect(defaultChoice(product([sku(1, 10, 5)]), {}, '9', now)).toMatchObject({ skuId: 1, linked: false })
  })

  it('a flash-sale product compares its flash prices and stocks', () => {
    const info = product([sku(1, 10, 5), sku(2, 30, 5)], {
      prodType: 2,
      seckillVO: { seckillSkuList: [{ skuId: 1, seckillPrice: 9, seckillStocks: 0 }, { skuId: 2, seckillPrice: 19, seckillStocks: 3 }] },
    })
    // By the plain list SKU 1 would win at 10, but its flash stock is 0, so SKU 2 is taken at 19.
    expect(defaultChoice(info, {}, null, now).skuId).toBe(2)
  })
})

describe('a link and its order', () => {
  it.each([
    [{ skuId: '1', prodCount: '1', beginLeaseTime: '2026-04-02', optionalTerm: '7', shopId: '12' }, 'direct'],
    [{ skuId: '1' }, 'sheet'],
    [{ installment: '1' }, 'sheet'],
    [{ shopId: '12' }, 'none'],
  ])('%j asks for %s', (link, intent) => {
    expect(linkIntent(link)).toBe(intent)
  })

  it('a whole order goes on with delivery 1 when the link gives none', () => {
    // The link's count 2 beats the page's 1, while `mold` and `installment` come from the product
    // because the link lacks them. Ids stay text; count and term become numbers.
    const { item, route } = directOrder(product([sku(1, 10, 5)], { mold: 0, installment: 1 }), { skuId: '1', prodCount: '2', beginLeaseTime: '2026-04-02', optionalTerm: '7', shopId: '12' }, {
      skuId: 1,
      prodCount: 1,
      dates: { beginLeaseTime: '', beginEndTime: '', optionalTerm: '' },
    })
    expect(item).toEqual({ prodId: 1001, skuId: '1', shopId: '12', prodCount: 2, beginLeaseTime: '2026-04-02', optionalTerm: 7, installment: 1, orderType: 0, mold: 0, dvyType: 1 })
    expect(route).toBe('/package-prod/pages/submit-order/submit-order?orderEntry=1&orderType=0&mold=0&shopId=12&dvyType=1')
  })
})

describe('buy now', () => {
  const dates = { beginLeaseTime: '2026-04-02', beginEndTime: '2026-04-08', optionalTerm: 7 as const }
  const base = { groupSku: null, prodCount: 1, dates, distributionCardNo: '', dvyType: 3 }

  it.each([
    ['order type 3 always sends delivery 1', product([sku(1, 10, 5)]), 3, 'orderType=3&mold=0&dvyType=1'],
    ['goods of mold 1 add the shop', product([sku(1, 10, 5)], { mold: 1 }), 0, 'orderType=0&mold=1&shopId=12&dvyType=3'],
    ['a plain rental keeps its delivery mode', product([sku(1, 10, 5)]), 0, 'orderType=0&mold=0&dvyType=3'],
  ])('%s', (_case, info, orderType, query) => {
    // `shopId` stands before `dvyType` because it is added, for mold 1, before the delivery mode
    // is written.
    expect(buyNowOrder({ ...base, info, sku: info.skuList![0]!, orderType }).route).toBe(`/package-prod/pages/submit-order/submit-order?orderEntry=1&${query}`)
  })

  it('hands the chosen SKU, count, dates and instalments over', () => {
    const info = product([sku(1, 10, 5)], { installment: 1 })
    expect(buyNowOrder({ ...base, info, sku: info.skuList![0]!, orderType: 0 }).item).toEqual({
      prodId: 1001,
      skuId: 1,
      prodCount: 1,
      shopId: 12,
      distributionCardNo: '',
      stocks: 5,
      beginLeaseTime: '2026-04-02',
      optionalTerm: 7,
      beginEndTime: '2026-04-08',
      installment: 1,
    })
  })

  it.each([
    [sku(1, 10, 0), 'soldOut'],
    [{ skuId: 1, price: 10 }, 'soldOut'],
    [null, 'noSku'],
    [sku(1, 10, -1), ''],
  ])('SKU %j: %j', (chosen, refusal) => {
    // A record without `stocks` gives NaN, which is neither -1 nor above 0, so it counts as sold
    // out.
    expect(stockRefusal(chosen)).toBe(refusal)
  })

  it('sends self-chosen and estimated terms to the calendar', () => {
    expect(opensCalendar(sku(1, 10, 5, 0), '租期', '自选租期')).toBe(true)
    // The estimated term opens the calendar by its value alone, even though this SKU has a fixed
    // term of 7.
    expect(opensCalendar(sku(1, 10, 5, 7), '租期', '预估租期')).toBe(true)
    expect(opensCalendar(sku(1, 10, 5, 7), '租期', '7天')).toBe(false)
    // Term 0 is not enough: the tapped property must be the lease term, not a colour.
    expect(opensCalendar(sku(1, 10, 5, 0), '颜色', '黑色')).toBe(false)
  })
})
