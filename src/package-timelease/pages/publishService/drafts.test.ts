/*
 * Pins the draft rules with literal tables: what counts as form input, which button follows from
 * it, and how a snapshot is written, signed and read back as a list row. No page or server takes
 * part.
 */
import { describe, expect, it } from 'vitest'
import { draftButtonState, draftRow, draftSign, hasFormContent, snapshotText, type DraftSnapshot } from './drafts'

/**
 * Each row below changes one field of this form, so a true result is owed to that field alone.
 */
const empty = { pictures: 0, editorText: '', content: '', duration: null, pricing: null, price: '', types: 0, area: null }

describe('service drafts', () => {
  // Pricing 0 counts as input because only null means unset. The whole province has cityId -1,
  // which counts as set, but regionId 0 does not, and an area needs all three ids.
  it.each([
    ['an empty form', {}, false],
    ['a picture', { pictures: 1 }, true],
    ['blank text', { editorText: ' \n ' }, false],
    ['"&nbsp;" only', { content: '<p>&nbsp;</p>' }, false],
    ['some HTML text', { content: '<p>拍</p>' }, true],
    ['a price of 0.00', { price: '0.00' }, false],
    ['a price of 12', { price: '12' }, true],
    ['a whole province', { area: { provinceId: 44, cityId: -1, regionId: 0 } }, false],
    ['a district', { area: { provinceId: 44, cityId: 4401, regionId: 440106 } }, true],
    ['a pricing unit', { pricing: 0 }, true],
  ])('%s: has content %s', (_, change, content) => {
    expect(hasFormContent({ ...empty, ...change })).toBe(content)
  })

  // Being no merchant, or editing, wins over everything else; content then wins over the draft
  // count.
  it.each([
    [false, false, true, 3, 'none'],
    [true, true, true, 3, 'none'],
    [true, false, true, 3, 'save-draft'],
    [true, false, false, 3, 'draft-count'],
    [true, false, false, 0, 'none'],
  ] as const)('merchant %s, editing %s, content %s, %i drafts → %s', (merchant, editing, content, count, state) => {
    expect(draftButtonState(merchant, editing, content, count)).toBe(state)
  })

  const snapshot: DraftSnapshot = { brief: ' 拍 ', content: '<p>拍</p>', imgs: 'a.png', serviceDuration: '', pricingMethod: 1, price: '59', serviceType: '摄影跟拍', provinceId: 44, cityId: -1, regionId: 0, province: '广东省', city: '全省', region: '', authResult: true }

  it('writes the snapshot in its key order and signs that exact text', async () => {
    // Holds the same values with the keys inserted backwards, to show that snapshotText imposes
    // its own order.
    const reordered = Object.fromEntries(Object.entries(snapshot).reverse()) as unknown as DraftSnapshot
    const text = snapshotText(reordered)
    expect(text.startsWith('{"brief":" 拍 ","content":')).toBe(true)
    expect(text.endsWith('"region":"","authResult":true}')).toBe(true)
    expect(await draftSign(text)).toBe(await draftSign(snapshotText(snapshot)))
    expect(await draftSign(text)).toMatch(/^[0-9a-f]{32}$/)
    // Plain JSON.stringify keeps the reversed order, so the text differs and the digest with it.
    expect(await draftSign(JSON.stringify(reordered))).not.toBe(await draftSign(text))
  })

  // The first brief has 21 characters, one over the limit, so it is cut to 20 and gets "...".
  it.each([
    [{ extInfo: '{"brief":"上门拍摄证件照，含精修两张，当天出片可加急","imgs":"a.png,b.png"}', updateTime: 'u', createTime: 'c' }, { picture: 'a.png', title: '上门拍摄证件照，含精修两张，当天出片可加...', line: '信息很全,可以直接发布啦~', time: 'u' }],
    [{ extInfo: '{"brief":"  ","imgs":"a.png"}', createTime: 'c' }, { picture: 'a.png', title: '', line: '信息很全,补充描述立即发布~', time: 'c' }],
    [{ extInfo: 'not json', createTime: 'c' }, { picture: '', title: '', line: '添加描述图,让你的内容更生动~', time: 'c' }],
  ])('a draft list row', (draft, row) => {
    expect(draftRow(draft)).toEqual(row)
  })
})
