/*
 * Fills in the return shipment page for a sandbox order that is being rented, by courier and
 * tracking number or as an offline return. The tests work on the real DOM through `button` and
 * `type`, and search the whole document because the courier list and the confirm popup are looked
 * up outside the page element. Handlers with delays create the overlaps under test: taps during a
 * running request and search answers that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { findOrder } from '@sandbox/handlers/orders'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-user/pages/write-return-logistics/write-return-logistics'
const RENTING = '20261001000003'

beforeEach(() => {
  // The fake clock also moves along with real time, so delayed answers and `vi.waitFor` finish by
  // themselves, while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})
afterEach(() => vi.useRealTimers())

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the page to
 * take over the text.
 */
function type(input: HTMLInputElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('return shipment form', () => {
  it('refuses a blank tracking number, then sends one return for two taps and nothing after it is done', async () => {
    const feedback = installFeedbackFake()
    let sent = 0
    server.use(
      http.post(
        api('/p/myDelivery/giveBack'),
        async () => (sent++, await delay(50), HttpResponse.json(ok(null))),
      ),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: RENTING })
    element.querySelector<HTMLButtonElement>('[data-testid="courier-row"]')!.click()
    await vi.waitFor(() => expect(document.querySelectorAll('.courier-popup__item').length).toBe(10))
    document.querySelector<HTMLButtonElement>('.courier-popup__item')!.click()
    await flushPromises()
    // A courier is already chosen, so the blank number is the only thing left to refuse.
    type(element.querySelector<HTMLInputElement>('input[placeholder="请填写快递单号"]')!, '   ')
    button('确认提交').click()
    expect(feedback.lastToast()).toBe('请填写快递单号')
    type(element.querySelector<HTMLInputElement>('input[placeholder="请填写快递单号"]')!, ' SF1409876543210 ')
    // The handler takes 50 ms to answer, so the second tap falls while the first return is still
    // being sent.
    button('确认提交').click()
    button('确认提交').click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('提交成功'))
    // Tapped after the success toast: the count of 1 below covers this tap as well as the double
    // one.
    button('确认提交').click()
    await flushPromises()
    expect(sent).toBe(1)
    // Timers due within the next 3100 ms fire here, while the page and its fakes are still in
    // place.
    await vi.advanceTimersByTimeAsync(3100)
  })

  it('fills the courier list from the latest of searches typed in a row', async () => {
    server.use(
      http.get(api('/p/delivery/page'), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('dvyName') ?? ''
        // The first search answers last.
        await delay(name === '顺' ? 200 : 10)
        // The record's name is built from the search text, so the list shows which of the two
        // searches filled it.
        return HttpResponse.json(ok({ records: [{ dvyId: name.length, dvyName: `${name}物流` }], pages: 1 }))
      }),
    )
    const { element } = await mountPage(ROUTE, { orderNumber: RENTING })
    element.querySelector<HTMLButtonElement>('[data-testid="courier-row"]')!.click()
    await flushPromises()
    const search = document.querySelector<HTMLInputElement>('input[placeholder="可输入快递公司名称搜索"]')!
    type(search, '顺')
    type(search, '顺丰')
    // Longer than the 200 ms of the slow first answer, so the outdated result has had its chance
    // to overwrite the list before the check.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect([...document.querySelectorAll('.courier-popup__name')].map((name) => name.textContent)).toEqual([
      '顺丰物流',
    ])
    // The part of the courier's name that matches the search is marked with `em`.
    expect(document.querySelector('.courier-popup__name em')!.textContent).toBe('顺丰')
  })

  it('declares an offline return after the confirm popup and the order is returning', async () => {
    const feedback = installFeedbackFake()
    await mountPage(ROUTE, { orderNumber: RENTING })
    button('线下归还').click()
    await flushPromises()
    button('确认提交').click()
    await flushPromises()
    expect(document.body.textContent).toContain('是否确定已将租赁商品全部归还给商家并完成各项手续?')
    button('确定').click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('归还成功'))
    // Reads the sandbox's own order record, so the return is shown to have reached the server side
    // and not just the toast.
    expect(findOrder('1001', RENTING)?.status).toBe(4)
  })
})
