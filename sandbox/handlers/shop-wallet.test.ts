/*
 * Drives the wallet routes through the app's own transport as a signed-in provider and checks the
 * envelope codes and data. It covers a successful withdrawal with its effect on balances and
 * records, the refusals of a bad application, and the guards on saving a payout account.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { SANDBOX_SMS_CODE } from './auth'

/**
 * `data` is loosely typed because the routes answer with balances, pages or null.
 */
type Answer = { code: string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of several shapes

function asProvider() {
  // The mobile given here is the one the wallet routes compare with, so a different number in a
  // request counts as somebody else's.
  const token = signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' })
  return async (method: string, path: string, data?: unknown): Promise<Answer> =>
    (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as Answer
}

describe('the sandbox shop wallet', () => {
  it('freezes an applied amount and lists the application as under review', async () => {
    const call = asProvider()
    // Read first so that the later figures are checked as differences of 100.5, whatever balances
    // the wallet starts with.
    const before = (await call('GET', '/p/mch/income/info')).data
    expect(
      await call('POST', '/p/mch/income/withdrawal/apply', {
        bankCardId: 9002,
        amount: '100.5',
        mobile: '15000001111',
      }),
    ).toMatchObject({ code: '00000' })
    // The amount moves from settled to frozen and the unsettled balance stays as it was, so the
    // total does not change.
    expect((await call('GET', '/p/mch/income/info')).data).toEqual({
      settledAmount: (Number(before.settledAmount) - 100.5).toFixed(2),
      freezeAmount: (Number(before.freezeAmount) + 100.5).toFixed(2),
      unsettledAmount: before.unsettledAmount,
    })
    const records = (await call('GET', '/p/mch/income/getShopWithdrawCashPage', { current: 1, size: 20 }))
      .data.records
    // New applications are put at the front of the list, so the first record is the one just made,
    // with "100.5" now written as "100.50".
    expect(records[0]).toMatchObject({ amount: '100.50', status: 0, shopBankCard: { bankName: '支付宝' } })
  })

  it.each([
    ['more than the balance', { bankCardId: 9002, amount: '99999' }, '提现金额不能大于余额'],
    ['less than one yuan', { bankCardId: 9002, amount: '0.5' }, '提现金额不能小于1'],
    ['an unknown account', { bankCardId: 1, amount: '10' }, '请选择提现方式'],
  ])('refuses an application of %s', async (_case, body, msg) => {
    // Each body breaks one rule. The account is looked up before the amount is judged, which is
    // why the unknown account gets its own message.
    expect(await asProvider()('POST', '/p/mch/income/withdrawal/apply', body)).toMatchObject({
      code: 'A00001',
      msg,
    })
  })

  it('refuses a save without a code it sent, and a code for another mobile', async () => {
    const call = asProvider()
    const card = {
      shopId: '9999',
      bankCardPro: 0,
      recipientName: '周一鸣',
      bankName: '招商银行',
      openingBank: '杭州分行',
      cardNo: '6225880212345678',
    }
    // The SMS code itself is right here; the save still fails because the check flag was never
    // handed out.
    expect(
      await call('POST', '/p/mch/myBankCard', {
        shopBankCard: card,
        checkFlag: 'made-up',
        validCode: SANDBOX_SMS_CODE,
      }),
    ).toMatchObject({ code: 'A00012' })
    expect(
      await call('POST', '/p/mch/myBankCard/sendUpdateBankCardCode', {
        mobile: '13800138000',
        captchaVerification: 'x',
      }),
    ).toMatchObject({ code: 'A00001' })
  })
})
