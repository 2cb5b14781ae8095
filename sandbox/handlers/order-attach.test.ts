/*
 * Tests the archive of an order: reading it whole or by kind, adding the renter's contract copy,
 * and the refusals of an upload. Order numbers come straight from the handlers' own store, while
 * the requests go through the HTTP transport, so both must mean the same user, 1001.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { ordersOf } from './orders'

type Answer = { code: string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of several shapes

function asRenter() {
  const token = signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })
  return async (method: string, path: string, data?: unknown): Promise<Answer> =>
    (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as Answer
}
/**
 * Takes the first order of a status whose orderMold is empty or 0. The assertion means a seed
 * without such an order fails right here.
 */
const numberOf = (status: number) => ordersOf('1001').find((order) => order.status === status && !order.orderMold)!.orderNumber

describe('the sandbox order archive', () => {
  it('answers one kind or the whole archive, and takes the renter’s contract copy of an order on lease', async () => {
    const call = asRenter()
    const orderNumber = numberOf(3)
    const all = (await call('GET', '/p/myOrder/attachInfo', { orderNumber, attachType: '' })).data
    // Kind 3 is missing before the upload, which the empty answer below confirms.
    expect(all.map((item: { attachType: number }) => item.attachType).sort()).toEqual([1, 2, 4, 5])
    expect((await call('GET', '/p/myOrder/attachInfo', { orderNumber, attachType: 3 })).data).toEqual([])

    const files = ['2026/12/a.png', '2026/12/b.png']
    expect(await call('POST', '/p/myOrder/addAttach', { orderNumber, attachType: 3, files })).toMatchObject({ code: '00000' })
    // Uploads come before seeded documents, so the first entry is the copy just sent; its files
    // are joined with a comma.
    const [copy] = (await call('GET', '/p/myOrder/attachInfo', { orderNumber, attachType: 3 })).data
    expect(copy).toMatchObject({ attachType: 3, content: '2026/12/a.png,2026/12/b.png' })
  })

  // Each row breaks one rule and keeps the others: status 3 takes uploads, so the kind or the
  // number of files must cause the refusal, and status 5 is tried with an allowed kind.
  it.each([
    ['a merchant kind', 3, { attachType: 4, files: ['a.png'] }, '该类资料只能由商家上传'],
    ['a finished order', 5, { attachType: 6, files: ['a.png'] }, '当前订单状态不可上传资料'],
    ['no files', 3, { attachType: 5, files: [] }, '请上传1至9个文件'],
    ['ten files', 3, { attachType: 5, files: Array.from({ length: 10 }, (_, at) => `${at}.png`) }, '请上传1至9个文件'],
  ])('refuses %s', async (_, status, body, msg) => {
    const call = asRenter()
    expect(await call('POST', '/p/myOrder/addAttach', { orderNumber: numberOf(status), ...body })).toMatchObject({ code: 'A00001', msg })
  })
})
