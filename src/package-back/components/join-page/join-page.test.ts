/*
 * Mounts the agent application page against the sandbox server and works it through its DOM, so
 * the form, the requests and the toasts are tested together. The first case follows the code
 * button through its countdown by moving a faked clock. The second writes a complete form into the
 * component state, submits it and reads the toasts. Each case installs the feedback fake before
 * mounting, because the toasts are read from it, and uninstalls it at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { application } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-back/pages/application-agent/application-agent'

// The faked clock also runs on with real time, so delayed answers can arrive without a manual
// advance. `Date` is faked along with the timers because the last step of the countdown case jumps
// the system time without firing any tick.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
function type(input: HTMLInputElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const code = (element: HTMLElement) => element.querySelector<HTMLElement>('[data-testid="code-control"]')!

describe('the code button', () => {
  it('counts 60 down from the sent code by the clock, and one request for taps while it is asked', async () => {
    let asked = 0
    // The request is counted before the 30 ms delay, so a second one started while the first is
    // pending would show in `asked`. The comma expression yields its last operand, the response.
    server.use(http.post(application('/open/agent/sendJoinAgentCode'), async () => (asked++, await delay(30), HttpResponse.json(ok(null)))))
    const feedback = installFeedbackFake()
    const { element } = await mountPage(ROUTE)
    type(element.querySelector<HTMLInputElement>('[data-testid="join-mobile"]')!, '139 1234 5678')
    await flushPromises()
    expect(element.querySelector<HTMLInputElement>('[data-testid="join-mobile"]')!.value).toBe('13912345678')
    code(element).click()
    code(element).click()
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('验证码已发送'))
    expect(asked).toBe(1)
    // The first second: still 60 and counting, so no second code can be asked.
    expect(code(element).textContent).toBe('60秒后重新发送')
    // This tap is answered by a toast alone; the total of 2 further down leaves room for no
    // request from it.
    code(element).click()
    expect(feedback.lastToast()).toBe('60秒后可重新发送')
    // 59 seconds take the label from 60 to 1, and one more second brings back the idle label.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(code(element).textContent).toBe('1秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code(element).textContent).toBe('获取验证码')
    code(element).click()
    await vi.waitFor(() => expect(code(element).textContent).toBe('60秒后重新发送'))
    expect(asked).toBe(2)
    // Two minutes in the background: the next tick is idle again.
    vi.setSystemTime(Date.now() + 120_000)
    // The jump of 120 s exceeds the 60 s countdown, so a single tick must end it. Counting ticks
    // instead of reading the clock would still show 59 here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(code(element).textContent).toBe('获取验证码')
    feedback.uninstall()
  })

  it('shows a refused application once', async () => {
    const feedback = installFeedbackFake()
    const { element } = await mountPage(ROUTE)
    const vm = element.querySelector('[data-testid="join-form"]')!
    // Region, level, company, contact and mobile filled as the pickers and inputs would.
    const form = (vm as unknown as { __vueParentComponent: { setupState: { form: Record<string, unknown> } } }).__vueParentComponent.setupState.form
    // With the type left at 0, which asks for no industry, these values pass each agent check of
    // `joinRefusal`. The toast expected below is none of that function's texts.
    Object.assign(form, { province: '广东省', city: '广州市', area: '天河区', agentLevel: 1, companyName: '禾屿科技', contactName: '林嘉树', mobile: '13912345678', validCode: '000000' })
    await flushPromises()
    element.querySelector<HTMLButtonElement>('[data-testid="join-submit"]')!.click()
    await vi.waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0))
    // Gives a second toast for the same refusal time to appear before the whole list is compared.
    await flushPromises()
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['验证码错误或已失效'])
    feedback.uninstall()
  })
})
