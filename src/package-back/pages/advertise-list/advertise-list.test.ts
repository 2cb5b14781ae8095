/*
 * Mounts the progress list and the two detail pages for a signed-in user and reads what they
 * render from sandbox data. The list cases cover which tab a query opens and what becomes of an
 * answer that arrives after its tab was left. The detail cases cover the status, the answer and
 * the attached files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-back/pages/advertise-list/advertise-list'

// Stores a fresh token before each mount, since the records shown belong to the signed-in user.
beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1002', nickName: '林嘉树', userMobile: '13912345678' })))

/**
 * Queries again on each call, so `waitFor` sees the current rows and not an old list.
 */
const rows = (element: HTMLElement) => [...element.querySelectorAll('[data-testid="feedback-row"]')]

describe('progress list', () => {
  // The two queries match what `sendFeedback` redirects to: no `sts` after a complaint, `sts=2`
  // after a suggestion.
  it.each([
    [{}, '投诉商家', '影像租赁馆'],
    [{ sts: '2' }, '平台建议', '希望增加夜间模式'],
  ])('opens with %o on the tab %s', async (query, tab, text) => {
    const { element } = await mountPage(ROUTE, query)
    await vi.waitFor(() => expect(rows(element)).toHaveLength(20))
    expect(element.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
    expect(element.textContent).toContain(text)
  })

  it('drops a late page of the tab it left', async () => {
    server.use(
      http.get(api('/p/user/complain/page'), async () => {
        // Holds the complaints back long enough for the other tab to be opened first.
        await delay(150)
        return HttpResponse.json(ok({ records: [{ id: 1, actionName: '迟到的投诉', replyStatus: 0 }], pages: 1 }))
      }),
    )
    const { element } = await mountPage(ROUTE)
    ;[...element.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.includes('平台建议'))!.dispatchEvent(new Event('click'))
    // The delayed handler returns a single record, so twenty rows can only be the suggestions.
    await vi.waitFor(() => expect(rows(element)).toHaveLength(20))
    // 250 ms is longer than the 150 ms delay, so the late answer has had time to arrive; without
    // this wait the next line would pass too early.
    await delay(250)
    expect(element.textContent).not.toContain('迟到的投诉')
  })
})

describe('feedback detail', () => {
  // The route decides the kind and the id picks the record. Only the handled one may show an
  // answer, which is the rule of `hasAnswer`.
  it.each([
    ['a waiting complaint', 'package-back/pages/advertise-shop/index', '6000', '待处理', false],
    ['a handled complaint', 'package-back/pages/advertise-shop/index', '6001', '已处理', true],
    ['a suggestion followed up', 'package-back/pages/advertise-platform/index', '5002', '跟进中', false],
  ])('%s shows its progress and the answer only once handled', async (_, route, id, status, answered) => {
    const { element } = await mountPage(route, { id })
    // The optional chaining yields undefined while the record loads, so the wait retries instead
    // of failing on a null element.
    await vi.waitFor(() => expect(element.querySelector('[data-testid="feedback-status"]')?.textContent).toBe(status))
    expect(Boolean(element.querySelector('[data-testid="feedback-answer"]'))).toBe(answered)
  })

  it('shows a video among the files as a video', async () => {
    const { element } = await mountPage('package-back/pages/advertise-platform/index', { id: '5000' })
    await vi.waitFor(() => expect(element.querySelectorAll('.media-tile')).toHaveLength(2))
    // Compares the kinds as an ordered list, so the tiles must also keep the order of the stored
    // files.
    expect([...element.querySelectorAll('.media-tile')].map((tile) => tile.getAttribute('data-kind'))).toEqual(['image', 'video'])
    expect(element.querySelector('video')).not.toBeNull()
  })
})
