/*
 * Exercises the mall's rules directly, with no page and no request: stock refusals, the starting
 * version, the cart selection and the reading of handed-over lines. The cart cases drive a real
 * selection over reactive lines, so each step can be checked in the selection's state, in its
 * computed total and in the lines' own `checked` marks. The hand-off cases write raw values to
 * storage and read them back through `readHandOff`, so the storage key is all that links the two
 * steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import type { MallProduct } from '@/types/points'
import { createCartSelection, initialVersion, readHandOff, stockRefusal, type CartLine } from './points-mall'

describe('the stock checks', () => {
  // A missing stock counts as 0 and therefore gives the sold-out text. The limit is inclusive:
  // with stock 3, a quantity of 3 passes and 4 is refused.
  it.each([
    ['a version with stock 3, quantity 4', { id: 1, stock: 3 }, 4, '最多购买3件'],
    ['a version with stock 3, quantity 3', { id: 1, stock: 3 }, 3, ''],
    ['a sold-out version', { id: 1, stock: 0 }, 1, '无库存'],
    ['a version without stock', { id: 1 }, 1, '无库存'],
    ['goods without versions', null, 1, '无库存'],
  ])('%s', (_, version, quantity, refusal) => {
    expect(stockRefusal(version, quantity)).toBe(refusal)
  })
})

describe('the version a page starts with', () => {
  // Version 9 sits in the second group to show that only the first group is searched: asking for
  // '9' falls back to 7. Asking for '8' finds the numeric 8 because ids are compared as strings.
  const goods: MallProduct = { id: 7, parameterJson: [{ parameters: [{ id: 7 }, { id: 8 }] }, { parameters: [{ id: 9 }] }] }
  it.each([
    ['the version carrying the id, text and number alike', '8', 8],
    ['the first version when none carries it', '9', 7],
  ])('%s', (_, prodId, id) => {
    expect(initialVersion(goods, prodId)?.id).toBe(id)
  })
  it('none for goods without versions', () => {
    expect(initialVersion({ id: 7, parameterJson: [] }, '7')).toBeNull()
  })
})

describe('the cart selection', () => {
  function cart(...lines: Partial<CartLine>[]) {
    // Ids count up from 1, and a case's own fields win because they are spread last. The selection
    // works on this same reactive array, so its changes are visible through `list`.
    const list = reactive(lines.map((line, i) => ({ id: i + 1, total: 1, coin: 100, checked: false, ...line }))) as CartLine[]
    return { list, selection: createCartSelection(() => list) }
  }

  it('sums the selected lines and follows a raised quantity (450 → 550)', () => {
    const { list, selection } = cart({ coin: 100, total: 2 }, { coin: 250, total: 1 })
    selection.toggle(list[0]!)
    selection.toggle(list[1]!)
    expect([selection.state.entries.length, selection.total.value]).toEqual([2, 450])
    // An entry keeps its own copy of the quantity, so the change has to reach the entry as well as
    // the line: 2 × 100 + 250 = 450 becomes 3 × 100 + 250 = 550.
    selection.setQuantity(list[0]!, 3)
    expect(selection.total.value).toBe(550)
  })

  it('turns select-all on by single picks and off when one is dropped; keeps the order of picking', () => {
    const { list, selection } = cart({}, {})
    selection.toggle(list[1]!)
    selection.toggle(list[0]!)
    expect(selection.state.all).toBe(true)
    expect(selection.state.entries.map((entry) => entry.id)).toEqual([2, 1])
    selection.toggle(list[1]!)
    expect(selection.state.all).toBe(false)
  })

  it('ignores a disabled line and keeps a quantity change of an unselected line out of the total', () => {
    const { list, selection } = cart({ disabled: true }, {})
    selection.toggle(list[0]!)
    // The second line was never picked and has no entry; only the line's quantity changes, and the
    // total, summed over entries, stays 0.
    selection.setQuantity(list[1]!, 4)
    expect([selection.state.entries.length, list[0]!.checked, selection.total.value]).toEqual([0, false, 0])
  })

  it('select-all marks every line, a second tap clears them, and a next page clears a full selection', () => {
    const { list, selection } = cart({ coin: 100 }, { coin: 250 })
    selection.toggleAll()
    expect([selection.state.all, selection.total.value, list.every((line) => line.checked)]).toEqual([true, 350, true])
    // With everything selected, `beforePage` goes through `toggleAll`, which clears both entries
    // and marks. The later single pick leaves `all` false, so the second call keeps it.
    selection.beforePage()
    expect([selection.state.all, selection.state.entries.length, list.some((line) => line.checked)]).toEqual([false, 0, false])
    selection.toggle(list[0]!)
    selection.beforePage()
    expect(selection.state.entries.length).toBe(1)
  })
})

describe('the hand-off to the order confirmation', () => {
  // Without this, the case with nothing stored would read the list left by the case before it.
  beforeEach(() => removeStorageSync('shoppingParams'))
  // One unusable line empties the whole result rather than being left out. A missing quantity
  // becomes NaN, which is no integer.
  it.each([
    ['a list of lines', '[{"id":5001,"total":2},{"id":5011,"total":1}]', [{ id: 5001, total: 2 }, { id: 5011, total: 1 }]],
    ['nothing stored', undefined, []],
    ['damaged text', '[{"id":', []],
    ['not a list', '{"id":1,"total":1}', []],
    ['a line without a quantity', '[{"id":1}]', []],
    ['a line with a record for an id', '[{"id":{"x":1},"total":1}]', []],
  ])('%s', (_, stored, lines) => {
    if (stored !== undefined) setStorageSync('shoppingParams', stored)
    expect(readHandOff()).toEqual(lines)
  })
})
