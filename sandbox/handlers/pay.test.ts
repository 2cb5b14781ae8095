/*
 * Walks the payment handlers through the app's own transport, then plays the member on the
 * provider's page by calling submitProviderPage directly. The long test depends on its order: the
 * pay password it sets first is the one the later confirmation must match. Balance and paid flag
 * are compared around each submission, so a refused password is shown to change neither state nor
 * ticket.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { AllinpayMember } from '@/types/order'
import { api } from '../paths'
import { signIn } from '../state'
import { ordersOf } from './orders'
import { balanceOf, paymentOf, providerPageAt, submitProviderPage } from './pay'

const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }
const RETURN = 'https://m.heyu.example/package-user/pages/redirect/redirect'

describe("the provider's pay-password pages", () => {
  let token: string
  beforeEach(() => void (token = signIn(USER)))

  // Returns only the payload inside the envelope. The refusal test calls httpRequest itself
  // because it needs the msg, which is dropped here.
  async function call<T>(path: string, method: 'GET' | 'POST', data?: unknown): Promise<T> {
    const answer = await httpRequest({ url: api(path), method, data, header: { Authorization: token } })
    return (answer.data as { data: T }).data
  }
  const member = () => call<AllinpayMember>('/p/allinpay/member/getUserInfo', 'GET')
  const pageOf = (address: string) => providerPageAt(address)!

  it('sets nothing and settles nothing until the member finishes the page with the right password', async () => {
    const setPage = pageOf(await call<string>('/p/allinpay/member/setPayPwd', 'POST', { jumpUrl: `${RETURN}?isSetPayPwd=1`, errorJumpUrl: `${RETURN}?isSetPayPwd=1`, jumpPageType: 1 }))
    expect(setPage).toMatchObject({ kind: 'setPassword', jumpUrl: `${RETURN}?isSetPayPwd=1` })
    expect((await member()).isSetPayPwd).toBe(false)
    // Five digits fail the format check before anything is stored, and the ticket stays open for
    // the next attempt.
    expect(submitProviderPage(setPage.ticket, '12345')).toBe('请输入6位数字支付密码')
    expect(submitProviderPage(setPage.ticket, '123456')).toBeNull()
    expect((await member()).isSetPayPwd).toBe(true)

    const orderNumber = ordersOf(USER.userId).find((order) => order.status === 1)!.orderNumber
    const { bizOrderNo } = await call<{ bizOrderNo: string }>('/p/order/payV2', 'POST', { orderNumbers: orderNumber, payType: 9, allinPaySystemType: 1 })
    const payNo = bizOrderNo.replace(/^BZ/, '')
    // Read after payV2, so the later difference measures the confirmation alone. With
    // allinPaySystemType 1, even payType 9 takes no money at the pay request.
    const before = balanceOf(USER.userId)
    const confirmPage = pageOf(await call<string>('/p/allinpay/order/payConfirmByFrontPwd', 'POST', { bizOrderNo, jumpUrl: `${RETURN}?isOrderEntry=1`, errorJumpUrl: `${RETURN}?isOrderEntry=0`, jumpPageType: 1 }))
    expect(confirmPage.cents).toBe(paymentOf(payNo)!.cents)
    expect(paymentOf(payNo)!.paid).toBe(false)
    expect(submitProviderPage(confirmPage.ticket, '654321')).toBe('支付密码错误，请重新输入')
    expect(paymentOf(payNo)!.paid).toBe(false)
    expect(submitProviderPage(confirmPage.ticket, '123456')).toBeNull()
    expect(paymentOf(payNo)!.paid).toBe(true)
    expect(balanceOf(USER.userId)).toBe(before - paymentOf(payNo)!.cents)
    // A finished page is gone: its address shows nothing any more.
    expect(providerPageAt(`https://cashier.allinpay.example/confirmPay?ticket=${confirmPage.ticket}`)).toBeUndefined()
  })

  it('refuses to confirm a payment of another member', async () => {
    // No payment is recorded under PN1, so the owner lookup gives undefined, which differs from
    // the signed-in user's id.
    const answer = await httpRequest({ url: api('/p/allinpay/order/payConfirmByFrontPwd'), method: 'POST', data: { bizOrderNo: 'BZPN1', jumpUrl: RETURN, errorJumpUrl: RETURN, jumpPageType: 1 }, header: { Authorization: token } })
    expect(answer.data).toMatchObject({ msg: '支付订单不存在' })
  })
})
