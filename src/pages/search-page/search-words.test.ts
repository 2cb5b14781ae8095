/*
 * Checks the search page's helpers as pure functions: nothing is mounted and no storage is
 * touched. The cases cover how the recent list is rebuilt around a new word, which ad slots
 * survive the filter, and how a word or an ad link becomes an app route. Expected routes are
 * written out in full, so a changed path or query name fails here.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget, resultsUrl, shownSlots, withRecent } from './search-words'

describe('recent words', () => {
  it('puts the word first without a second copy', () => {
    expect(withRecent(['帐篷', '相机', '无人机'], '相机')).toEqual(['相机', '帐篷', '无人机'])
    expect(withRecent(undefined, '相机')).toEqual(['相机'])
  })

  // The ten words run from 词0, the newest, to 词9, the oldest. Putting 新词 in front makes eleven,
  // and the cut to ten drops 词9, which is why the expectation keeps only the first nine.
  it('keeps ten, the eleventh word pushing out the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)
    expect(withRecent(ten, '新词')).toEqual(['新词', ...ten.slice(0, 9)])
  })
})

describe('the ad slots shown', () => {
  it('keeps slots of 0, 3 or 6 ads only', () => {
    // Each slot's id repeats its ad count, so the surviving ids show directly which counts passed.
    // A null count gives id -1 and `ads: null`, which must be filtered out without throwing.
    const slot = (count: number | null) => ({ id: count ?? -1, ads: count === null ? null : Array.from({ length: count }, (_, i) => ({ id: i })) })
    expect(shownSlots([0, 1, 2, 3, 4, 5, 6, null].map(slot)).map((s) => s.id)).toEqual([0, 3, 6])
    expect(shownSlots(null)).toEqual([])
  })
})

describe('where an ad link leads', () => {
  it.each([
    [JSON.stringify({ url: 'https://www.heyu.example/help?a=1' }), true, `/pages/web-view/web-view?url=${encodeURIComponent('https://www.heyu.example/help?a=1')}`],
    [JSON.stringify({ url: '/package-user/pages/chat-im/chat-im' }), true, '/package-user/pages/chat-im/chat-im?shopId=0'],
    [JSON.stringify({ url: '/package-user/pages/chat-im/chat-im' }), false, '/package-user/pages/tourist-im/chat-im?shopId=0'],
    // An app path that merely contains "http" stays an app path.
    [JSON.stringify({ url: '/package-prod/pages/prod/prod?prodId=1001&from=http' }), true, '/package-prod/pages/prod/prod?prodId=1001&from=http'],
    [JSON.stringify({ url: 'javascript:alert(1)' }), true, '/javascript:alert(1)'],
    ['{broken', true, null],
    ['', true, null],
  ])('%s (signed in %s) opens %j', (link, signedIn, url) => {
    expect(linkTarget(link, signedIn)).toBe(url)
  })

  it('hands the word to the results encoded, with the scope', () => {
    expect(resultsUrl('相机 A7', true)).toBe(`/package-prod/pages/search-prod-show/search-prod-show?prodName=${encodeURIComponent('相机 A7')}&typeSelectIndex=1`)
  })
})
