/*
 * Runs the mounted `VerifyBox` against the sandbox server, from fetching a puzzle through a mouse
 * drag to the emitted result. `mountBox` waits for the first picture and fixes the bar's place,
 * `drag` turns a wanted offset into mouse events, and `gapOf` supplies the right answer. A
 * listener on the server records each check body and counts the puzzle fetches, which is how the
 * tests see what was sent. Timeouts are faked, so the one-second pauses after a drop are stepped
 * through by hand.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { consumeCaptchaVerification, gapOf } from '@sandbox/handlers/captcha'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { i18n } from '@/locale'
import { installFeedbackFake } from '../../../test/fakes/feedback'
import VerifyBox from './verify-box.vue'

/** Where the bar sits on the screen in these tests: left edge 0, 310 px plus its two borders. */
const BAR = { left: 0, width: 312 }
// The sandbox draws every puzzle picture and the answer is over a megabyte: slow on a busy machine.
const waitFor = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })
/**
 * The block is centred on the pointer, so `drag` aims this much further right: for offset 120 the
 * pointer goes to 145, and 145 - 25 is 120 again.
 */
const HALF_BLOCK = 25

/**
 * Boxes are attached to the document body, so each is kept here for `afterEach` to unmount;
 * otherwise it would still be there in the next test.
 */
const mounted: VueWrapper[] = []
let checks: unknown[] = []
let gets = 0

beforeEach(() => {
  // `vi.waitFor` moves a faked clock on at each check, so pending timeouts can still fire while a
  // test waits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  checks = []
  gets = 0
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so a clone is read here and the original is left to the
    // handler.
    if (request.url.endsWith('/captcha/check')) checks.push(await request.clone().json())
    if (request.url.endsWith('/captcha/get')) gets++
  })
})

// Without removing the listeners, each test would add another and requests would be counted twice.
// Unmounting comes before the real timers return, so a `clearTimeout` on unmount meets the clock
// that set the timeout.
afterEach(() => {
  server.events.removeAllListeners()
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

async function mountBox(props: Record<string, unknown> = {}) {
  const wrapper = mount(VerifyBox, {
    props: { captchaType: 'blockPuzzle', ...props },
    attachTo: document.body,
    global: { plugins: [i18n] },
  })
  mounted.push(wrapper)
  // The picture appears once the first puzzle is in, so after this `gets` is 1 and `gapOf` has a
  // puzzle to answer for.
  await waitFor(() => expect(wrapper.find('.verify-slide__background').exists()).toBe(true))
  const bar = wrapper.get('.verify-slide__bar').element
  // A fixed measurement makes pointer positions turn into known offsets.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ ...BAR } as DOMRect)
  return wrapper
}

/** Drags the block with the mouse so that its offset becomes `offset`; no move when null. */
async function drag(wrapper: VueWrapper, offset: number | null) {
  // The press goes to the block, but move and release go to the window, as in a drag that leaves
  // the block.
  await wrapper.get('[data-testid="verify-slide-block"]').trigger('mousedown')
  if (offset !== null)
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: BAR.left + offset + HALF_BLOCK }))
  window.dispatchEvent(new MouseEvent('mouseup'))
  await flushPromises()
}

const tip = (wrapper: VueWrapper) => wrapper.find('.verify-slide__tip').text()

describe('VerifyBox', () => {
  // The puzzle is fetched while the popup is still hidden; `gets` staying at 1 after `show` proves
  // that opening does not fetch again.
  it('fetches its first puzzle once drawn, says ready at once, and opens only on show', async () => {
    const wrapper = await mountBox()
    expect(wrapper.emitted('ready')).toHaveLength(1)
    expect(gets).toBe(1)
    expect(wrapper.get('[data-testid="verify-box"]').isVisible()).toBe(false)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(wrapper.get('[data-testid="verify-box"]').isVisible()).toBe(true)
    expect(wrapper.text()).toContain('请拖动滑块完成拼图')
    expect(wrapper.get('.verify-slide__prompt').text()).toBe('向右滑动完成验证')
    expect(gets).toBe(1)
    expect(wrapper.get('.verify-slide__background').attributes('src')).toMatch(
      /^data:image\/png;base64,iVBOR/,
    )
  })

  it('passes a drop on the gap: tip, then a one-time verification, the popup closed and a new puzzle asked', async () => {
    const wrapper = await mountBox()
    const show = () => (wrapper.vm as unknown as { show(): void }).show()
    show()
    await drag(wrapper, gapOf())
    await waitFor(() => expect(tip(wrapper)).toMatch(/^\d+\.\d{2}s验证成功$/))
    expect(wrapper.emitted('success')).toBeUndefined()
    // Kept to tell the used puzzle's picture from its successor's.
    const spent = wrapper.get('.verify-slide__background').attributes('src')

    // The tip comes first and `success` about a second later, so a user can read it before the
    // popup closes.
    await vi.advanceTimersByTimeAsync(1000)
    const [[verification]] = wrapper.emitted<[string]>('success')!
    expect(wrapper.get('[data-testid="verify-box"]').isVisible()).toBe(false)
    // The sandbox accepts the verification once and refuses it the second time, which shows the
    // emitted text is a valid one-time proof.
    expect(consumeCaptchaVerification(verification)).toBe(true)
    expect(consumeCaptchaVerification(verification)).toBe(false)

    // Opened again at once, the box shows no spent puzzle: only the new one once it is in.
    show()
    await flushPromises()
    expect(gets).toBe(2)
    expect(wrapper.find('.verify-slide__background').attributes('src')).not.toBe(spent)
    await waitFor(() => expect(wrapper.find('.verify-slide__background').exists()).toBe(true))
    expect(wrapper.get('.verify-slide__background').attributes('src')).not.toBe(spent)
  })

  it('ignores touches on a passed puzzle until it is renewed', async () => {
    const wrapper = await mountBox()
    const gap = gapOf()!
    await drag(wrapper, gap)
    await waitFor(() => expect(wrapper.find('.verify-slide__tip').exists()).toBe(true))
    // The second drag must leave no trace: still one check request, and the block stays at the
    // gap, not at 200.
    await drag(wrapper, 200)
    expect(checks).toHaveLength(1)
    expect(wrapper.get('[data-testid="verify-slide-block"]').attributes('style')).toContain(`left: ${gap}px`)
  })

  it('refuses a wrong drop: failed look, "验证失败", error, and a new puzzle after a second', async () => {
    const wrapper = await mountBox()
    const gap = gapOf()!
    // Misses by 60 px towards the roomier side, so the drop stays on the bar: a gap at 200 gives
    // 140, one at 100 gives 160.
    await drag(wrapper, gap > 150 ? gap - 60 : gap + 60)
    await waitFor(() => expect(tip(wrapper)).toBe('验证失败'))
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(wrapper.get('[data-testid="verify-slide-block"]').attributes('style')).toContain(
      'background: #d9534f',
    )
    // The failed look stays for a second; then a second fetch follows and the tip is gone.
    await vi.advanceTimersByTimeAsync(1000)
    await waitFor(() => expect(gets).toBe(2))
    expect(wrapper.find('.verify-slide__tip').exists()).toBe(false)
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  // With no move the block offset is never set, which `positionText` turns into x null. The
  // request is sent all the same, and it is the answer that fails it.
  it('sends x null for a touch that ends without a move, and fails', async () => {
    const wrapper = await mountBox()
    await drag(wrapper, null)
    await waitFor(() => expect(tip(wrapper)).toBe('验证失败'))
    expect(checks).toHaveLength(1)
  })

  it('sends position and verification in plain text for a puzzle without a key', async () => {
    // Set before mounting, because the box fetches its first puzzle by itself.
    server.use(
      http.post(api('/captcha/get'), () =>
        HttpResponse.json(
          ok({
            repCode: '0000',
            repData: {
              originalImageBase64: 'AAAA',
              jigsawImageBase64: 'AAAA',
              token: 'tok-1',
              secretKey: '',
            },
          }),
        ),
      ),
      http.post(api('/captcha/check'), () => HttpResponse.json(ok({ repCode: '0000' }))),
    )
    const wrapper = await mountBox()
    await drag(wrapper, 120)
    await waitFor(() => expect(checks).toHaveLength(1))
    // On a 310-px picture the scale is 1, so offset 120 is sent as x 120. The same position text
    // returns after the token in the verification.
    expect(checks[0]).toEqual({ captchaType: 'blockPuzzle', pointJson: '{"x":120,"y":5}', token: 'tok-1' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('success')).toEqual([['tok-1---{"x":120,"y":5}']])
  })

  it('blanks the pictures when the server has no puzzle ("6201")', async () => {
    const wrapper = await mountBox()
    // Replaced after mounting, so the first puzzle arrives normally and the refresh click is what
    // meets the empty answer.
    server.use(
      http.post(api('/captcha/get'), () =>
        HttpResponse.json(ok({ repCode: '6201', repMsg: '没有可用的验证码' })),
      ),
    )
    await wrapper.get('.verify-slide__refresh').trigger('click')
    await waitFor(() => expect(wrapper.find('.verify-slide__background').exists()).toBe(false))
  })

  // A lost request is not a refusal: a toast appears but no tip, and the block keeps its 80 px.
  // The second drag sending another check shows that the puzzle was not locked.
  it('leaves the block where it was when the check request fails, ready for another drag', async () => {
    const feedback = installFeedbackFake()
    const wrapper = await mountBox()
    scriptAnswer('/captcha/check', 'network')
    await drag(wrapper, 80)
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0))
    expect(wrapper.find('.verify-slide__tip').exists()).toBe(false)
    expect(wrapper.get('[data-testid="verify-slide-block"]').attributes('style')).toContain('left: 80px')
    await drag(wrapper, 90)
    expect(checks).toHaveLength(2)
  })

  // Outside "pop" the box is visible from the start, so `show` has nothing to open.
  it('shows the puzzle in place, without the title, in a mode other than "pop"; show changes nothing', async () => {
    const wrapper = await mountBox({ mode: 'fixed' })
    expect(wrapper.get('[data-testid="verify-box"]').isVisible()).toBe(true)
    expect(wrapper.text()).not.toContain('请拖动滑块完成拼图')
    ;(wrapper.vm as unknown as { show(): void }).show()
    expect(wrapper.get('[data-testid="verify-box"]').isVisible()).toBe(true)
  })

  it('shows an empty box for another captcha type', async () => {
    // Mounted directly, since `mountBox` would wait for a picture that this type never draws.
    const wrapper = mount(VerifyBox, {
      props: { captchaType: 'clickWord', mode: 'fixed' },
      global: { plugins: [i18n] },
    })
    mounted.push(wrapper)
    await flushPromises()
    expect(wrapper.find('[data-testid="verify-slide"]').exists()).toBe(false)
    expect(gets).toBe(0)
  })
})
