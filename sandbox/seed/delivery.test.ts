/*
 * Pins down which steps an order's status brings into its history, and checks that the seeded
 * orders point at known products and shops.
 */
import { describe, expect, it } from 'vitest'
import { orderLog } from './delivery'

const parties = { renterId: 1002, renter: '林嘉树', shopId: 12, shopName: '影像租赁馆' }

describe('an order history', () => {
  // Status numbers do not rise with progress: 10 comes before 3, and 6 stops after the first step.
  it.each([
    [1, ['提交订单']],
    [2, ['提交订单', '支付订单']],
    [10, ['提交订单', '支付订单', '商家发货']],
    [3, ['提交订单', '支付订单', '商家发货', '确认收货']],
    [4, ['提交订单', '支付订单', '商家发货', '确认收货', '申请归还']],
    [6, ['提交订单']],
  ])('of status %i holds the steps it came through', (status, steps) => {
    const entries = orderLog('20261002000001', '2026-12-28 10:00:00', status, parties)
    expect(entries.map((entry) => entry.title)).toEqual([...steps, '平台备注'])
    // Every step is the renter's or the order's own shop's (the platform's note aside).
    const people = new Set(entries.slice(0, -1).map((entry) => entry.operateUser))
    expect([...people].every((name) => name === '林嘉树' || name === '影像租赁馆')).toBe(true)
  })
})

describe('the seeded orders', () => {
  it('name products and shops the sandbox serves', async () => {
    const { ordersOf } = await import('../handlers/orders')
    const { productInfoOf, shopInfoOf } = await import('./products')
    // An order without `orderMold` counts as 0 and stays in; those of 4 are left out.
    const orders = ['1001', '1002', '1003'].flatMap((userId) => ordersOf(userId)).filter((order) => Number(order.orderMold ?? 0) !== 4)
    // Without this an empty list would pass the check below.
    expect(orders.length).toBeGreaterThan(0)
    const missing = orders.filter((order) => !productInfoOf(Number(order.prodId)) || !shopInfoOf(Number(order.shopId)))
    // Compared as text so that a failure names the order, product and shop.
    expect(missing.map((order) => `${order.orderNumber} ${order.prodId} ${order.shopId}`)).toEqual([])
  })
})
