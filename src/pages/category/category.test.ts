/*
 * Mounts the category page against the sandbox answers and checks its starting category, its retry
 * after a failed load, its picture fallback, its delayed title and the link between scrolling and
 * the highlighted left entry. The openCategories helper returns functions that query the page
 * afresh on each call, so assertions see the state after the latest click or scroll. The scroll
 * test replaces the element measurements with fixed geometry.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { resetScripts, scriptAnswer } from '@sandbox/handlers/scripted'
import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'pages/category/category'

async function openCategories(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  // The highlighted entry is recognised by aria-current, so these tests depend on that attribute
  // and not on a style class.
  const highlighted = () => top().find('[data-testid="category-left"] [aria-current="true"]').text()
  return { top, highlighted }
}

describe('the category page', () => {
  it.each([
    ['a stored categoryTempId', {}, '3', '母婴亲子'],
    ['the link’s categoryTempId', { categoryTempId: '2' }, '', '户外出行'],
    ['no category', {}, '', '数码电子'],
    ['an unknown category', { categoryTempId: '999' }, '', '数码电子'],
  ])('starts on %s', async (_, query, stored, expected) => {
    // The link case leaves storage untouched, so the expected category can come from the query
    // alone.
    if (stored) setStorageSync('categoryTempId', stored)
    const { highlighted } = await openCategories(query)
    expect(highlighted()).toBe(expected)
    // Opening the page uses up the stored id: after a start on 3 the key reads back empty, so a
    // later visit does not start there again.
    expect(getStorageSync('categoryTempId')).toBe('')
  })

  it('a failed tree says why and loads again on "重试"', async () => {
    scriptAnswer('/category/categoryInfo', 'network')
    const { top } = await openCategories()
    expect(top().find('[data-state="error"]').exists()).toBe(true)
    // The scripted network failure has to be lifted before the click, or the retry would meet the
    // same error.
    resetScripts()
    await top().get('[data-state="error"] button').trigger('click')
    await flushPromises()
    expect(top().findAll('[data-testid="category-left"] button')).toHaveLength(5)
  })

  it('shows the default picture once a sub-category picture fails, and the tips for a category without any', async () => {
    const { top } = await openCategories()
    const cell = top().findAll('.category__cell').find((button) => button.text() === '净化器')!
    // The error event is dispatched by hand, so the fallback is tested without loading a picture.
    await cell.get('img').trigger('error')
    expect(cell.get('img').attributes('src')).toBe('/static/images/icon/def.png')
    expect(top().get('#pro_5').text()).toContain('暂无内容')
  })

  it('sets the title "分类" 100 ms after every show', async () => {
    await openCategories()
    const page = getCurrentPages().at(-1)!
    // A different title is set first, so that the later change to 分类 can be seen.
    page.view.title = '行业分类'
    // Fake timers start after the page has opened, which leaves the mount on real time and puts
    // the timer of the show hook below under the test's control.
    vi.useFakeTimers()
    try {
      callHooks(page, 'show')
      // Stopping at 99 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
      // the first check, a longer one the second.
      vi.advanceTimersByTime(99)
      expect(page.view.title).toBe('行业分类')
      vi.advanceTimersByTime(1)
      expect(page.view.title).toBe('分类')
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps a tapped entry highlighted while the pane scrolls past other sections; a finger hands it back', async () => {
    // Five sections 300 px apart in a pane of 500 px: the fourth can be brought up to 700 at most.
    const isPane = (element: HTMLElement) => element.dataset.testid === 'category-right'
    const sectionIndex = (element: HTMLElement) => [...element.parentElement!.children].indexOf(element)
    const paneOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-testid="category-right"]')!
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // The top follows scrollTop as in a real layout: section 3 with the pane at 700 gives 900
        // - 700 = 200. Other elements report 0, which places the pane's own top at 0.
        return { top: 'section' in this.dataset ? sectionIndex(this) * 300 - paneOf(this).scrollTop : 0 } as DOMRect
      }),
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
        return 'section' in this.dataset ? sectionIndex(this) * 300 : 0
      }),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return isPane(this) ? 500 : 0
      }),
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return isPane(this) ? 1200 : 0
      }),
    ]
    try {
      const { top, highlighted } = await openCategories()
      const pane = top().get('[data-testid="category-right"]').element as HTMLElement
      // The page's own scrolling is disabled, because the test plays the movement itself by
      // setting scrollTop and sending scroll events.
      pane.scrollTo = (() => undefined) as typeof pane.scrollTo
      const scrollTo = async (position: number) => {
        pane.scrollTop = position
        pane.dispatchEvent(new Event('scroll'))
        await flushPromises()
      }
      await top().findAll('[data-testid="category-left"] button')[3]!.trigger('click')
      // These stops imitate the scroll a tap starts. It ends at 700, the furthest position, where
      // the tapped section, whose top is at 900, still lies 200 px below the pane's top.
      for (const position of [200, 450, 700]) await scrollTo(position)
      expect(highlighted()).toBe('企业服务')
      // The touch marks the next scroll as the user's own, so the highlight follows the position
      // again. At 250 the second section's top is 50 px away, within the 104 px lead.
      pane.dispatchEvent(new Event('touchstart'))
      await scrollTo(250)
      expect(highlighted()).toBe('家居生活')
    } finally {
      // The spies sit on HTMLElement.prototype, so leaving them in place would give every element
      // in later tests this geometry.
      spies.forEach((spy) => spy.mockRestore())
    }
  })
})
