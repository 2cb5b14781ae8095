import { describe, expect, it } from 'vitest'
import {
  amountTypeText,
  cleanAmount,
  maskAccount,
  maskName,
  reasonText,
  signOf,
  toFen,
  withdrawRefusal,
} from './wallet'

describe('wallet masks', () => {
  it.each([
    ['', ''],
    ['李', '*'],
    ['周一鸣', '**鸣'],
    ['Ann', '**n'],
  ])('hides the name %j as %j', (name, masked) => expect(maskName(name)).toBe(masked))

  it.each<[unknown, string]>([
    ['', ''],
    [13800138000, ''],
    ['13800138000', '138****8000'],
    ['a', '*'],
    ['ab', 'ab'],
    ['6222020200112233445', '6*****************5'],
  ])('hides the account %j as %j', (account, masked) => expect(maskAccount(account)).toBe(masked))
})

describe('cleanAmount', () => {
  function typeInto(keys: string): string {
    let field = ''
    for (const key of keys) field = cleanAmount(field + key)
    return field
  }

  it.each([
    ['12.3.4', '12.34'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['￥1a2,0', '120'],
    ['8.999', '8.99'],
  ])('keys %j leave %j in the field', (keys, field) => expect(typeInto(keys)).toBe(field))

  it('cleans a pasted text at once', () => expect(cleanAmount('..1.2.3')).toBe('1.23'))
})

describe('toFen', () => {
  it.each<[unknown, number]>([
    ['0.3', 30],
    [0.1 + 0.2, 30],
    ['12.5', 1250],
    [88, 8800],
    ['1.', 100],
    ['', Number.NaN],
    ['-1', Number.NaN],
    [null, Number.NaN],
  ])('%j is %d fen', (amount, fen) => expect(toFen(amount)).toBe(fen))
})

describe('withdrawRefusal', () => {
  it.each<[unknown, string, 'bank' | null, string | null]>([
    [0, '50', 'bank', '暂无可提现金额'],
    ['', '50', 'bank', '暂无可提现金额'],
    ['120.50', '', 'bank', '请输入提现金额'],
    ['120.50', '0.5', 'bank', '提现金额不能小于1'],
    ['120.50', '120.51', 'bank', '提现金额不能大于余额'],
    ['120.50', '120.5', null, '请选择提现方式'],
    ['120.50', '120.50', 'bank', null],
    ['0.30', '0.3', 'bank', '提现金额不能小于1'],
  ])('available %j, amount %j, account %j: %j', (available, amount, chosen, refusal) => {
    expect(withdrawRefusal(available, amount, chosen)).toBe(refusal)
  })
})

describe('movement words', () => {
  it('names the balance, the reason and the sign, and nothing for unknown values', () => {
    expect([amountTypeText(0), reasonText(0), signOf(1)]).toEqual(['待结算金额', '用户支付', '+'])
    expect([amountTypeText(9), reasonText(undefined), signOf(3), signOf(0)]).toEqual(['', '', '', '-'])
  })
})
