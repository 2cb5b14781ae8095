/*
 * Quotes a seven-day rental over HTTP, then places an order from the same choice and checks two
 * figures across the endpoints. The quote's buy-out total has to equal the calculator's point for
 * that term, and the stored order has to keep the right last day.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { BuyoutPoint } from '@/types/order'
import type { RentalConfirm } from '@/types/rental-order'
import { api } from '../paths'
import { signIn } from '../state'
import { addressesOf } from './address'
import { findOrder } from './orders'

const USER = { userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }

describe('a rental quote and the order it places', () => {
  it('quotes the buy-out total of the chosen term as the calculator draws it, and the order keeps its last day', async () => {
    const token = signIn(USER)
    const call = async <T>(path: string, method: 'GET' | 'POST', data?: unknown) =>
      ((await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as { data: T }).data
    const choice = { prodId: 1001, skuId: 100102, prodCount: 1, optionalTerm: 7, beginLeaseTime: '2026-12-29' }
    const quote = await call<RentalConfirm>('/p/order/rental/confirm', 'POST', choice)
    const lease = quote.orderLease!
    const points = await call<BuyoutPoint[]>(`/p/orderLease/buyoutCalculator?marketPrice=${lease.marketAmount}&timeScale=1d&buyRatio=${lease.buyRatio}`, 'GET')
    // The curve is read at index 7 because the term is 7 days.
    expect(Number(lease.orderAmount)).toBe(points[7]!.buyoutAmount)

    const addressId = addressesOf(USER.userId)[0]?.addrId
    const orderNumber = await call<string>('/p/order/rental/submit', 'POST', { ...choice, userIdentity: 1, addressId, orderFlowLogParam: {} })
    // The first day counts: seven days from 2026-12-29 end on 2027-01-04, six days later.
    expect(findOrder(USER.userId, orderNumber)?.returnDeadline).toBe('2027-01-04')
  })
})
