/*
 * Checks what the declaration's detail page draws from a record, how it reloads, and how a renter
 * withdraws a declaration. Most tests build the answer with `record` and hand it to the server
 * before mounting, so that each case controls status, party and history. The nested group signs in
 * instead and works on the sandbox's own data, because a withdrawal has to change the record that
 * is loaded afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { OrderAnomalous } from '@/types/order-anomalous'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-order/pages/abnormal-detail/abnormal-detail'

/**
 * A complete answer with defaults. The given fields are spread last, so a test can override even
 * the creation time and the content, as the damaged-description test does.
 */
const record = (anomalous: OrderAnomalous['anomalous'], logs: OrderAnomalous['logs'] = []): OrderAnomalous => ({
  orderNumber: 'N1',
  shopId: 3001,
  shopName: '禾屿数码旗舰店',
  prodName: '相机',
  price: 12.8,
  rentalUnit: '天',
  anomalous: { createTime: '2026-12-27 10:00:00', content: '{"remark":"镜头有划痕","images":["a.png"]}', ...anomalous },
  logs,
})
/**
 * Must run before the page is mounted, since the page asks for the record as it opens.
 */
const answering = (value: OrderAnomalous) =>
  server.use(http.get(api('/p/order/orderAnomalous/info'), () => HttpResponse.json(ok(value))))
const texts = (element: Element, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim())
const section = (element: Element, id: string) => element.querySelector(`[data-testid="${id}"]`)

describe('abnormal declaration detail', () => {
  // Each row gives status, the kind of the declaring party, its name, the colour class and the
  // footer. Open declarations alone have buttons, and withdrawing is offered only for the renter's
  // own.
  it.each([
    ['open, made by the renter', 0, 1, '用户', 'is-orange', ['联系客服', '平台介入', '撤销申报', '补充材料']],
    ['open, made by the merchant', 0, 2, '商家', 'is-orange', ['联系客服', '平台介入', '补充材料']],
    ['open, made by the platform', 0, 0, '平台', 'is-orange', ['联系客服', '平台介入', '补充材料']],
    ['resolved', 1, 2, '商家', 'is-green', []],
    ['rejected', 2, 1, '用户', 'is-grey', []],
    ['withdrawn', -1, 1, '用户', 'is-grey', []],
  ])('%s: party, status colour and footer', async (_, status, operateUserType, party, tone, footer) => {
    // Finish time and result are sent for every status, so where the result section is absent the
    // status decided it and not missing data.
    answering(record({ status, operateUserType, finishTime: '2026-12-28 09:00:00', result: '{"remark":"已核实"}' }))
    const { element } = await mountPage(ROUTE, { anomalousId: 'A1' })
    await vi.waitFor(() => expect(section(element, 'declaration')).not.toBeNull())
    expect(section(element, 'declaration')!.textContent).toContain(`提交方${party}`)
    expect(section(element, 'declaration')!.querySelector('b')!.className).toBe(tone)
    expect(texts(element, 'footer button')).toEqual(footer)
    // Only resolved (1) and rejected (2) count as handled; a withdrawn declaration (-1) shows no
    // result even though the answer contains one.
    const handled = status === 1 || status === 2
    expect(section(element, 'result')?.textContent ?? '').toBe(handled ? `处理结果处理结果${status === 1 ? '已解决' : '已驳回'}处理时间2026-12-28 09:00:00` : '')
    expect(section(element, 'handling')?.textContent?.includes('已核实') ?? false).toBe(handled)
  })

  it("names each step's actor by its kind when the step names none, and opens only steps with material", async () => {
    // The three steps cover a name that is given, one that is empty and one that is left out; the
    // last two fall back to the words for kinds 0 and 2.
    answering(
      record({ status: 0, operateUserType: 1 }, [
        { operateType: 1, operateUser: '陈晓雨', headPic: 'me.png', title: '用户提交异常申报', content: '{"images":["a.png"]}' },
        { operateType: 0, operateUser: '', headPic: '', title: '平台已受理' },
        { operateType: 2, title: '商家补充材料', content: '{"remark":"开箱照"}' },
      ]),
    )
    const { element } = await mountPage(ROUTE, { anomalousId: 'A1' })
    await vi.waitFor(() => expect(element.querySelectorAll('[data-testid="log-step"]')).toHaveLength(3))
    expect(texts(element, '.abnormal-detail__name')).toEqual(['陈晓雨', '平台', '商家'])
    const heads = [...element.querySelectorAll<HTMLImageElement>('.abnormal-detail__head')].map((img) => img.src)
    // An image's `src` reads as a full address, so only its end is compared with the fixed picture
    // of the platform, and below with the merchant's.
    expect(heads[1]).toMatch(/2025\/06\/01233adb03df47d4a6dfe29d904a3cec\.png$/)
    expect(heads[2]).toMatch(/2025\/06\/835974adcc864ba9a1a6fc1a12e1c52b\.png$/)
    const steps = [...element.querySelectorAll<HTMLButtonElement>('.abnormal-detail__step-body')]
    // The middle step has no content and can't be opened; a picture alone or a remark alone is
    // enough for the others.
    expect(steps.map((step) => step.disabled)).toEqual([false, true, false])
    steps[2]!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-order/pages/add-abnormal-detail/add-abnormal-detail'), {
      timeout: 5000,
    })
    // Page options arrive as text, so the third step's index is '2' and not the number 2.
    expect(getCurrentPages().at(-1)!.options).toEqual({ selectIndex: '2', anomalousId: 'A1' })
  })

  it('shows server texts as text and a damaged description as none, keeping the rest', async () => {
    // The content is cut off in the middle of its JSON and can't be parsed; the page must still
    // draw the other sections.
    answering(
      record({ status: 0, operateUserType: 2, content: '{"remark":', createTime: '<b>2026</b>' }, [
        { operateType: 2, title: '<img src=x onerror=alert(1)>' },
      ]),
    )
    const { element } = await mountPage(ROUTE, { anomalousId: 'A1' })
    await vi.waitFor(() => expect(section(element, 'declared')).not.toBeNull())
    // Only the section's heading is left: the description counts as none, and the broken source
    // isn't shown.
    expect(section(element, 'declared')!.textContent).toBe('异常描述')
    expect(section(element, 'declaration')!.textContent).toContain('提交时间<b>2026</b>')
    expect(element.querySelector('.abnormal-detail__title')!.textContent).toContain('<img src=x onerror=alert(1)>')
    // The title was found as text above; that no such image element exists shows it wasn't parsed
    // as markup.
    expect(element.querySelector('img[src="x"]')).toBeNull()
  })

  it('says why the declaration did not load and loads it on "重试"', async () => {
    let calls = 0
    // `calls++` yields 0 for the first request, which gives the error, and 1 for the retry, which
    // gives the record.
    server.use(
      http.get(api('/p/order/orderAnomalous/info'), () =>
        HttpResponse.json(calls++ ? ok(record({ status: 1 })) : serverError()),
      ),
    )
    const { element } = await mountPage(ROUTE, { anomalousId: 'A1' })
    await vi.waitFor(() => expect(element.querySelector('[data-state="error"]')).not.toBeNull())
    element.querySelector<HTMLButtonElement>('.load-state__retry')!.click()
    await vi.waitFor(() => expect(section(element, 'result')).not.toBeNull())
  })

  it('loads again when shown again, and a slower earlier answer does not overwrite the later one', async () => {
    let calls = 0
    server.use(
      http.get(api('/p/order/orderAnomalous/info'), async () => {
        // The first answer says open (0) but takes 600 ms, the second says withdrawn (-1) and
        // comes at once, so the older one arrives last.
        const first = ++calls === 1
        if (first) await delay(600)
        return HttpResponse.json(ok(record({ status: first ? 0 : -1, operateUserType: 1 })))
      }),
    )
    const { element } = await mountPage(ROUTE, { anomalousId: 'A1' })
    // The first request is out but still unanswered here; leaving now is what makes the two loads
    // overlap.
    expect(calls).toBe(1)
    await navigateTo({ url: '/package-order/pages/abnormal-success/abnormal-success' })
    await navigateBack()
    await vi.waitFor(() => expect(section(element, 'declaration')?.textContent).toContain('已撤销'), { timeout: 5000 })
    // Longer than the 600 ms of the first answer, which has therefore come in by now and would
    // have put the open status back if it were accepted.
    await delay(650)
    expect(section(element, 'declaration')!.textContent).toContain('已撤销')
    expect(calls).toBe(2)
  })

  describe('against the sandbox', () => {
    beforeEach(() => setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })))

    it('withdraws after the confirmation: toast, then the record again without footer and result', async () => {
      const feedback = installFeedbackFake()
      const { element } = await mountPage(ROUTE, { anomalousId: 'AN100101' })
      // The footer depends on the loaded record, so the button is waited for before it is tapped.
      await vi.waitFor(() => expect(texts(element, 'footer button')).toContain('撤销申报'))
      ;[...element.querySelectorAll<HTMLButtonElement>('footer button')].find((b) => b.textContent === '撤销申报')!.click()
      await flushPromises()
      // The dialog is looked up in the document, as it isn't searched for inside the page's
      // element.
      const pop = document.querySelector('[data-test="confirm-pop"]')!
      expect(pop.textContent).toBe('是否确定撤销此异常申报?不撤销撤销申报')
      pop.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
      // The new status shows once the record has been loaded again, so the checks on footer,
      // result and history come after this wait.
      await vi.waitFor(() => expect(section(element, 'declaration')!.textContent).toContain('已撤销'))
      expect(feedback.toasts).toContainEqual(expect.objectContaining({ title: '撤销成功', icon: 'none' }))
      expect(element.querySelector('footer')).toBeNull()
      expect(section(element, 'result')).toBeNull()
      // The withdrawal is the last step of the history, which shows that the steps were refreshed
      // along with the status.
      expect(texts(element, '.abnormal-detail__title').at(-1)).toBe('用户撤销申报')
      feedback.uninstall()
    })
  })
})
