/*
 * Checks which payment rows are offered and which one is marked. The payRows cases vary a base
 * that allows all three rows and compare values in order; the chosenRow cases use a list without
 * WeChat.
 */
import { describe, expect, it } from 'vitest'
import { chosenRow, payRows, type RowInputs } from './rows'

const on = { aliPaySwitch: 1, wxPaySwitch: 1, balancePaySwitch: 1 }
const values = (inputs: Partial<RowInputs>) =>
  payRows({ switches: on, settlementType: 0, appType: 3, showBalancePay: true, ...inputs }).map((row) => row.value)

describe('payRows', () => {
  // Settlement type 1 drops WeChat for app type 3 but not for 2, while Alipay needs a type above
  // 2. A switch that is absent counts as off.
  it.each<[string, Partial<RowInputs>, string[]]>([
    ['the app with direct channels', {}, ['aliPay', 'wechatPay', 'balancePay']],
    ['the app settling through the account', { settlementType: 1 }, ['aliPay', 'balancePay']],
    ['a web client settling through the account', { settlementType: 1, appType: 2 }, ['wechatPay', 'balancePay']],
    ['the recharge page', { showBalancePay: false }, ['aliPay', 'wechatPay']],
    ['every switch off', { switches: { aliPaySwitch: 0, wxPaySwitch: 0, balancePaySwitch: 0 } }, []],
    ['no stored switches', { switches: {} }, []],
  ])('%s', (_, inputs, rows) => expect(values(inputs)).toEqual(rows))
})

describe('chosenRow', () => {
  // These inputs give aliPay and balancePay, so wechatPay is not found and the first row is
  // marked.
  const rows = payRows({ switches: on, settlementType: 1, appType: 3, showBalancePay: true })
  it.each([
    ['the host choice', 'aliPay', 10, 'aliPay'],
    ['the balance for a free payment', 'aliPay', 0, 'balancePay'],
    ['the first shown row when the choice is hidden', 'wechatPay', 10, 'aliPay'],
  ])('marks %s', (_, choice, total, marked) => expect(chosenRow(rows, choice, total)).toBe(marked))

  // Even a free payment has no balance row to turn to here.
  it('marks nothing without rows', () => expect(chosenRow([], 'aliPay', 0)).toBeNull())
})
