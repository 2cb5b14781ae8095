/*
 * Calls the functions of `chat-format` with literal values and compares what comes back: payloads,
 * cards, time labels, classification, the automatic reply and page targets. Nothing is mocked, and
 * every moment is handed in, so no result depends on the day of the run. `at` and `entry` supply
 * the list entries; because `labelHistory` writes its labels into the entries it receives, each
 * labelling case builds fresh ones.
 */
import { describe, expect, it } from 'vitest'
import type { ProductInfo } from '@/types/product'
import {
  asksAutoReply,
  cardTarget,
  cheapestSkuPrice,
  entryKind,
  isCustomerService,
  isTextBubble,
  labelHistory,
  linkPayload,
  liveLabel,
  productCard,
  readMarkOf,
  textPayload,
  type ChatEntry,
} from './chat-format'

/**
 * Month index 2 is March, hence the 3月 in the labels. The moment is built in local time and
 * divided to seconds, the unit of `ChatEntry.timestamp`.
 */
const at = (hour: number, minute: number, day = 5) => new Date(2026, 2, day, hour, minute).getTime() / 1000
const entry = (timestamp: number, payload: ChatEntry['payload'] = { msg: 'x', msgType: 1 }, send = false): ChatEntry => ({
  key: String(timestamp),
  payload,
  timestamp,
  send,
})

describe('payloads', () => {
  it('builds a link from a deep copy of the card whose actualTotal becomes its price', () => {
    // `price` and `actualTotal` differ so that the overwrite shows: the link must carry 20, while
    // the card passed in still holds 35 afterwards.
    const card = { msgType: 3 as const, prodId: 7, price: 20, actualTotal: 35, prodName: '相机' }
    const link = linkPayload(card)
    expect(link).toEqual({ msg: { ...card, actualTotal: 20 }, msgType: 4, sender: 0, registSource: '小程序' })
    expect(card.actualTotal).toBe(35)
    expect(textPayload('在吗')).toEqual({ msg: '在吗', msgType: 1, sender: 0, registSource: '小程序' })
    // Only an omitted source falls back to the default; an explicit null leaves the `registSource`
    // key out.
    expect(textPayload('在吗', null)).toEqual({ msg: '在吗', msgType: 1, sender: 0 })
  })

  it.each([
    [[{ skuId: 1, price: 30, stocks: 2 }, { skuId: 2, price: 20, stocks: 1 }, { skuId: 3, price: 20, stocks: -1 }], 20],
    [[{ skuId: 1, price: 30, stocks: 0 }, { skuId: 2, price: 20, stocks: 0 }], ''],
    [[{ skuId: 1, price: 30, stocks: 0 }, { skuId: 2, price: 25, stocks: -1 }], 25],
    [[], null],
    [undefined, null],
  ])('takes the cheapest SKU in stock of %j: %j', (skuList, price) => {
    // In the first row SKUs 2 and 3 both cost 20 and the strict comparison keeps the earlier one.
    // A stock of -1 counts as available, so the third row gives 25; '' means SKUs exist but none
    // has stock.
    expect(cheapestSkuPrice(skuList as ProductInfo['skuList'])).toBe(price)
  })

  it('makes no product card without SKUs and keeps orderMold only for the signed-in page', () => {
    const product = { prodId: 1, prodName: '相机', price: 59, orderMold: 4, skuList: [{ skuId: 1, price: 59, stocks: 1 }] }
    // An empty list makes `cheapestSkuPrice` return null, which stops the card. The '' of a
    // sold-out product would still produce one.
    expect(productCard({ ...product, skuList: [] }, true)).toBeNull()
    expect(productCard(product, true)).toMatchObject({ price: 59, actualTotal: 59, shopId: 1, msgType: 3, hidePrice: '', orderMold: 4 })
    expect(productCard(product, false)).not.toHaveProperty('orderMold')
  })
})

describe('time labels', () => {
  it('labels two messages of a day with the time alone, even when close', () => {
    // Close neighbours lose their label only in lists longer than two, so the entry one minute
    // later keeps 09:01 here.
    const page = labelHistory([entry(at(9, 0)), entry(at(9, 1))])
    expect(page.map((one) => one.timeStr)).toEqual(['3月5日 09:00', '09:01'])
  })

  it('leaves close neighbours of a page of three without a label', () => {
    // Each entry is measured against its direct predecessor, labelled or not: 09:02 is compared
    // with 09:01, so a steady run of messages stays unlabelled after its first.
    const page = labelHistory([entry(at(9, 0)), entry(at(9, 1)), entry(at(9, 2))])
    expect(page.map((one) => one.timeStr)).toEqual(['3月5日 09:00', undefined, undefined])
  })

  it('gives a new day its full label', () => {
    const page = labelHistory([entry(at(9, 0, 4)), entry(at(9, 0)), entry(at(12, 0))])
    expect(page.map((one) => one.timeStr)).toEqual(['3月4日 09:00', '3月5日 09:00', '12:00'])
  })

  it.each([
    ['an empty list', undefined, at(9, 0), '3月5日 09:00'],
    ['a list of today', entry(at(8, 0)), at(9, 0), '09:00'],
    ['a list of yesterday', entry(at(8, 0, 4)), at(9, 0), '3月5日 09:00'],
    ['a close last entry', entry(at(8, 58)), at(9, 0), undefined],
  ])('labels a live message after %s with the moment it arrives', (_, last, now, label) => {
    // `at` gives seconds but `liveLabel` takes milliseconds for the present moment. Closeness is
    // tested before the day, so the entry two minutes earlier suppresses the label entirely.
    expect(liveLabel(last, now * 1000)).toBe(label)
  })
})

describe('classification', () => {
  it.each([
    [{ type: -10 }, true, 'agent-joined'],
    [{ msg: 'a', msgType: 1 }, true, 'own'],
    [{ msg: 'a', msgType: 1 }, false, 'received'],
    ['不是 JSON', false, 'time-only'],
    [{ prodInfo: { msgType: 3 } }, undefined, 'card'],
  ])('shows %j (own %s) as %s', (payload, send, kind) => {
    // The order of the checks matters: a card is recognised first, unparsed text gives time-only,
    // and type -10 wins over `send` being true. Only then does `send` decide between own and
    // received.
    expect(entryKind({ key: 'k', timestamp: 1, payload: payload as ChatEntry['payload'], send })).toBe(kind)
  })

  it('names customer service and draws text bubbles by the payload', () => {
    expect(isCustomerService({ sender: 2, msgType: 1 })).toBe(true)
    expect(isCustomerService({ msgType: 1, sender: 1 })).toBe(false)
    expect(isTextBubble({ sender: 2, msgType: 1 })).toBe(true)
    // Type -1 is refused before `msgType` is looked at, so the 1 does not turn it into a bubble.
    expect(isTextBubble({ type: -1, msgType: 1 })).toBe(false)
    expect(isTextBubble({ type: -5, msg: '跟进中' })).toBe(true)
    expect(isTextBubble({ msgType: 4 })).toBe(false)
  })

  it.each([
    [JSON.stringify({ type: -3, content: 12 }), 12],
    [JSON.stringify({ type: 1, content: 12 }), null],
    ['not json', null],
    [{ type: -3, content: 12 }, null],
  ])('reads the read mark of %j as %j', (content, mark) => {
    // Only a string is parsed; the last row holds the right fields as an object and still yields
    // null.
    expect(readMarkOf({ content })).toBe(mark)
  })
})

describe('the automatic reply', () => {
  it.each([
    // agents online, replied today, sendAutoReply, firstOfDay → asks
    [true, true, 0, true, true],
    [true, true, 0, false, false],
    [false, true, 0, false, true],
    [true, false, 0, false, true],
    [false, false, 1, false, false],
    [false, false, 1, true, true],
    [false, false, 0, false, true],
  ])('online %s, replied today %s, sendAutoReply %s, first of day %s: asks %s', (agentsOnline, repliedToday, sendAutoReply, firstOfDay, asks) => {
    // `firstOfDay` matters only when agents are online with a reply today, or when `sendAutoReply`
    // is not 0. In the third row no agent is online, so even a later message asks.
    expect(asksAutoReply({ agentsOnline, repliedToday, sendAutoReply, firstOfDay })).toBe(asks)
  })
})

describe('card targets', () => {
  it.each([
    [{ orderFlag: true, orderNumber: 'A&1', orderMold: 4 }, false, '/package-user/pages/orderTime-detail/index?orderNum=A%261'],
    [{ orderFlag: true, orderNumber: 'A&1', orderMold: 0 }, false, '/package-user/pages/order-detail/order-detail?orderNum=A%261'],
    [{ prodId: 9, orderMold: 4 }, false, '/package-timelease/pages/service-details/index?prodId=9'],
    [{ prodId: 9 }, false, '/package-prod/pages/prod/prod?prodId=9'],
    [{ orderFlag: true, orderNumber: 'A1', orderMold: 4 }, true, '/package-user/pages/order-detail/order-detail?orderNum=A1'],
    [{ prodId: 9, orderMold: 4 }, true, '/package-prod/pages/prod/prod?prodId=9'],
  ])('opens %j (guest %s) at %s', (card, guest, url) => {
    // `orderFlag` chooses between order and product page, then `orderMold` 4 picks the service
    // variant unless the reader is a guest. The & in the order number must arrive as %26, or it
    // would start a new query parameter.
    expect(cardTarget({ msgType: 3, ...card }, guest)).toBe(url)
  })
})
