/*
 * Drives service orders through the HTTP endpoints as two users, a customer and the provider who
 * serves them. The first test follows one order from placement through payment and acceptance to
 * completion, switching sides to compare what each one sees. The second covers a refused order and
 * a user who has no shop.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { seededAccounts } from './auth'
import { markPaid } from './orders'

interface Answer {
  code: string
  msg: string
  // The answers are read field by field below; each test checks the shape it needs.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

/**
 * Signs in again on every call, so customer and provider requests can alternate freely. The user
 * id has to be a seeded account, otherwise the lookup throws.
 */
const as = (userId: string) => async (method: string, path: string, data?: unknown): Promise<Answer> => {
  const token = signIn({ ...seededAccounts.find((each) => each.user.userId === userId)!.user })
  return (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as Answer
}

describe('service orders on both sides', () => {
  const customer = as('1005')
  const provider = as('1003')

  it('places, repeats, and moves an order to completion with its code only, logged on both sides', async () => {
    const orderNumber = (await customer('POST', '/p/order/rental/submit', { prodId: 5001, skuId: 65001, orderFlowLogParam: {} })).data as string
    // Repeating the same submit must give the duplicate marker in place of a second order number.
    expect((await customer('POST', '/p/order/rental/submit', { prodId: 5001, skuId: 65001, orderFlowLogParam: {} })).data).toEqual({ duplicateError: 1 })
    // Payment has to come before the provider's steps: the order is then looked for among those
    // with status 2.
    markPaid('1005', orderNumber, {}, 9)

    const waiting = (await provider('GET', '/p/mch/orders', { current: 1, size: 10, status: 2 })).data.records as Array<{ orderNumber: string; nickName: string }>
    expect(waiting.find((order) => order.orderNumber === orderNumber)).toMatchObject({ nickName: '苏晴' })
    expect((await provider('PUT', '/p/mch/orders/confirm', { orderNumber, status: 1 })).code).toBe('00000')
    const served = (await customer('GET', '/p/myOrder/orderDetail', { orderNumber })).data
    expect(served.status).toBe(3)
    expect(served.timeCode).toMatch(/^\d{5}$/)

    // A wrong code has to be refused without using up the order, since the right one must still
    // complete it on the next line.
    expect((await provider('PUT', `/p/mch/orders/complete/${orderNumber}`, '00000')).code).toBe('A00001')
    expect((await provider('PUT', `/p/mch/orders/complete/${orderNumber}`, served.timeCode)).code).toBe('00000')
    expect((await customer('GET', '/p/myOrder/orderDetail', { orderNumber })).data.status).toBe(5)
    expect((await provider('GET', `/p/mch/orders/detail/${orderNumber}`)).data.status).toBe(5)
    const titles = (await customer('GET', '/p/myOrder/orderLog', { orderNumber })).data.map((entry: { title: string }) => entry.title)
    // The exact list also fixes the order, oldest first, and shows that the failed code left no
    // entry.
    expect(titles).toEqual(['提交订单', '支付订单', '服务商已接单', '服务已完成'])
  })

  it('a refusal keeps its reason; a customer without a shop has no provider orders', async () => {
    // Needs at least one waiting order on the provider's first page; with an empty list this line
    // throws.
    const waiting = (await provider('GET', '/p/mch/orders', { current: 1, size: 10, status: 2 })).data.records[0].orderNumber
    expect((await provider('PUT', '/p/mch/orders/confirm', { orderNumber: waiting, status: 0, remark: '档期已满' })).code).toBe('00000')
    expect((await provider('GET', `/p/mch/orders/detail/${waiting}`)).data.status).toBe(8)
    const log = (await provider('GET', `/p/mch/orders/logDetail/${waiting}`)).data
    // The content is compared as JSON text, so even its spacing matters.
    expect(log.at(-1)).toMatchObject({ title: '服务商拒绝接单', content: '{"remark":"档期已满"}' })
    expect((await customer('GET', '/p/mch/orders', { current: 1, size: 10 })).code).toBe('A00001')
  })
})
