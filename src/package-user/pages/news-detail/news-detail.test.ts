/*
 * Mounts the notice detail and the notice list against the sandbox and reads the rendered text.
 * The detail test fails the first request and recovers through the retry button; the list test
 * checks how the type in the query selects title and rows. Both run on real timers, so short waits
 * give the answers time to arrive.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { signIn } from '@sandbox/state'
import { mountPage, unmountPages } from '@test/mount-page'

beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })))
afterEach(unmountPages)

describe('the notice pages', () => {
  it('shows why a notice did not load, and "重试" asks again', async () => {
    // The failure is scripted for one request, so the retry gets the sandbox's regular answer.
    scriptAnswer('/p/notify/info', 'network', { times: 1 })
    const { element } = await mountPage('package-user/pages/news-detail/news-detail', { id: '1001' })
    await flushPromises()
    const retry = [...element.querySelectorAll('button')].find((button) => button.textContent?.includes('重试'))
    expect(retry).toBeTruthy()
    retry!.click()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(element.querySelector('[data-testid="notice-detail"]')!.textContent).toContain('订单已发货')
  })

  // Without a type the title equals that of type 2, but the first row differs, so the row text is
  // what tells these two cases apart.
  it.each([
    [{}, '系统消息', '实名认证已通过'],
    [{ type: '2' }, '系统消息', '平台服务升级公告'],
    [{ type: '1' }, '订单通知', '订单已发货'],
  ])('lists the kind of %j under the title %s', async (query, title, first) => {
    const { element, page } = await mountPage('package-back/pages/system-info/system-info', query)
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(page.view.title).toBe(title)
    expect(element.querySelector('[data-test="notice-row"]')!.textContent).toContain(first)
  })
})
