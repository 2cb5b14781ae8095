/*
 * Plain row objects are driven through the selection functions in the order a user would act, then
 * the row texts and day groups are checked as input and output pairs. The selection functions
 * change both the shared state and the flags on the rows, so the tests compare the two after each
 * step. A mode is entered first, which clears the ticks and the selection that later calls build
 * on.
 */
import { describe, expect, it } from 'vitest'
import {
  beforePage,
  createSelection,
  dayLabel,
  enterCompare,
  enterManage,
  groupByDay,
  priceText,
  selectAll,
  stripPrice,
  tagsOf,
  termsLine,
  tickCompare,
  tickManage,
  type Selectable,
} from './collect'

type Row = Selectable & { id: string }
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, showSelectCheck: false, disabled: false }))
const idOf = (row: Row) => row.id
const ticked = (list: Row[]) => list.filter((row) => row.showSelectCheck).map(idOf)
const greyed = (list: Row[]) => list.filter((row) => row.disabled).map(idOf)

describe('the selection model', () => {
  it('compares two: tick A and B greys the rest, untick B frees them, tick C gives A then C', () => {
    const list = rows('A', 'B', 'C', 'D')
    const [a, b, c, d] = list
    const state = createSelection()
    enterCompare(state, list)
    tickCompare(state, list, a!, idOf)
    tickCompare(state, list, b!, idOf)
    expect(greyed(list)).toEqual(['C', 'D'])
    // D is greyed by now, so this tick returns at once and the selection stays at two.
    tickCompare(state, list, d!, idOf)
    expect(state.selection).toEqual(['A', 'B'])
    // With two ticked, a tap on a ticked row removes it and frees every row, which leaves room for
    // C.
    tickCompare(state, list, b!, idOf)
    expect([state.selection, greyed(list)]).toEqual([['A'], []])
    tickCompare(state, list, c!, idOf)
    expect([state.selection, ticked(list), greyed(list)]).toEqual([['A', 'C'], ['A', 'C'], ['B', 'D']])
  })

  it('select-all then a further page clears the whole selection first', () => {
    const list = rows('A', 'B')
    const state = createSelection()
    enterManage(state, list)
    selectAll(state, list, idOf)
    expect([state.allSelected, state.selection]).toEqual([true, ['A', 'B']])
    // The order matters: selectAll clears only while the selection is as long as the list. Here 2
    // equals 2, so it empties. Were C added first, 2 against 3 would tick all three rows instead.
    beforePage(state, list, idOf)
    expect([state.allSelected, state.selection, ticked(list)]).toEqual([false, [], []])
    list.push(...rows('C'))
    tickManage(state, list, list[2]!, idOf)
    expect([state.allSelected, state.selection]).toEqual([false, ['C']])
  })

  // The flag follows from lengths alone: once as many ids are selected as there are rows, all
  // counts as selected, however they were ticked.
  it('a second select-all unticks every row; ticking all by hand sets the flag', () => {
    const list = rows('A', 'B')
    const state = createSelection()
    enterManage(state, list)
    selectAll(state, list, idOf)
    selectAll(state, list, idOf)
    expect([state.allSelected, state.selection, ticked(list)]).toEqual([false, [], []])
    tickManage(state, list, list[0]!, idOf)
    tickManage(state, list, list[1]!, idOf)
    expect(state.allSelected).toBe(true)
  })

  // The model takes the id of every row and knows nothing of which ones draw a check box, so the
  // page must not derive its count from visible boxes.
  it('select-all takes a history service row that has no check box of its own', () => {
    const list = rows('log-1', 'log-service', 'log-3')
    const state = createSelection()
    enterManage(state, list)
    selectAll(state, list, idOf)
    expect(state.selection).toEqual(['log-1', 'log-service', 'log-3'])
  })
})

describe('row texts', () => {
  // A service shows neither a unit after its price nor a rental term. A soldNum of 0 is still
  // shown, while null drops that part along with its separator, so a service without it gives an
  // empty line.
  it.each([
    ['goods', { price: 89, rentalUnit: '天', minRentalTerm: 3, soldNum: 326 }, '￥89/天', '3天起租 | 326人想租'],
    ['a service (mold 4)', { mold: 4, price: 120, rentalUnit: '时', minRentalTerm: 2, soldNum: 18 }, '￥120', '18人想租'],
    ['soldNum null', { price: 5.5, rentalUnit: '月', minRentalTerm: 1, soldNum: null }, '￥5.5/月', '1月起租'],
    ['a hidden price', { hidePrice: 1, price: 99, rentalUnit: '天', minRentalTerm: 7, soldNum: 0 }, '电询', '7天起租 | 0人想租'],
    ['a service with soldNum null', { mold: 4, price: 60, soldNum: null }, '￥60', ''],
  ])('%s', (_, row, price, terms) => {
    expect(priceText(row)).toBe(price)
    expect(termsLine(row)).toBe(terms)
  })

  // Only a leaseStatus of 1 earns its tag, and a shopType of 0 counts as none.
  it.each([
    [{ shopType: 1, leaseStatus: 1, continuousRental: 1 }, ['安心租', '精选', '可续租', '可买断']],
    [{ shopType: 0, leaseStatus: 0 }, []],
    [{ leaseStatus: 1 }, ['可买断']],
  ])('tags of %o', (row, tags) => expect(tagsOf(row)).toEqual(tags))

  // Unlike the price text of a row, the strip price has two decimals, so 89 reads ￥89.00 here and
  // ￥89 there. A hidden price wins over the amount in both.
  it.each([
    [{ price: 89 }, '￥89.00'],
    [{ price: '12.5' }, '￥12.50'],
    [{ price: 89, hidePrice: 1 }, '电询'],
  ])('strip price of %o', (product, text) => expect(stripPrice(product)).toBe(text))
})

describe('day groups', () => {
  const row = (browseTime: string) => ({ browseTime })

  it('makes runs of the same day, even with clock times', () => {
    // Only neighbouring rows are joined. The last row is 12 May again but follows one of 11 May,
    // so it opens a third group instead of joining the first.
    const groups = groupByDay([row('2026-05-12 09:00:01'), row('2026-05-12 18:30:00'), row('2026-05-11 08:00:00'), row('2026-05-12 07:00:00')])
    expect(groups.map((group) => group.list.length)).toEqual([2, 1, 1])
    expect(groups.map((group) => dayLabel(group.time, 'zh_CN', '2026-05-13'))).toEqual(['05月12日', '05月11日', '05月12日'])
    expect(groupByDay([])).toEqual([])
  })

  // Only zh_CN and en have a word for today; fr falls through to the date form even on the day
  // itself. An empty time gives an empty label rather than one with the numbers left out.
  it.each([
    ['2026-05-12 09:00:00', 'zh_CN', '今天'],
    ['2026-05-12 09:00:00', 'en', 'Today'],
    ['2026-05-11 09:00:00', 'en', '05Month11Date'],
    ['2026-05-12 09:00:00', 'fr', '05Month12Date'],
    ['2026-05-11', 'zh_CN', '05月11日'],
    ['', 'zh_CN', ''],
  ])('%s in %s reads %s (today 12 May)', (time, lang, label) => expect(dayLabel(time, lang, '2026-05-12')).toBe(label))
})
