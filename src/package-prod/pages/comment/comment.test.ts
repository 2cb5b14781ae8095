/*
 * Checks commTabs and commPreview as pure functions, on plain counts and file paths with no page
 * mounted. The label cases compare whole lists, so the order of the tabs and the ones left out are
 * both checked.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { commPreview, commTabs } from './comment'

describe('the review filter tabs', () => {
  it.each([
    ['all counts', { number: 25, praiseNumber: 15, negativeNumber: 4, picNumber: 9 }, ['全部 25', '好评 15', '差评 4', '有图 9']],
    ['good reviews only', { number: 3, praiseNumber: 3, negativeNumber: 0, picNumber: 0 }, ['全部 3', '好评 3']],
    ['no good, bad or picture reviews', { number: 2, praiseNumber: 0, negativeNumber: 0, picNumber: 0 }, ['全部 2']],
    ['no answer yet', null, ['全部 0']],
    ['unreadable counts', { number: 2, praiseNumber: 'x' as unknown as number, picNumber: -1 }, ['全部 2']],
  ])('%s', (_, counts, labels) => {
    expect(commTabs(counts).map((tab) => tab.label)).toEqual(labels)
  })

  it('keeps each filter value on its tab', () => {
    // With praiseNumber absent, the tab of value 0 drops out and the rest keep their own values
    // instead of being renumbered.
    expect(commTabs({ number: 1, negativeNumber: 1, picNumber: 1 }).map((tab) => tab.value)).toEqual([-1, 2, 3])
  })
})

describe('the review picture preview', () => {
  const picArr = ['comm/a.mp4', 'comm/b.jpg', 'comm/c.png']

  it('shows only the pictures, from the tapped one', () => {
    expect(commPreview(picArr, 1)).toEqual({ urls: [`${settings.staticRoot}comm/b.jpg`, `${settings.staticRoot}comm/c.png`], current: 0 })
    // Index 2 of the review becomes 1 in the preview, because the video at index 0 is left out.
    expect(commPreview(picArr, 2)?.current).toBe(1)
  })

  it('opens nothing for a video or a missing item', () => {
    expect(commPreview(picArr, 0)).toBeNull()
    expect(commPreview(undefined, 0)).toBeNull()
  })
})
