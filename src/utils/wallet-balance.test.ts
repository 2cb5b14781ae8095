import { describe, expect, it } from 'vitest'
import { digitsOnly, rechargeRefusal, wholeYuan, windowOf } from './wallet-balance'

describe('the recharge checks', () => {
  it.each<[string, boolean, unknown, boolean, ReturnType<typeof rechargeRefusal>]>([
    ['typed "1a5"', true, Number(digitsOnly('1a5')), true, { toast: '充值金额必须是10的倍数' }],
    ['a custom 5', true, 5, true, { toast: '充值金额不能小于10', resetTo: 10 }],
    ['a custom 15', true, 15, true, { toast: '充值金额必须是10的倍数' }],
    ['a custom 120', true, 120, true, null],
    ['an empty custom amount', true, null, true, { toast: 'enterRechargeAmount' }],
    ['no choice at all', false, null, false, { toast: 'enterRechargeAmount' }],
    ['a package of 100', false, 100, true, null],
    ['a package of -99999.99', false, -99999.99, true, { toast: '金额信息有误，请稍后重试' }],
    ['a package of no readable amount', false, 'NaN', true, { toast: '金额信息有误，请稍后重试' }],
  ])('%s', (_case, custom, amount, chosen, refusal) => {
    expect(rechargeRefusal(custom, amount, chosen)).toEqual(refusal)
  })
})

describe('wholeYuan', () => {
  it.each([
    ['12.5', '12.'],
    ['12.', '12.'],
    ['1a5', '15'],
    ['.5', ''],
    ['300', '300'],
  ])('keeps %j as %j', (typed, kept) => expect(wholeYuan(typed)).toBe(kept))
})

describe('windowOf', () => {
  it('ends at the given moment and starts the given days before', () => {
    const now = new Date(2026, 11, 28, 9, 30, 0).getTime()
    expect(windowOf(7, now)).toEqual({
      createTimeStart: '2026-12-21 09:30:00',
      createTimeEnd: '2026-12-28 09:30:00',
    })
  })
})
