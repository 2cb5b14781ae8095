/*
 * Tests the abnormal declarations through the same HTTP transport the app uses, signed in as the
 * seeded renter 1001. The cases cover the seeded list, one declaration followed from submission to
 * withdrawal, the refusals of a new declaration, and the limit on who may withdraw. Orders are
 * picked from the list by their state instead of by fixed numbers, so the seed must hold an order
 * for each state asked for.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'

type Answer = { code: string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of several shapes

function asRenter() {
  // Signs in once and returns a caller bound to that token, so a test can send several requests as
  // one user.
  const token = signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })
  return async (method: string, path: string, data?: unknown): Promise<Answer> =>
    (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as Answer
}

const rows = async (call: ReturnType<typeof asRenter>) =>
  (await call('GET', '/p/order/orderAnomalous/pageList', { current: 1, size: 20 })).data.records as Record<string, unknown>[]

describe('the sandbox abnormal declarations', () => {
  it('lists declarations in every state, each on its order, and the order records carry them', async () => {
    const call = asRenter()
    const list = await rows(call)
    // Pairs of status and declaring party. arrayContaining lets the seed hold further
    // declarations, in any order.
    expect(list.map((row) => [row.anomalousStatus, row.anomalousUserType])).toEqual(
      expect.arrayContaining([[0, 1], [0, 2], [1, 2], [2, 1], [-1, 1]]),
    )
    // An empty status asks for every order that is not hidden.
    const all = (await call('GET', '/p/myOrder/pageList', { current: 1, size: 50, status: '' })).data.records
    for (const row of list) {
      expect(all.find((order: { orderNumber: string }) => order.orderNumber === row.orderNumber)).toMatchObject({
        anomalousId: row.anomalousId,
        anomalousStatus: row.anomalousStatus,
      })
    }
  })

  it('declares an order, adds material and withdraws it, as the platform records each step', async () => {
    const call = asRenter()
    // Takes a renting order without a declaration, because an open one would make the first apply
    // fail.
    const renting = (await call('GET', '/p/myOrder/pageList', { current: 1, size: 50, status: 3 })).data.records
      .find((order: { anomalousId?: string }) => !order.anomalousId)
    const body = { orderNumber: renting.orderNumber, remark: ' 屏幕碎了 ', images: ['a/1.png'] }
    expect(await call('POST', '/p/order/orderAnomalous/apply', body)).toMatchObject({ code: '00000' })
    // The same body again is refused because the first declaration is still open with status 0.
    expect(await call('POST', '/p/order/orderAnomalous/apply', body)).toMatchObject({ msg: '该订单已有处理中的异常申报' })

    // The list runs newest first, so the declaration just made is row 0.
    const made = (await rows(call))[0]!
    expect(made).toMatchObject({ orderNumber: renting.orderNumber, anomalousStatus: 0, anomalousUserType: 1 })
    const id = String(made.anomalousId)
    const more = { orderNumber: renting.orderNumber, anomalousId: id, remark: '补充', images: ['a/2.png'] }
    expect(await call('POST', '/p/order/orderAnomalous/addAttach', more)).toMatchObject({ code: '00000' })
    expect(await call('PUT', `/p/order/orderAnomalous/cancel/${id}`)).toMatchObject({ code: '00000' })
    // Repeats a request that passed before the withdrawal, so the changed status is what refuses
    // it.
    expect(await call('POST', '/p/order/orderAnomalous/addAttach', more)).toMatchObject({ code: 'A00001' })

    const { anomalous, logs, prodName } = (await call('GET', '/p/order/orderAnomalous/info', { anomalousId: id })).data
    expect(prodName).toBe(renting.prodName)
    // The spaces around the remark survive: trimming serves the blank check and does not change
    // what is stored.
    expect(anomalous).toMatchObject({ status: -1, operateUserType: 1, content: JSON.stringify({ remark: ' 屏幕碎了 ', images: ['a/1.png'] }) })
    // The log grows at its end, one step for each accepted request; the refused attempt leaves no
    // entry.
    expect(logs.map((step: { title: string }) => step.title)).toEqual(['用户提交异常申报', '用户补充材料', '用户撤销申报'])
  })

  it.each([
    ['an order that is not running', { status: 1 }, { remark: '坏了', images: ['a.png'] }, '当前订单状态不可申报异常'],
    ['a blank description', { status: 10 }, { remark: '  ', images: ['a.png'] }, '请输入异常描述'],
    ['no pictures', { status: 10 }, { remark: '坏了', images: [] }, '请上传图片'],
  ])('refuses a declaration of %s', async (_case, where, body, msg) => {
    const call = asRenter()
    // Skips orders with an open declaration, since that refusal comes before the check of remark
    // and pictures and would hide the message expected here.
    const order = (await call('GET', '/p/myOrder/pageList', { current: 1, size: 50, ...where })).data.records.find(
      (value: { anomalousStatus?: number }) => value.anomalousStatus !== 0,
    )
    expect(await call('POST', '/p/order/orderAnomalous/apply', { orderNumber: order.orderNumber, ...body })).toMatchObject({ code: 'A00001', msg })
  })

  it("withdraws only the renter's own open declarations", async () => {
    const call = asRenter()
    // This declaration is open, so its declaring party, 2, is the reason for the refusal.
    const merchant = (await rows(call)).find((row) => row.anomalousUserType === 2 && row.anomalousStatus === 0)!
    expect(await call('PUT', `/p/order/orderAnomalous/cancel/${String(merchant.anomalousId)}`)).toMatchObject({ msg: '该申报不可撤销' })
  })
})
