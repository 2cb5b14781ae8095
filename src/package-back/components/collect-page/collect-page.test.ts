/*
 * The collection and browse history pages are mounted for a signed-in user and worked through
 * their buttons, with the sandbox server answering. The tests follow a delete from the tap through
 * the request to the toast and the remaining rows, both when it succeeds and when it is refused.
 * Rows arrive and leave asynchronously, so steps that depend on an answer are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { notice } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

// The token has to be in storage before a page mounts.
beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' })))

const rows = (element: HTMLElement) => [...element.querySelectorAll('[data-testid="collect-prod-row"]')]
/**
 * The whole trimmed label must match, so a name such as 删除(10) checks the selected count too. The
 * cast hides that nothing may be found, hence the truthy checks on the result.
 */
const button = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll('button')].find((each) => each.textContent?.trim() === name) as HTMLButtonElement

describe('collections', () => {
  it('a batch delete answered "A00002" fails and leaves the list as it was', async () => {
    const feedback = installFeedbackFake()
    // The refusal comes as an ordinary HTTP success, so the page can tell the failure only from
    // the body.
    server.use(http.post(api('/p/user/collection/batachCancel'), () => HttpResponse.json(notice('部分商品已下架'))))
    const { element } = await mountPage('package-back/pages/collection/collection')
    await vi.waitFor(() => expect(rows(element)).toHaveLength(10))
    element.querySelector<HTMLButtonElement>('[data-testid="collect-manage"]')!.click()
    await flushPromises()
    element.querySelector<HTMLButtonElement>('[data-testid="collect-bar"] [role="checkbox"]')!.click()
    await flushPromises()
    button(element, '删除(10)').click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('删除失败'))
    expect(rows(element)).toHaveLength(10)
    // The label still counts ten, so the failed delete has kept the selection as well as the rows
    // and can be tried again.
    expect(button(element, '删除(10)')).toBeTruthy()
    feedback.uninstall()
  })

  it('swipes one row away by its own id', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(api('/p/user/collection/batachCancel'), async ({ request }) => {
        // The body is read from a clone because a request body can be read only once. Returning
        // undefined then passes the request on to the next matching handler, which performs the
        // delete.
        sent.push(await request.clone().json())
        return undefined
      }),
    )
    const { element } = await mountPage('package-back/pages/collection/collection')
    await vi.waitFor(() => expect(rows(element)).toHaveLength(10))
    const second = rows(element)[1]!.textContent
    element.querySelectorAll<HTMLButtonElement>('.swipe-action__button')[1]!.click()
    await vi.waitFor(() => expect(rows(element).map((row) => row.textContent)).not.toContain(second))
    // One request with one id: the swiped row alone is sent, without any selection being made.
    expect(sent).toEqual([['1012']])
  })
})

describe('browse history', () => {
  it('groups by day and removes the swiped entry of the second day', async () => {
    const feedback = installFeedbackFake()
    const { element } = await mountPage('package-back/pages/broswer/broswer')
    await vi.waitFor(() => expect(element.querySelectorAll('[data-testid="collect-day"]')).toHaveLength(4))
    // Looked up anew on each call, so that the checks after the delete see the current page and
    // not an element kept from before.
    const day = () => element.querySelectorAll('[data-testid="collect-day"]')[1]!
    expect(day().querySelectorAll('[data-testid="collect-prod-row"]')).toHaveLength(3)
    // The middle entry of three is taken, so that its day still has rows afterwards and the group
    // stays second.
    const target = day().querySelectorAll('[data-testid="collect-prod-row"]')[1]!.textContent
    day().querySelectorAll<HTMLButtonElement>('.swipe-action__button')[1]!.click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('删除成功'))
    await vi.waitFor(() => expect(day().querySelectorAll('[data-testid="collect-prod-row"]')).toHaveLength(2))
    expect(element.textContent).not.toContain(target)
    feedback.uninstall()
  })

  it('gives a service row no box of its own, but select-all counts it', async () => {
    const { element } = await mountPage('package-back/pages/broswer/broswer')
    await vi.waitFor(() => expect(rows(element).length).toBe(9))
    element.querySelector<HTMLButtonElement>('[data-testid="collect-manage"]')!.click()
    await flushPromises()
    // Nine rows but eight boxes: the service row has none to tick.
    expect(element.querySelectorAll('[data-testid="collect-prod-row"] [role="checkbox"]')).toHaveLength(8)
    element.querySelector<HTMLButtonElement>('[data-testid="collect-bar"] [role="checkbox"]')!.click()
    await flushPromises()
    // The count is nine, one more than the boxes on screen, because select-all takes ids from the
    // rows and not from the boxes.
    expect(button(element, '删除(9)')).toBeTruthy()
  })
})
