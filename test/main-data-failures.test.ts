/*
 * Runs every page in one table against every failure in another, 5 by 5, so 25 tests. Each scripts
 * a single bad answer for the page's main request, opens the page, expects the matching reason in
 * its error block, then presses the button there and expects the real content. A last test covers
 * the return form alone, which must not show its submit text while the address request has failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ordersOf } from '@sandbox/handlers/orders'
import { scriptAnswer, type ScriptedAnswer } from '@sandbox/handlers/scripted'
import { signIn } from '@sandbox/state'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from './mount-page'
import { installFeedbackFake } from './fakes/feedback'

const USER = { userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }
/** A renting order of the seeded user whose shop has a return address. */
const renting = () => ordersOf(USER.userId).find((order) => order.status === 3)!.orderNumber!

interface Case {
  page: string
  route: string
  /**
   * A function, because two of the pages need an order number looked up in the sandbox's current
   * orders, which is done when the test runs and not when the table is built.
   */
  query: () => Record<string, string>
  /** The main request the page cannot show without. */
  path: string
  /** What the page draws from a good answer. */
  shown: string
}

const PAGES: Case[] = [
  { page: 'recharge', route: 'package-user/pages/recharge-balance/recharge-balance', query: () => ({}), path: '/p/userBalance/getList', shown: '[data-testid="recharge-packages"] button' },
  { page: 'shop description', route: 'package-shop/pages/shop-desc/shop-desc', query: () => ({ shopId: '12' }), path: '/shop/may/shopInfo', shown: '.desc__name' },
  { page: 'user centre counts', route: 'pages/user/user', query: () => ({}), path: '/p/user/centerInfo', shown: '[data-testid="order-1"]' },
  { page: 'order logistics', route: 'package-user/pages/order-logstic/order-logstic', query: () => ({ orderNumber: renting(), status: '3' }), path: `/p/myDelivery/orderInfo/`, shown: '.order-logstic__card' },
  { page: 'return form', route: 'package-user/pages/write-return-logistics/write-return-logistics', query: () => ({ orderNumber: renting() }), path: '/p/myDelivery/shopAddr/', shown: '.give-back__card' },
]

/**
 * Each row holds the test's name, the scripted answer and the text the page must show. The last
 * two carry the success code '00000', so the code alone must not count as a good answer: null and
 * a bare string as data both have to end in the error block.
 */
const FAILURES: [string, ScriptedAnswer, string][] = [
  ['an error page', 'html-500', '服务暂时不可用（500），请稍后重试'],
  ['a body that is no JSON', 'not-json', '服务器返回的内容无法识别，请稍后重试'],
  ['a lost connection', 'network', '网络连接失败，请检查网络后重试'],
  ['a success without data', { code: '00000', data: null }, '服务器返回的数据有误，请稍后重试'],
  ['a success of another shape', { code: '00000', data: 'ok' }, '服务器返回的数据有误，请稍后重试'],
]

/** The sandbox's paths with the order number in them are scripted on the whole path. */
const scriptedPath = (path: string, query: Record<string, string>) => (path.endsWith('/') ? path + query.orderNumber : path)

describe('a page whose main data fails says why and offers 重试', () => {
  beforeEach(() => {
    setStorageSync('qrnToken', signIn(USER))
    installFeedbackFake()
  })

  describe.each(PAGES)('$page', ({ route, query, path, shown }) => {
    it.each(FAILURES)('after %s', async (_case, answer, reason) => {
      // Worked out once, so the scripted path and the opened page use the same order number.
      const opened = query()
      // A path ending in a slash gets the order number appended, so '/p/myDelivery/shopAddr/' with
      // order N1 becomes '/p/myDelivery/shopAddr/N1', while '/shop/may/shopInfo' stays as it is.
      // The script answers one time only, which leaves the retry to the sandbox's usual answer.
      scriptAnswer(scriptedPath(path, opened), answer, { times: 1 })
      const { element } = await mountPage(route, opened)
      // Looked up afresh on each call, since the block comes and goes as the page redraws.
      const failed = () => element.querySelector('[data-state="error"]')
      await vi.waitFor(() => expect(failed()?.textContent).toContain(reason), { timeout: 4000 })

      failed()!.querySelector('button')!.click()
      await vi.waitFor(() => expect(failed()).toBeNull(), { timeout: 4000 })
      // The error block going away does not prove success, as it could also give way to a loading
      // state; the content itself has to appear.
      await vi.waitFor(() => expect(element.querySelector(shown)).not.toBeNull())
    })
  })

  it('the return form offers no submit while its return address is missing', async () => {
    const orderNumber = renting()
    scriptAnswer(`/p/myDelivery/shopAddr/${orderNumber}`, 'html-500')
    const { element } = await mountPage('package-user/pages/write-return-logistics/write-return-logistics', { orderNumber })
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')).not.toBeNull())
    // Checked only after the error block is there: a page still waiting for its answer could lack
    // the text as well, and the test would then pass without proving anything.
    expect(element.textContent).not.toContain('确认提交')
  })
})
