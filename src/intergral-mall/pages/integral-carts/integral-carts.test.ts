/*
 * Mounts the points cart page over a faked cart endpoint and deletes one of two selected lines,
 * once with an accepting answer and once with a refusing one. Counters in the handlers show how
 * often the list was loaded and which ids were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { fail, ok } from '@sandbox/envelope'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'intergral-mall/pages/integral-carts/integral-carts'
let feedback: ReturnType<typeof installFeedbackFake>
const lines = [
  { id: 1, seriesTitle: '甲', coin: 100, total: 2 },
  { id: 2, seriesTitle: '乙', coin: 250, total: 1 },
]

beforeEach(() => {
  feedback = installFeedbackFake()
})
afterEach(() => feedback.uninstall())

const tap = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('the points cart', () => {
  // The last column counts list requests: one from mounting, plus a second when the accepted
  // delete reloads.
  it.each([
    ['an accepted delete reloads page 1', ok(null), '删除成功', 2],
    ['a refused delete keeps the lines', fail('A00001', '不可删除'), '删除失败', 1],
  ])('%s and clears the selection', async (_, answer, message, pageLoads) => {
    let loads = 0
    const deleted: string[] = []
    server.use(
      http.get(api('/cms/shop/carts'), () => ((loads += 1), HttpResponse.json(ok({ records: lines })))),
      http.delete(api('/cms/shop/carts'), ({ request }) => {
        // Records the ids before answering, so a refused delete is captured too.
        deleted.push(new URL(request.url).searchParams.get('productIds') ?? '')
        return HttpResponse.json(answer)
      }),
    )
    const { element } = await mountPage(ROUTE)
    const marks = element.querySelectorAll('[role="checkbox"][aria-label]')
    await tap(marks[0])
    await tap(marks[1])
    // Both lines are selected: 100 × 2 + 250 × 1 = 450.
    expect(element.querySelector('[data-testid="mall-cart-total"]')?.textContent).toContain('450')
    await tap(element.querySelectorAll('.swipe-action__button')[1])
    expect(deleted).toEqual(['2'])
    expect(feedback.lastToast()).toBe(message)
    expect(loads).toBe(pageLoads)
    // The total disappears in both cases, although the refused delete leaves both lines in the
    // list.
    expect(element.querySelector('[data-testid="mall-cart-total"]')).toBeNull()
  })
})
