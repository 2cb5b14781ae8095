/*
 * Mounts the recommend-center pages on the app's own router and checks two behaviours that depend
 * on timing or on the page stack. The back arrow of the earnings page is judged by the routes left
 * on the stack, and the transaction tabs by which request's rows end up on screen. Each case
 * starts signed in, with feedback faked.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const CENTRE = 'package-user/pages/recommend-center/recommend-center'
const EARNINGS = 'package-user/pages/recommend-center/earnings'
const TRANSACTIONS = 'package-user/pages/recommend-center/transactions'
const Stub = defineComponent({ render: () => h('div', 'stub') })
const routes = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
})

describe('the earnings back arrow', () => {
  it('goes back to the centre below and opens it only when it is not there', async () => {
    const { wrapper } = await mountPage(CENTRE, {}, { pages: { [CENTRE]: Stub } })
    await navigateTo({ url: `/${EARNINGS}` })
    await flushPromises()
    // Reads the top page's id at each click, because the pages below it can stay in the DOM with a
    // back arrow of their own.
    const back = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"] .page-bar__back`).trigger('click')
    await back()
    await flushPromises()
    expect(routes()).toEqual([CENTRE])

    // Here the earnings page is the only one on the stack, so going back has no centre to return
    // to. The arrow opens it on top, giving two routes instead of one.
    await mountPage(EARNINGS, {}, { pages: { [CENTRE]: Stub } })
    await back()
    await flushPromises()
    expect(routes()).toEqual([EARNINGS, CENTRE])
  })
})

describe('the transactions filters', () => {
  it('a tab chosen while a load runs supersedes it: the rows match the tab shown', async () => {
    // Only the first request is held back for 200 ms, so its answer arrives after the one for the
    // chosen tab. If the page accepted it, the late rows would replace the right ones.
    let first = true
    server.use(
      http.get(api('/p/fissionPartner/income/records'), async ({ request }) => {
        const transType = new URL(request.url).searchParams.get('transType')
        if (first) {
          first = false
          await delay(200)
        }
        // Each row carries the `transType` of its own request in `transNo`, so the card text tells
        // which request filled the list.
        return HttpResponse.json(ok({ records: [{ recordId: transType || 'all', transType: transType || '2', transAmount: 100, transNo: `N-${transType || 'all'}` }] }))
      }),
    )
    const { wrapper } = await mountPage(TRANSACTIONS)
    const page = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
    await page().findAll('[role="tab"]')[2]!.trigger('click')
    // Waits longer than the 200 ms delay, so the superseded answer has had its chance to do harm
    // before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flushPromises()
    expect(page().findAll('[data-test="record-card"]').map((card) => card.text())).toEqual([expect.stringContaining('N-3')])
  })
})
