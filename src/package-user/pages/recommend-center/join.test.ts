/*
 * Drives the membership join from both pages that offer it, by mounting a page, tapping the join
 * bar and reading what went out. The proof is mostly in the `orders` array, which a request
 * listener fills with the body of each `createOrder` call. Scripted network failures on the group
 * lookup show when an order may be sent and when it must not.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { server } from '@sandbox/node'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const BENEFITS = 'package-user/pages/recommend-center/unverified-recommend'
const INVITEE = 'package-user/pages/recommend-center/share-group'
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The join ends in a redirect to the checkout, so that page and the user tab are stubbed to keep
 * their own loading out of these cases.
 */
const pages = { 'pages/pay-way/pay-way': Stub, 'pages/user/user': Stub }

let feedback: ReturnType<typeof installFeedbackFake>
let orders: unknown[]
beforeEach(() => {
  feedback = installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
  orders = []
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone because a request body can be consumed only once and the handler still needs
    // it.
    if (request.url.includes('/p/fissionPartner/createOrder')) orders.push(await request.clone().json())
  })
})
// The listener is added before each case and writes to the shared `orders`. Left in place, earlier
// ones would record the same order again and break the exact comparisons.
afterEach(() => server.events.removeAllListeners())

/**
 * `before` runs after the page has loaded and before the tap, so a case can check the title while
 * the page is still on screen.
 */
async function join(route: string, query: Record<string, string>, before?: (title: string) => void) {
  const { wrapper } = await mountPage(route, query, { pages })
  await flushPromises()
  before?.(wrapper.find('[data-testid="hero-title"]').text())
  await wrapper.find('[data-testid="join-bar"]').trigger('click')
  await flushPromises()
}

describe('the membership join', () => {
  it('asks a failed group lookup again before the order, and names the group it found', async () => {
    // One failure uses up the lookup made when the page shows. The tap then asks again and gets
    // 31001, so the order carries the group.
    scriptAnswer('/p/fissionPartner/group/getPartnerLatest', 'network', { times: 1 })
    await join(BENEFITS, { partnerId: 'P1003' })
    expect(orders).toEqual([{ grpId: 31001 }])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/pay-way/pay-way')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ payEntry: '12', orderType: '0', ordermold: '0', dvyType: '' })
  })

  it('sends no group only when the inviter has none, and makes no order while the group is unknown', async () => {
    await join(BENEFITS, { partnerId: 'P1004' })
    expect(orders).toEqual([{ grpId: null }])
    // Emptied in place so that the next assertion sees only orders of the second join.
    orders.length = 0
    // With no `times: 1`, the lookup made at show and the repeat at the tap both have to fail for
    // the order to be held back.
    scriptAnswer('/p/fissionPartner/group/getPartnerLatest', 'network')
    await join(BENEFITS, { partnerId: 'P1003' })
    expect(orders).toEqual([])
    expect(feedback.lastToast()).toBe('网络异常，请重试')
  })

  it('keeps the invitation across the checkout: reopened without query it names the same inviter and group', async () => {
    await join(INVITEE, { partnerId: 'P1003', nickname: '周一鸣' })
    expect(getStorageSync('qrnShareGroupInvitation')).toContain('P1003')
    orders.length = 0
    // Opened with an empty query, so the title and the group can come only from the invitation
    // stored by the first visit.
    await join(INVITEE, {}, (title) => expect(title).toBe('周一鸣'))
    expect(orders).toEqual([{ grpId: 31001 }])
  })

  it('shows a nickname that is no valid URI encoding as it came', async () => {
    // `%` followed by a non-hex character makes `decodeURIComponent` throw, so the page has to
    // fall back to the raw text.
    const { wrapper } = await mountPage(INVITEE, { partnerId: 'P1003', nickname: '100%好友' }, { pages })
    await flushPromises()
    expect(wrapper.find('[data-testid="hero-title"]').text()).toBe('100%好友')
  })
})
