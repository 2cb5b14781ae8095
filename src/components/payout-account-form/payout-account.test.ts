/*
 * Checks the two input cleaners and the order of the save checks, on plain values without mounting
 * a form.
 */
import { describe, expect, it } from 'vitest'
import { cleanBankName, cleanCardNo, saveRefusal, type PayoutFields } from './payout-account'

const filled: PayoutFields = {
  recipientName: '周一鸣',
  cardNo: '6225880212345678',
  bankName: '招商银行',
  openingBank: '杭州西湖支行',
  mobile: '15000001111',
  validCode: '246810',
}

describe('the payout-account form', () => {
  it('keeps the digits of a pasted card number, at most 19', () => {
    // The text holds 22 digits once blanks and the hyphen are gone; the last three, 234, are cut.
    expect(cleanCardNo('6225 8802-1234 5678 9012 34')).toBe('6225880212345678901')
  })

  it('keeps letters, digits and Chinese characters of a bank name', () => {
    expect(cleanBankName('中国银行（杭州）ICBC-01!')).toBe('中国银行杭州ICBC01')
  })

  // Each refused row spoils one thing in a complete form, so the message shows which check stopped
  // it. The Alipay row without bank and branch passes because those two checks run for the bank
  // kind only.
  it.each<[string, 'bank' | 'alipay', Partial<PayoutFields>, string, string | null]>([
    ['a blank name', 'bank', { recipientName: '  ' }, 'flag', '请输入姓名'],
    ['no card number', 'bank', { cardNo: '' }, 'flag', '请输入银行卡号'],
    ['no bank', 'bank', { bankName: ' ' }, 'flag', '请输入所属银行'],
    ['no branch', 'bank', { openingBank: '' }, 'flag', '请输入开户行'],
    ['no Alipay account', 'alipay', { cardNo: '' }, 'flag', '请输入支付宝账号'],
    ['no mobile', 'alipay', { mobile: '' }, 'flag', '请输入手机号'],
    ['a wrong mobile', 'bank', { mobile: '1500000' }, 'flag', '请输入正确的手机号'],
    ['no code', 'bank', { validCode: '' }, 'flag', '请输入验证码'],
    ['no code sent', 'bank', {}, '', '验证码有误或已过期'],
    ['a full Alipay form without a bank', 'alipay', { bankName: '', openingBank: '' }, 'flag', null],
    ['a full bank form', 'bank', {}, 'flag', null],
  ])('stops at %s', (_case, kind, change, checkFlag, refusal) => {
    // The change is spread last so that it overrides the filled value.
    expect(saveRefusal(kind, { ...filled, ...change }, checkFlag)).toBe(refusal)
  })
})
