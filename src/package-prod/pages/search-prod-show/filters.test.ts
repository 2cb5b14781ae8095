/*
 * Checks how the search filters find a starting category, collect tapped property values and
 * decide what is visible while collapsed. Each tapValue result is passed into the next call, so a
 * test replays a series of taps without shared state. attrPairs then reduces the choices to name
 * and value pairs for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode, PropertyCondition } from '@/types/category'
import { attrPairs, chosenName, hasToggle, shownValues, startCategory, tapValue } from './filters'

/**
 * The second category has no categories field at all, which covers a top category without
 * children.
 */
const tree: CategoryNode[] = [
  { categoryId: 1, categoryName: '数码电子', categories: [{ categoryId: 11, categoryName: '相机' }] },
  { categoryId: 5, categoryName: '企业服务' },
]

describe('startCategory', () => {
  it.each([
    ['a top category', '1', 1, 1],
    ['a sub-category, under its parent', '11', 1, 11],
    ['a top category without children', '5', 5, 5],
  ])('finds %s', (_, id, top, chosen) => {
    const start = startCategory(tree, id)!
    expect([start.top.categoryId, start.chosen.categoryId]).toEqual([top, chosen])
  })

  it.each(['', '99'])('finds nothing for %j', (id) => {
    expect(startCategory(tree, id)).toBeNull()
  })

  // The name is looked up by id, so an id missing from the tree gives an empty string.
  it('names "全部" after its top category', () => {
    expect(chosenName(tree, { categoryId: 1, categoryName: '全部' })).toBe('数码电子')
    expect(chosenName(tree, { categoryId: 9, categoryName: '全部' })).toBe('')
  })
})

describe('tapValue', () => {
  // Value ids are propId times ten plus the index: property 1 gets 10 to 17 and property 2 gets 20
  // to 22, so no id occurs in both.
  const values = (propId: number, n: number) => Array.from({ length: n }, (_, i) => ({ propId, propValueId: propId * 10 + i, propValue: `v${i}` }))
  const multi: PropertyCondition = { propId: 1, propName: '品牌', isMultiple: 1, propValues: values(1, 8) }
  const single: PropertyCondition = { propId: 2, propName: '成色', isMultiple: 0, propValues: values(2, 3) }
  const [a, b] = multi.propValues!

  it('A, B, then A again leaves B of a multi-value property', () => {
    let choices = tapValue([], multi, a!)
    choices = tapValue(choices, multi, b!)
    choices = tapValue(choices, multi, a!)
    expect(attrPairs(choices)).toEqual([['品牌', 'v1']])
  })

  // Unlike a multi-value property, tapping the chosen value again does not clear it.
  it('keeps a single-value choice to the last tapped value, and a second tap keeps it', () => {
    let choices = tapValue([], single, single.propValues![0]!)
    choices = tapValue(choices, single, single.propValues![1]!)
    choices = tapValue(choices, single, single.propValues![1]!)
    expect(attrPairs(choices)).toEqual([['成色', 'v1']])
  })

  it('lists choices in the order first chosen; a value without id drops its property, one without property does nothing', () => {
    let choices = tapValue([], single, single.propValues![0]!)
    choices = tapValue(choices, multi, a!)
    expect(choices.map((c) => c.propName)).toEqual(['成色', '品牌'])
    expect(tapValue(choices, single, { propId: 2, propValue: '不限' }).map((c) => c.propName)).toEqual(['品牌'])
    expect(tapValue(choices, single, { propValueId: 21, propValue: 'x' })).toEqual(choices)
  })

  // The second argument is the property's position. Eight values at position 0 are cut to six with
  // a toggle, and three at position 1 fit without one. At position 2 even three values are hidden,
  // so the toggle is needed to reach them.
  it('shows six values and the toggle for the first two properties with more, nothing of a third until expanded', () => {
    expect([shownValues(multi, 0, false).length, hasToggle(multi, 0)]).toEqual([6, true])
    expect([shownValues(single, 1, false).length, hasToggle(single, 1)]).toEqual([3, false])
    expect([shownValues(single, 2, false).length, hasToggle(single, 2)]).toEqual([0, true])
    expect(shownValues(multi, 2, true)).toHaveLength(8)
  })
})
