/*
 * Pins the words and buttons that pay types and status codes lead to, for the customer and for the
 * provider. Buttons are compared as ordered lists, so swapping two of them fails a row.
 */
import { describe, expect, it } from 'vitest'
import { customerActions, customerTitle, hasAgreement, payChannelText, providerActions, providerStatusText } from './serviceOrder'

describe('service order words', () => {
  it.each([
    [1, '微信支付'],
    [8, '微信支付'],
    [2, '支付宝支付'],
    [6, '支付宝支付'],
    [7, '支付宝支付'],
    [9, '余额支付'],
    [3, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('pay type %j reads %s', (payType, text) => {
    expect(payChannelText(payType)).toBe(text)
  })

  // Overdue replaces the title and nothing else: status 3 keeps its empty button list and its
  // agreement. Status 42 has no title, yet counts as having an agreement, because `hasAgreement`
  // excludes 1, 6 and 8 and lets other codes through.
  it.each([
    [1, 0, '待付款', ['cancel', 'pay'], false],
    [2, 0, '待确认', ['cancel'], true],
    [3, 0, '服务中', [], true],
    [5, 0, '已完成', ['again'], true],
    [6, 0, '已取消', [], false],
    [8, 0, '已拒绝', [], false],
    [3, 1, '已逾期', [], true],
    [42, 0, '', [], true],
  ])("customer: status %i, overdue %i → %s, buttons %j, agreement %s", (status, overdue, title, buttons, agreement) => {
    expect(customerTitle(status, overdue)).toBe(title)
    expect(customerActions(status)).toEqual(buttons)
    expect(hasAgreement(status)).toBe(agreement)
  })

  it.each([
    [1, '待付款', []],
    [2, '待确认', ['refuse', 'accept']],
    [3, '服务中', ['complete']],
    [5, '已完成', []],
    [6, '已取消', []],
    [8, '已拒绝', []],
    [4, '', []],
    [7, '', []],
  ])('provider: status %i → %s, buttons %j', (status, text, buttons) => {
    expect(providerStatusText(status)).toBe(text)
    expect(providerActions(status)).toEqual(buttons)
  })
})
