import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PickupOrder } from '@/types/order-pickup'
import {
  OrderFollower,
  distanceText,
  invoiceControls,
  isOpenNow,
  lastLineFlags,
  refundItem,
  remarkPairs,
  shopHours,
  shownRemarks,
  stationCoordinates,
} from './pickup'

describe('station display', () => {
  // 1000 is the last value shown in metres. Above it the rounding works on whole tens of metres:
  // 1005 / 10 = 100.5 rounds to 101, hence 1.01km.
  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1005, '1.01km'],
    [1500, '1.5km'],
    [1234, '1.23km'],
    [12_000, '12km'],
    [undefined, '0m'],
    ['2500', '2.5km'],
  ])('distance %s reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  // Times are compared as minutes. For 22:00 to 02:00 the bounds are 1320 and 120, so 01:15 (75)
  // is open and 02:30 (150) is not. Both bounds are inclusive, which is why 18:00 still counts as
  // open.
  it.each([
    ['22:00', '02:00', '23:30', true],
    ['22:00', '02:00', '01:15', true],
    ['22:00', '02:00', '02:30', false],
    ['22:00', '02:00', '12:00', false],
    ['09:00', '18:00', '08:59', false],
    ['09:00', '18:00', '18:01', false],
    ['09:00', '18:00', '18:00', true],
    ['09:00', '09:30', '12:00', false],
    ['09:00', '09:30', '09:15', true],
    ['00:00', '00:00', '03:00', true],
    ['', '', '12:00', false],
  ])('open %s–%s at %s: %s', (opening, closing, now, open) => {
    expect(isOpenNow(opening, closing, now)).toBe(open)
  })

  it('reads the hours out of the station text and survives a damaged one', () => {
    expect(shopHours('{"shopTime":["2026-01-01 09:05:00","2026-01-01 21:30:00"]}')).toEqual({
      startTime: '09:05',
      endTime: '21:30',
    })
    // The cut-off JSON makes the parse throw; the error is logged and both times fall to empty
    // text, the same result as for a station without hours.
    expect(shopHours('{"shopTime":')).toEqual({ startTime: '', endTime: '' })
    expect(shopHours(undefined)).toEqual({ startTime: '', endTime: '' })
  })

  it('falls back on the default latitude and longitude each on its own', () => {
    expect(stationCoordinates()).toEqual({ lat: 39.9, lng: 116.48 })
    // A latitude of 0 counts as missing, so no conversion runs: the default latitude joins the
    // longitude exactly as given.
    expect(stationCoordinates({ latitude: 0, longitude: 113.3 })).toEqual({ lat: 39.9, lng: 113.3 })
    const converted = stationCoordinates({ latitude: 23.1291, longitude: 113.3225 })
    // Three digits allow a difference under 0.0005 degrees. The conversion moves this latitude by
    // about 0.0025, so an unconverted value would fail.
    expect(converted.lat).toBeCloseTo(23.1266, 3)
  })
})

describe('remarks', () => {
  // The pair with an empty value is dropped first, leaving a and c; two pairs then show one and
  // set `more`. An object parses as JSON but is no list, so it gives no pairs.
  it.each([
    [
      'three pairs, one empty',
      '[{"name":"a","value":"1"},{"name":"b","value":""},{"name":"c","value":"3"}]',
      1,
      true,
    ],
    ['one pair', '[{"name":"a","value":"1"}]', 1, false],
    ['damaged text', '[{"name":', 0, false],
    ['not a list', '{"name":"a","value":"1"}', 0, false],
    ['absent', undefined, 0, false],
  ])('%s', (_, text, shown, more) => {
    const result = shownRemarks(remarkPairs(text))
    expect(result.shown).toHaveLength(shown)
    expect(result.more).toBe(more)
  })
})

/**
 * Builds one order line per argument, with `prodId` counting from 1; undefined stands for a line
 * without a refund.
 */
const lines = (...refunds: (string | undefined)[]) =>
  refunds.map((refundSn, i) => ({ prodId: i + 1, refundSn }))

describe('last-line flags', () => {
  // With two lines, one refund equals length - 1 and marks the last line, while two refunds miss
  // that count and set `irrevocable` instead. A status other than 2 clears both flags whatever the
  // lines hold.
  it.each([
    ['one line', 2, lines(undefined), true, false],
    ['the other line of two is refunded', 2, lines('R1', undefined), true, false],
    ['two lines, none refunded', 2, lines(undefined, undefined), false, false],
    ['every line refunded', 2, lines('R1', 'R2'), false, true],
    ['not awaiting shipment', 3, lines(undefined), false, false],
  ])('%s', (_, status, orderItemDtos, isLastProd, irrevocable) => {
    expect(lastLineFlags({ orderNumber: '1', status, orderItemDtos })).toEqual({ isLastProd, irrevocable })
  })

  it('hands a virtual-goods line over with its write-off needs and the usable vouchers', () => {
    // `orderMold` 1 is what adds the write-off fields. Of the three vouchers the first is used up,
    // the second unused and the third unlimited (-1), so two remain refundable.
    const order: PickupOrder = {
      orderNumber: 'V1',
      status: 2,
      orderMold: 1,
      writeOffNum: 3,
      dvyType: 3,
      userAddrDto: { mobile: '13800138000' },
      orderItemDtos: lines('R1', undefined),
      virtualInfoList: [
        { isWriteOff: 1, writeOffMultipleCount: 1 },
        { isWriteOff: 0, writeOffMultipleCount: 1 },
        { isWriteOff: 1, writeOffMultipleCount: -1 },
      ],
    }
    // `isOnlyProd` counts refunded lines too, so it is false here although this line is the last
    // one left.
    expect(refundItem(order, {}, order.orderItemDtos![1])).toMatchObject({
      prodId: 2,
      isLastProd: true,
      isOnlyProd: false,
      needWriteOffs: true,
      maxRefundPieces: 2,
      buyerMobile: '13800138000',
    })
    // Without a line the whole order is handed over, and `dvyType` 2 takes the phone from the
    // station rather than the address.
    expect(refundItem({ ...order, dvyType: 2 }, { stationUserMobile: '13900000000' })).toMatchObject({
      buyerMobile: '13900000000',
      orderItemDtos: order.orderItemDtos,
    })
  })
})

describe('invoice controls', () => {
  // Meets every condition of a whole refund, so a row that turns a control off does so through its
  // own change.
  const base: PickupOrder = {
    orderNumber: '1',
    status: 3,
    orderType: 1,
    actualTotal: '10.00',
    canAllRefund: true,
  }
  // The free order loses `view` for its zero total and `request` for its existing invoice;
  // `wholeRefund` needs one of the two, so it goes as well.
  it.each([
    ['no request yet', {}, { view: false, request: true, wholeRefund: true }],
    ['requested', { orderInvoiceId: 'IV1' }, { view: true, request: false, wholeRefund: true }],
    ['unpaid', { status: 1 }, { view: false, request: false, wholeRefund: false }],
    [
      'cancelled with a refund',
      { status: 6, orderInvoiceId: 'IV1', refundStatus: 2 },
      { view: true, request: false, wholeRefund: false },
    ],
    ['cancelled', { status: 6, orderInvoiceId: 'IV1' }, { view: false, request: false, wholeRefund: false }],
    [
      'free order',
      { orderInvoiceId: 'IV1', actualTotal: 0 },
      { view: false, request: false, wholeRefund: false },
    ],
    ['order type 3', { orderType: 3 }, { view: false, request: false, wholeRefund: false }],
  ])('%s', (_, change, controls) => {
    expect(invoiceControls({ ...base, ...change })).toEqual(controls)
  })
})

describe('order follower', () => {
  afterEach(() => void vi.useRealTimers())

  it('asks again 3 s after each answer, stops at status 3 and on hide, restarts on the next show', async () => {
    vi.useFakeTimers()
    const statuses = [2, 2, 3]
    let calls = 0
    let resolveLoad: () => void = () => {}
    const follower: OrderFollower = new OrderFollower(
      () =>
        new Promise<void>((resolve) => {
          calls += 1
          // The answer comes 5 s later: the next tick must wait for it.
          resolveLoad = () => {
            // The answer arrives while the follower is running, so it sets no second timer; the
            // next one is set only once the load's promise resolves.
            follower.answered(statuses.shift())
            resolve()
          }
        }),
    )
    follower.answered(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toBe(1)
    // Two more intervals pass with the load still pending, and no second load may start.
    await vi.advanceTimersByTimeAsync(6000)
    expect(calls).toBe(1)
    resolveLoad()
    // The async advance lets the resolved load's continuation run, which sets the timer this step
    // then reaches.
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toBe(2)
    resolveLoad()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toBe(3)
    // The third answer is status 3, which stops the follower before the load resolves, so nothing
    // is scheduled afterwards.
    resolveLoad()
    expect(follower.active).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toBe(3)

    // Stopping at status 3 does not block a restart, but hiding clears the timer before its 3 s
    // are up.
    follower.answered(1)
    follower.hidden()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toBe(3)
    follower.answered(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toBe(4)
  })

  it('stays stopped after a failed load until the page was hidden', async () => {
    vi.useFakeTimers()
    const load = vi.fn(async () => {})
    const follower = new OrderFollower(load)
    follower.failed()
    // A followable status is ignored here, because the failure set a block that only `hidden`
    // lifts.
    follower.answered(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(load).not.toHaveBeenCalled()
    follower.hidden()
    follower.answered(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(load).toHaveBeenCalledTimes(1)
    // The load resolved at once and set another timer, which this clears.
    follower.stop()
  })
})
