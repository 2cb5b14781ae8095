/*
 * Tests the invitation rules as plain functions first and then the registration page as a whole.
 * The page cases mount it with an invite query, go through mobile, captcha, code and agreement in
 * that order, and read the result from the page stack, the storage and the feedback fake. Answers
 * the sandbox would not give by itself are scripted just before the submit. Small helpers look up
 * elements on the current top page, so a case reads as a list of user steps.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/auth'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { invitedBy } from '@sandbox/handlers/invite'
import VerifySlide from '@/components/verify-box/verify-slide.vue'
import { getCurrentPages } from '@/platform/router'
import { TransportError } from '@/platform/transport'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { checkPhoneNumber } from '@/utils/util/check'
import { solveCaptcha } from '@test/captcha'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import { decodeScene, readScene, refusalOf, ticketInviteCode } from './invitation'

const ROUTE = 'package-distribution/pages/invitation-cards/invitation-cards'
/**
 * Stands in for the home page, so a successful registration has a route to open without loading
 * the real one.
 */
const Stub = defineComponent({ render: () => h('div', 'home') })

describe('the invitation rules', () => {
  // The last two mobiles have the right length of 11 and fail only on their second character;
  // 1381234567 fails for having 10 digits.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['1a812345678', false],
    ['1|812345678', false],
  ])('the mobile %s passes the check: %s', (mobile, passes) => {
    expect(checkPhoneNumber(mobile)).toBe(passes)
  })

  // A scene with a comma names a code, the part before it; one without a comma is taken as a
  // ticket. '%E0%A4%A' ends in a broken escape that cannot be decoded, and `decodeScene` must hand
  // it back unchanged instead of throwing.
  it.each([
    ['HY001002,1002', { code: 'HY001002' }],
    ['tkInvite8', { ticket: 'tkInvite8' }],
    [decodeScene('HY001002%2C9'), { code: 'HY001002' }],
    [decodeScene('%E0%A4%A'), { ticket: '%E0%A4%A' }],
  ])('the scene %s names %o', (scene, named) => {
    expect(readScene(scene)).toEqual(named)
  })

  // The content is JSON inside JSON: the outer string holds an object whose own `content` is again
  // a string to be parsed for the invite code.
  const ticket = (type: unknown, content: string) => ({ type, content: JSON.stringify({ content }) })
  // The type counts as 8 both as a number and as a string. A content that is no valid JSON must
  // give null, neither throwing nor being run as script.
  it.each([
    ['type 8', ticket(8, '{"inviteCode":"HY001002"}'), 'HY001002'],
    ['type "8"', ticket('8', '{"inviteCode":"HY001003"}'), 'HY001003'],
    ['another type', ticket(4, '{"inviteCode":"HY001002"}'), null],
    ['an unreadable content', { type: 8, content: '{"content": alert(1)}' }, null],
    ['no answer', null, null],
  ])('a ticket of %s gives %s', (_case, data, code) => {
    expect(ticketInviteCode(data)).toBe(code)
  })

  // The first three codes lead to the same outcome with or without a message, and a code with no
  // rule of its own ends as 'failed'. A transport error is told apart by its class, as it carries
  // no server code here.
  it.each([
    [{ code: 'A00001', msg: 'x' }, 'toast'],
    [{ code: 'A00005' }, 'toast'],
    [{ code: 'A00006' }, 'toast'],
    [{ code: 'A00012' }, 'stale-flag'],
    [{ code: 'A04002' }, 'registered'],
    [{ code: 'A09999' }, 'failed'],
    [new TransportError('request:fail'), 'told'],
  ])('a refusal %o is %s', (reason, refusal) => {
    expect(refusalOf(reason)).toBe(refusal)
  })
})

describe('the invitee registration page', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => {
    feedback = installFeedbackFake()
    setStorageSync('qrnAppType', 3)
  })
  // Runs after a failing case too, so the faked interval of the countdown case cannot leak into
  // the next one.
  afterEach(() => vi.useRealTimers())

  // Flushes once after mounting, so that what the page sets on opening is in place before the
  // first lookup.
  async function open(query: Record<string, string>) {
    const { wrapper } = await mountPage(ROUTE, query, { pages: { 'pages/index/index': Stub } })
    await flushPromises()
    return view(wrapper)
  }

  function view(wrapper: VueWrapper) {
    // Resolved anew on each call from the end of the page stack, so lookups go to the page on top
    // even when a case has opened several.
    const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
    return {
      top,
      input: (placeholder: string) => top().find(`input[placeholder="${placeholder}"]`),
      control: () => top().find('[data-testid="code-control"]'),
      accept: () => top().find('button[type="submit"]'),
      tick: () => top().find('[role="checkbox"]'),
      passCaptcha: async () => {
        // Emits the slider's success event with a solved captcha, which replaces dragging the
        // slider in the test.
        top().findComponent(VerifySlide).vm.$emit('success', await solveCaptcha())
        await flushPromises()
      },
    }
  }

  // Leaves the page complete but not submitted, so a case can still script the answer. The mobile
  // has to come first, because the code control stays grey without one, and the captcha has to
  // pass before a code is sent.
  async function filled(mobile: string) {
    const v = await open({ inviteCode: 'HY001002' })
    await v.input('输入手机号').setValue(mobile)
    await v.control().trigger('click')
    await v.passCaptcha()
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    await v.tick().trigger('click')
    return v
  }

  it('names the inviter; a comma scene wins over the query, a ticket replaces its code', async () => {
    const v = await open({ inviteCode: 'HY001001' })
    expect(v.top().find('[data-testid="inviter-name"]').text()).toBe('陈晓雨')
    // The scene decodes to 'HY001003,x', so its code replaces HY001001 from the query.
    const scene = await open({ inviteCode: 'HY001001', scene: 'HY001003%2Cx' })
    expect((scene.top().find('[data-testid="invite-code"]').element as HTMLInputElement).value).toBe('HY001003')
    const ticket = await open({ inviteCode: 'HY001001', scene: 'tkInvite8' })
    expect((ticket.top().find('[data-testid="invite-code"]').element as HTMLInputElement).value).toBe('HY001002')
    expect(ticket.top().find('[data-testid="inviter-name"]').text()).toBe('林嘉树')
    // This ticket yields no invite code, so the one from the query stays.
    const other = await open({ inviteCode: 'HY001001', scene: 'tkOther5' })
    expect((other.top().find('[data-testid="invite-code"]').element as HTMLInputElement).value).toBe('HY001001')
  })

  it('counts 59 s down after a code was sent, refuses taps meanwhile, and offers a new code at 0', async () => {
    // Only the interval is faked. Timeouts and promises keep running for real, so the mount, the
    // captcha and the requests finish by themselves while the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const v = await open({ inviteCode: 'HY001002' })
    expect(v.control().classes()).toContain('is-grey')
    await v.input('输入手机号').setValue(' 138 0000 9999 ')
    expect((v.input('输入手机号').element as HTMLInputElement).value).toBe('13800009999')
    expect(v.control().classes()).toContain('is-active')
    await v.control().trigger('click')
    await v.passCaptcha()
    expect(feedback.lastToast()).toBe('验证码已发送')
    expect(v.control().text()).toBe('59秒后重发')
    expect(v.control().classes()).toContain('is-counting')
    // Taken before the tap, so the unchanged count shows that a tap during the countdown raises no
    // toast.
    const shown = feedback.toasts.length
    await v.control().trigger('click')
    expect(feedback.toasts).toHaveLength(shown)
    // The countdown starts at 59, so 59 ticks bring it to 0 and the control is active again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(v.control().text()).toBe('获取验证码')
    expect(v.control().classes()).toContain('is-active')
  })

  it('does nothing without a code, then registers under the inviter and opens the home tab', async () => {
    const v = await open({ inviteCode: 'HY001002' })
    await v.input('输入手机号').setValue('13800009999')
    // Submitting with a mobile but no code is ignored silently: the page shows no toast at all.
    await v.accept().trigger('submit')
    expect(feedback.toasts).toEqual([])
    await v.control().trigger('click')
    await v.passCaptcha()
    await v.input('输入验证码').setValue(SANDBOX_SMS_CODE)
    // Now the code is there but the agreement is not ticked, and this time the page says what is
    // lacking.
    await v.accept().trigger('submit')
    await flushPromises()
    expect(feedback.lastToast()).toBe('请勾选用户协议')
    await v.tick().trigger('click')
    await v.accept().trigger('submit')
    // The whole stack is compared, so the registration page must be gone and not merely covered by
    // the home tab.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']))
    expect(getStorageSync('qrnToken')).toMatch(/^sandbox-/)
    expect(getStorageSync<{ userMobile: string }>('qrnUserInfo')).toMatchObject({ userMobile: '13800009999' })
    // Only the values are compared, as the id given to the new user is not known here; 1002 is the
    // inviter behind HY001002.
    expect(Object.values(invitedBy.get())).toEqual(['1002'])
  })

  it('opens the home tab signed in even when the user record fails to load', async () => {
    const v = await filled('13800009998')
    // Only the load of the user record fails. The registration has already succeeded by then, so
    // the token must be kept and the home tab opened.
    scriptAnswer('/p/user/userInfo', 'network')
    await v.accept().trigger('submit')
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']))
    expect(getStorageSync('qrnToken')).toMatch(/^sandbox-/)
  })

  // The first row scripts no answer, so the refusal comes from the sandbox itself, which knows
  // that number as registered. The second needs a scripted code.
  it.each([
    ['a registered number', '13800138000', undefined, '账号已绑定'],
    ['a stale flag', '13800009997', { code: 'A00012', msg: '验证已失效' }, '提示'],
  ])('%s meets its dialog', async (_case, mobile, answer, title) => {
    const v = await filled(mobile)
    if (answer) scriptAnswer('/user/register', answer)
    await v.accept().trigger('submit')
    await flushPromises()
    expect(feedback.modals.at(-1)).toMatchObject({ title, showCancel: false })
    // A refusal must leave the user on the form.
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  // A success code alone is not enough: without a token in the data the registration counts as
  // failed, with the same toast as an unlisted refusal.
  it.each([
    ['an answer without a token', { code: '00000', msg: 'ok', data: {} }],
    ['a refusal of another code', { code: 'A09999', msg: '未知' }],
  ])('%s says the registration failed', async (_case, answer) => {
    const v = await filled('13800009996')
    scriptAnswer('/user/register', answer)
    await v.accept().trigger('submit')
    await flushPromises()
    expect(feedback.lastToast()).toBe('注册失败，请稍后重试')
  })
})
