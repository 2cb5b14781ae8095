/*
 * Mounts the news page against the sandbox's answers and checks two behaviours: which toasts new
 * order notices raise, and how paging recovers from a failed request. Before each test a user
 * signs in; the test then lets the page settle, acts through the sandbox, a page hook or a button,
 * and reads the toasts or the rows. The timers are real here, so waiting for a poll costs real
 * seconds.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { callHooks } from '@/platform/router/page'
import { setStorageSync } from '@/platform/storage'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { addOrderNotice } from '@sandbox/handlers/notify'
import { signIn } from '@sandbox/state'
import { mountPage, unmountPages } from '@test/mount-page'

/**
 * Five rounds of a 10 ms wait and a promise flush, so answers and the renders they cause can
 * follow one another, yet far less than the 3 s between polls.
 */
async function settle(): Promise<void> {
  for (let step = 0; step < 5; step++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

beforeEach(() => {
  setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
  setStorageSync('qrnUserInfo', { userId: '1003', shopId: '3001' })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

const button = (element: HTMLElement, text: string) =>
  [...element.querySelectorAll('button')].find((one) => one.textContent?.includes(text))!

describe('the merchant view', () => {
  it('announces a rise once and never the notices unread before it', async () => {
    const toasts = vi.spyOn(feedback, 'showToast')
    await mountPage('pages/news/newsUpdate')
    await settle()
    expect(toasts.mock.calls.map(([options]) => options.title)).toEqual([])
    for (let n = 0; n < 3; n++) addOrderNotice(0)
    // Just past the 3000 ms interval, so one tick finds all three notices and announces them as a
    // single rise of 3.
    await new Promise((resolve) => setTimeout(resolve, 3100))
    await settle()
    expect(toasts.mock.calls.map(([options]) => options.title)).toEqual(['收到3条新订单'])
  }, 10_000)

  it('shows a failed further page with "重试" and asks it again from there', async () => {
    const { element, page } = await mountPage('pages/news/newsUpdate')
    await settle()
    button(element, '订单通知').click()
    await settle()
    expect(element.querySelectorAll('[data-test="order-notice"]')).toHaveLength(10)
    // Fails one request for page 2 only; the retry then gets the sandbox's own answer.
    scriptAnswer('/p/notify/unreadOrderNotice', 'network', { when: { current: 2 }, times: 1 })
    callHooks(page, 'reachBottom')
    await settle()
    expect(element.querySelectorAll('[data-test="order-notice"]')).toHaveLength(10)
    // A further reach of the bottom asks nothing until "重试".
    callHooks(page, 'reachBottom')
    await settle()
    button(element, '重试').click()
    await settle()
    expect(element.querySelectorAll('[data-test="order-notice"]')).toHaveLength(20)
  })
})
