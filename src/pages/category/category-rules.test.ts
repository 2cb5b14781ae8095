/*
 * Checks the category rules as plain functions, with no page mounted: the phone order, the section
 * to highlight at a scroll position, and the link to a sub-category's results.
 */
import { describe, expect, it } from 'vitest'
import { byMobileSeq, sectionAt, subCategoryUrl } from './category-rules'

describe('byMobileSeq', () => {
  it('puts the higher first, the absent last, and keeps ties in answer order, children too', () => {
    const sorted = byMobileSeq([
      { categoryName: 'a', mobileSeq: 5 },
      { categoryName: 'b' },
      { categoryName: 'c', mobileSeq: 9, categories: [{ categoryName: 'x', mobileSeq: 1 }, { categoryName: 'y', mobileSeq: 1 }, { categoryName: 'z', mobileSeq: 2 }] },
      { categoryName: 'd', mobileSeq: 5 },
    ])
    // Sequences 9, 5, 5 and absent, read as 0, give c, a, d, b; a stays before d because it came
    // first.
    expect(sorted.map((node) => node.categoryName)).toEqual(['c', 'a', 'd', 'b'])
    expect(sorted[0]!.categories!.map((node) => node.categoryName)).toEqual(['z', 'x', 'y'])
  })
})

describe('sectionAt', () => {
  const offsets = [-104, 400, 900, 1500]
  it.each([
    ['the first section at the top', 0, 0],
    ['the second once its top comes near', 400, 1],
    ['the third in its span', 1000, 2],
    ['nothing new near the end of the pane', 1200, 3],
  ])('highlights %s', (_, top, expected) => {
    // With a span of 500 the limit is 1500 - 500 = 1000. Position 1000 still resolves to index 2,
    // while 1200 is past it and returns the current index, 3.
    expect(sectionAt(top, offsets, 500, 3)).toBe(expected)
  })

  it('changes nothing before the sections are measured', () => {
    expect(sectionAt(300, [], 500, 2)).toBe(2)
  })
})

it('encodes the sub-category into the results link', () => {
  const url = subCategoryUrl({ categoryId: 1 }, { categoryId: 11, categoryName: '户外 & 露营' })
  // The link is relative, so URL needs a base before its query can be parsed.
  expect(new URL(url, 'https://app.test').searchParams.get('categoryName')).toBe('户外 & 露营')
  expect(url).toContain('typeSelectIndex=2&parentId=1&categoryId=11&isClassify=true')
})
