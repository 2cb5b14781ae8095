import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/locale'
import { getSystemInfoSync } from '@/platform/system'
import HeaderNav from './header-nav.vue'

const calls: string[] = []

vi.mock('@/utils/util', () => ({
  previousPage: vi.fn(async () => void calls.push('previousPage')),
  toHomePage: vi.fn(() => void calls.push('toHomePage')),
}))
vi.mock('@/platform/router', () => ({
  switchTab: vi.fn(async ({ url }: { url: string }) => void calls.push(`switchTab ${url}`)),
  navigateBack: vi.fn(async () => void calls.push('navigateBack')),
}))
vi.mock('@/platform/system', async (original) => {
  const actual = await original<typeof import('@/platform/system')>()
  return { ...actual, getSystemInfoSync: vi.fn(actual.getSystemInfoSync) }
})

function mountNav(props: Record<string, unknown> = {}) {
  return mount(HeaderNav, { props, global: { plugins: [i18n] } })
}

beforeEach(() => void (calls.length = 0))

describe('header-nav', () => {
  it.each([
    ['steps back by default', {}, ['navigateBack']],
    ['leaves the sign-in flow with showArrow', { showArrow: true }, ['previousPage']],
    [
      'switches to the home tab with showArrow and noInvite false',
      { showArrow: true, noInvite: false },
      ['switchTab /pages/index/index'],
    ],
    [
      'goes through toHomePage first with kIngdex, then still switches',
      { showArrow: true, noInvite: false, kIngdex: '1' },
      ['toHomePage', 'switchTab /pages/index/index'],
    ],
    ['switches to the user tab with showPerson', { showPerson: true }, ['switchTab /pages/user/user']],
    ['prefers showArrow over showPerson', { showArrow: true, showPerson: true }, ['previousPage']],
  ])('back %s', async (_case, props, expected) => {
    await mountNav(props).get('.header-nav__back').trigger('click')
    expect(calls).toEqual(expected)
  })

  it('with showInter shows "跳过" and the interests title and no back control, whatever leftArrow says', async () => {
    const wrapper = mountNav({ showInter: true, leftArrow: true })
    expect(wrapper.find('.header-nav__back').exists()).toBe(false)
    expect(wrapper.text()).toContain('选择您感兴趣的行业')
    await wrapper.get('.header-nav__skip').trigger('click')
    expect(calls).toEqual(['previousPage'])
  })

  it.each([
    ['logoTip', { logoTip: 'x' }],
    ['leftArrow false', { leftArrow: false }],
  ])('hides the back control with %s', (_case, props) => {
    expect(mountNav(props).find('.header-nav__back').exists()).toBe(false)
  })

  it('shows title, logo and the second arrow in the title colour', () => {
    const wrapper = mountNav({ showTitle: '修改密码', defaultColor: '#fff', logoImg: '/static/logo.png' })
    expect(wrapper.get('.header-nav__title').text()).toBe('修改密码')
    expect(wrapper.get('.header-nav__title').attributes('style')).toContain('color: #fff')
    expect(wrapper.get('.header-nav__arrow').attributes('src')).toBe('/static/images/home/return_img_1.png')
    expect(wrapper.get('.header-nav__logo').attributes('src')).toBe('/static/logo.png')
    expect(mountNav().get('.header-nav__arrow').attributes('src')).toBe('/static/images/home/return_img.png')
  })

  it.each([
    ['an iPhone', 'iPhone 15', '44px'],
    ['another phone', 'Mate 60', '48px'],
  ])('on %s (%s) is %s high plus the status bar from its first frame, and so is the spacer', (_case, model, height) => {
    vi.mocked(getSystemInfoSync).mockReturnValueOnce({ ...getSystemInfoSync(), model, statusBarHeight: 20 })
    const wrapper = mountNav({ bgColor: 'transparent' })
    for (const part of ['.header-nav__bar', '.header-nav__spacer']) {
      const style = wrapper.get(part).attributes('style')
      expect(style).toContain(`height: ${height}`)
      expect(style).toContain('padding-top: 20px')
    }
  })

  it('lies above the page unless nofixed', () => {
    expect(mountNav().get('.header-nav__bar').classes()).toContain('header-nav__bar--top')
    expect(mountNav({ nofixed: true }).get('.header-nav__bar').classes()).not.toContain(
      'header-nav__bar--top',
    )
  })
})
