/*
 * Mounts the complaint form for a shop named in the query and follows a complaint from the typed
 * text to the request. Each case starts signed in, with a different shop in storage, so a form
 * that fell back on the stored shop would be noticed. The first case covers a normal submit with a
 * double tap. The second covers a shop that fails to load and is fetched again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-back/pages/shop-advertise/shop-advertise'
const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }

beforeEach(() => {
  setStorageSync('qrnToken', signIn(USER))
  setStorageSync('qrnUserInfo', USER)
  // Another shop left over from an earlier page.
  setStorageSync('qrnShopInfo', { shopId: 1, shopName: '禾屿自营旗舰店' })
})

const submit = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('[data-testid="feedback-submit"]')!
/**
 * Sets the text and dispatches the event the page listens for, since a change of `value` by script
 * fires none.
 */
function describeIt(element: HTMLElement, text: string): void {
  const area = element.querySelector<HTMLTextAreaElement>('[data-testid="feedback-content"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
}
/** Two attached pictures, as the picture grid holds them after a pick. */
async function attach(element: HTMLElement): Promise<void> {
  // Emits from the grid's own component instance, so the page receives the update as it would
  // after a pick, with no file chosen or uploaded.
  const grid = element.querySelector('.picture-grid')!
  const vm = (grid as unknown as { __vueParentComponent: { emit: (e: string, v: unknown) => void } }).__vueParentComponent
  vm.emit('update:modelValue', [{ path: 'feedback/a.png', url: '/sandbox/files/feedback/a.png' }])
  await flushPromises()
}

describe('complaint form', () => {
  it('names the shop it was opened for and sends one complaint for two taps', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(api('/p/user/complain'), async ({ request }) => {
        // Recorded before the 50 ms delay, so a second complaint sent while the first is pending
        // would be counted.
        sent.push(await request.json())
        await delay(50)
        return HttpResponse.json(ok(null))
      }),
    )
    const { element } = await mountPage(ROUTE, { shopId: '12' })
    // The submit has to wait for the shop: without it the form refuses to send, as the next case
    // shows.
    await vi.waitFor(() => expect(element.querySelector('[data-testid="shop-header"]')?.textContent).toContain('影像租赁馆'))
    // The stored shop was 1 and must now be the one from the query, 12.
    expect(getStorageSync('qrnShopInfo')).toMatchObject({ shopId: 12 })
    describeIt(element, '镜头有划痕')
    await attach(element)
    submit(element).click()
    submit(element).click()
    // The list opens only after the answer was accepted, so by now both taps have had their effect
    // and the count can be checked.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('package-back/pages/advertise-list/advertise-list'))
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ toUserId: 12, toUserName: '影像租赁馆', toUserType: 'shop', userId: '1002', images: 'feedback/a.png' })
  })

  it('sends nothing while its shop failed to load, and does once "重试" brought it', async () => {
    const feedback = installFeedbackFake()
    let sent = 0
    // Read by the handler on each request. Once it is false the handler returns nothing, and msw
    // passes the request on to the sandbox's own handler.
    let failing = true
    server.use(
      http.get(api('/shop/may/shopInfo'), () => (failing ? HttpResponse.json(serverError()) : undefined)),
      http.post(api('/p/user/complain'), () => (sent++, HttpResponse.json(ok(null)))),
    )
    const { element } = await mountPage(ROUTE, { shopId: '12' })
    await vi.waitFor(() => expect(element.textContent).toContain('重试'))
    // The shop left in storage must not stand in for the one that failed to load.
    expect(element.textContent).not.toContain('禾屿自营旗舰店')
    describeIt(element, '镜头有划痕')
    await attach(element)
    // Text and file are both present, so the missing shop is the only thing left to stop this
    // submit.
    submit(element).click()
    await flushPromises()
    expect(feedback.lastToast()).toBe('店铺信息未加载，请重试')
    expect(sent).toBe(0)
    failing = false
    ;[...element.querySelectorAll('button')].find((b) => b.textContent?.includes('重试'))!.click()
    await vi.waitFor(() => expect(element.querySelector('[data-testid="shop-header"]')?.textContent).toContain('影像租赁馆'))
    // Nothing is typed or attached again, so this also shows that the form kept its content
    // through the retry.
    submit(element).click()
    await vi.waitFor(() => expect(sent).toBe(1))
    feedback.uninstall()
  })
})
