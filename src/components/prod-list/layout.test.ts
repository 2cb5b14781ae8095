/*
 * Checks how `layOut` deals a list into two columns and when it continues from earlier columns
 * instead of starting over. Each step returns new columns, which the cases feed into the next
 * call, so the order of the calls matters within a case. Object identity is compared as well as
 * ids, because an untouched card must remain the same object.
 */
import { describe, expect, it } from 'vitest'
import type { FeedCard } from '@/types/product'
import { emptyColumns, layOut, type Columns } from './layout'

/**
 * Every call creates new records, so two equal calls never share identity; the cases on grown
 * lists depend on this.
 */
const cards = (from: number, to: number): FeedCard[] =>
  Array.from({ length: to - from }, (_, i) => ({ prodId: from + i, prodName: `商品${from + i}` }))
const ids = (columns: Columns) => [
  columns.left.map((placed) => ('prodId' in placed.card ? placed.card.prodId : 'hot')),
  columns.right.map((placed) => ('prodId' in placed.card ? placed.card.prodId : 'hot')),
]

describe('layOut', () => {
  it('alternates over the whole list and adds only the new cards when the list grows', () => {
    const first = layOut(emptyColumns(), cards(0, 7), true)
    expect(ids(first.columns)).toEqual([
      [0, 2, 4, 6],
      [1, 3, 5],
    ])
    expect(first.fresh).toBe(true)

    // With `newData` false only the lengths are compared, so these new objects still count as
    // growth. Position 7 is odd, hence card 7 goes right.
    const grown = layOut(first.columns, cards(0, 10), false)
    expect(ids(grown.columns)).toEqual([
      [0, 2, 4, 6, 8],
      [1, 3, 5, 7, 9],
    ])
    expect(grown.taken.map((card) => ('prodId' in card ? card.prodId : null))).toEqual([7, 8, 9])
    expect(grown.columns.index).toBe(10)
    // The laid cards of the first step are the same copies: nothing already drawn is redrawn.
    expect(grown.columns.left[0]).toBe(first.columns.left[0])
  })

  it('puts a hotspot card at position 3 into the right column', () => {
    // The hotspot takes a position of its own, so the cards after it change sides: card 3 sits at
    // position 4, on the left.
    const list: FeedCard[] = [...cards(0, 3), { title: '精选热点', child: [] }, ...cards(3, 5)]
    expect(ids(layOut(emptyColumns(), list, true).columns)).toEqual([
      [0, 2, 3],
      [1, 'hot', 4],
    ])
  })

  it('starts over for a new list and for a list shorter than what was laid, so no earlier card stays', () => {
    const laid = layOut(emptyColumns(), cards(0, 6), true).columns
    expect(ids(layOut(laid, [], false).columns)).toEqual([[], []])
    // Three records are fewer than the six laid, which forces a restart even though the list is
    // not flagged new.
    expect(ids(layOut(laid, cards(50, 53), false).columns)).toEqual([[50, 52], [51]])
    expect(ids(layOut(laid, cards(50, 52), true).columns)).toEqual([[50], [51]])
  })

  it('takes a list flagged new that begins with the laid records as that list grown', () => {
    const list = cards(0, 6)
    const first = layOut(emptyColumns(), list, true)
    // Spreading `list` keeps the very same record objects, which is what the growth check
    // compares.
    const next = layOut(first.columns, [...list, ...cards(6, 9)], true)
    expect(next.fresh).toBe(false)
    expect(next.taken).toHaveLength(3)
    expect(next.columns.left[0]).toBe(first.columns.left[0])
    expect(ids(next.columns)).toEqual(ids(layOut(emptyColumns(), cards(0, 9), true).columns))
    // Other records at the head, or a running index set from outside, start over.
    expect(layOut(first.columns, [...cards(0, 6), ...cards(6, 9)], true).fresh).toBe(true)
    // An index of 3 no longer matches the six laid records, so the earlier columns cannot be
    // continued.
    expect(layOut({ ...first.columns, index: 3 }, [...list, ...cards(6, 9)], true).fresh).toBe(true)
  })

  it('lays copies, never the caller’s records, and skips entries that are not records', () => {
    const list = cards(0, 2)
    const step = layOut(emptyColumns(), [...list, null as unknown as FeedCard], true)
    expect(step.columns.left[0].card).toEqual(list[0])
    expect(step.columns.left[0].card).not.toBe(list[0])
    // The null entry is removed before positions are given out, so it does not advance the index.
    expect(step.columns.index).toBe(2)
  })
})
