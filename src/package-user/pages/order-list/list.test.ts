/*
 * Checks the pure functions behind the order list's rows, with no page, network or clock set up.
 * Tab values and record fields go in as tables, and the resulting request, remarks, hint or badge
 * is compared.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '@/types/order'
import { hintLine, pageRequest, refundRemarks, renewalBadge, tabOf } from './list'

const order = (fields: Partial<OrderDetail>): OrderDetail => ({ orderNumber: 'A1', ...fields })

describe('pageRequest', () => {
  // Most tabs filter by status, tab 11 filters by overdueStatus instead, and tab 6 has no query of
  // its own, which sends it to the separate address with paging alone.
  it.each([
    [0, '/p/myOrder/pageList', { current: 1, size: 20, status: '' }],
    [11, '/p/myOrder/pageList', { current: 1, size: 20, overdueStatus: 1 }],
    [9, '/p/myOrder/pageList', { current: 1, size: 20, status: 9 }],
    [-1, '/p/myOrder/pageList', { current: 1, size: 20, status: -1 }],
    [6, '/p/order/orderAnomalous/pageList', { current: 1, size: 20 }],
  ] as const)('tab %i asks %s', (tab, url, data) => expect(pageRequest(tab, 1, 20)).toEqual({ url, data }))

  it.each([
    ['3', 3],
    ['-1', -1],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['x', 0],
  ])('reads sts %j as tab %i', (sts, tab) => expect(tabOf(sts)).toBe(tab))
})

describe('refundRemarks', () => {
  // In the second case 1 of 2 items has shipped, so the refund remark mentions the partial
  // delivery, and the unset refundStatus adds the plain remark too. In the third, two rules
  // produce the same text and the set keeps one.
  it.each<[Partial<OrderDetail>, string[]]>([
    [{ returnMoneySts: 2, status: 6 }, ['(退款中)']],
    [{ returnMoneySts: 1, status: 2, deliveryCount: 1, productNums: 2 }, ['(退款中, 部分发货)', '(部分发货)']],
    [{ refundStatus: 1, returnMoneySts: -1, status: 6 }, ['(退款中)']],
    [{ returnMoneySts: 5, refundStatus: 2, status: 6 }, ['(退款完成)']],
    [{ returnMoneySts: 5, refundStatus: 3, status: 3 }, ['(部分退款完成)']],
    [{ returnMoneySts: -1, refundStatus: 2, status: 8 }, ['(退款关闭)']],
    [{ returnMoneySts: 0, status: 3 }, []],
  ])('%j shows %j', (fields, remarks) => expect(refundRemarks(order(fields))).toEqual(remarks))
})

describe('renewals on the list', () => {
  // Status 3 with rentalMode 1 is what the badge requires. Having no instalment bills, the record
  // makes the hint fall through to the return date.
  const renting = { status: 3, rentalMode: 1, returnDeadline: '2026-08-01 00:00:00' }
  it('takes the end of a renewal in force for the return date', () => {
    const fields = { ...renting, orderRenewals: [{ status: 1, endDate: '2026-09-01 00:00:00' }] }
    expect(hintLine(order(fields))?.text).toBe('提示：该订单的归还日将在2026-09-01，请按时归还。')
    expect(renewalBadge(order(fields))).toEqual({ text: '续租生效中', tone: 'green' })
  })

  it('keeps the order’s own date and a red badge for a refused renewal', () => {
    // Status -2 lies outside 0 to 2, so its endDate is ignored, yet the badge still appears. A
    // list holding nothing but status -1 gives no badge.
    const fields = { ...renting, orderRenewals: [{ status: -2, endDate: '2026-09-01 00:00:00' }] }
    expect(hintLine(order(fields))?.text).toContain('2026-08-01')
    expect(renewalBadge(order(fields))).toEqual({ text: '续租已拒绝', tone: 'red' })
    expect(renewalBadge(order({ ...renting, orderRenewals: [{ status: -1 }] }))).toBeNull()
  })
})
