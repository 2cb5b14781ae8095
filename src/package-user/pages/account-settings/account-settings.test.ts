/*
 * Checks the status labels directly, then drives the settings and sign-out pages in a mounted app
 * while the sandbox server answers. The page tests share openAs, which signs a seeded account in,
 * opens the route over a stub home page and returns that page's element once its loading rows are
 * gone. Results are read from the DOM, the captured request body and the stored keys.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { seededAccounts } from '@sandbox/handlers/auth'
import { fail } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import { stateTextOf } from './settings-rows'

const SETTINGS = 'package-user/pages/account-settings/account-settings'
const SIGNOUT = 'package-user/pages/signout/index'
const Home = defineComponent({ render: () => h('div', 'home') })

describe('stateTextOf', () => {
  it.each([
    [-1, '审核失败', 'red'],
    [0, '去认证', 'blue'],
    [1, '审核中', 'orange'],
    [2, '已认证', 'grey'],
    ['2', '已认证', 'grey'],
    [undefined, '', ''],
    [3, '', ''],
  ])('%s reads %j', (status, text, tone) => {
    // The lookup index is the status plus one: -1 gives row 0, and both 2 and '2' give row 3. A
    // status of 3 gives index 4, past the end, so the empty state answers.
    expect(stateTextOf(status)).toEqual({ text, tone })
  })
})

async function openAs(route: string, userId = '1001') {
  installFeedbackFake()
  // The token is stored before anything is mounted, so the app starts signed in. The spread hands
  // signIn a copy of the seeded user rather than the shared fixture object.
  setStorageSync('qrnToken', signIn({ ...seededAccounts.find((each) => each.user.userId === userId)!.user }))
  await mountPage('pages/index/index', {}, { pages: { 'pages/index/index': Home } })
  await navigateTo({ url: `/${route}` })
  // Waiting for a button comes first because the loading check below also passes on a page that
  // has not been drawn yet.
  await vi.waitFor(() => expect(document.querySelector(`[data-route="${route}"] button`)).not.toBeNull())
  // The page's rows are drawn from the user record once it is in.
  await vi.waitFor(() => expect(document.querySelector(`[data-route="${route}"] [data-state="loading"]`)).toBeNull())
  return document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
}

/**
 * Compares the whole trimmed label, so '确定' does not pick the '确定注销' button.
 */
const button = (page: HTMLElement, text: string) => [...page.querySelectorAll('button')].find((each) => each.textContent?.trim() === text)!

describe('the account pages', () => {
  it('puts the switch back when its save fails', async () => {
    const sent: unknown[] = []
    server.use(
      http.put(api('/p/user/setProdRecommendation'), async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json(fail('A00005', '服务繁忙'))
      }),
    )
    const page = await openAs(SETTINGS)
    const toggle = page.querySelector<HTMLElement>('[data-testid="recommend-switch"]')!
    await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'))
    toggle.click()
    await flushPromises()
    // The switch starts and ends at true, so this body is the proof that it really asked for off
    // before the refusal.
    await vi.waitFor(() => expect(sent).toEqual([{ prodRecommendation: 0 }]))
    await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'))
  })

  it('signs out through the confirmation and forgets the landing path', async () => {
    setStorageSync('landingNavigatePath', '/pages/landing/landing?code=x')
    const page = await openAs(SETTINGS)
    button(page, '退出登录').click()
    await flushPromises()
    ;(document.querySelector('[data-test="confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(getStorageSync('qrnToken')).toBe(''))
    expect(getStorageSync('landingNavigatePath')).toBe('')
  })

  it('a cancellation signs the device out even when the sign-out after it fails', async () => {
    server.use(http.post(api('/logOut'), () => HttpResponse.json(fail('A00005', '服务繁忙'))))
    setStorageSync('landingNavigatePath', '/pages/landing/landing?code=x')
    const page = await openAs(SIGNOUT, '1002')
    button(page, '确定注销').click()
    await flushPromises()
    button(document.querySelector('[data-testid="signout-popup"]') as HTMLElement, '确定').click()
    await vi.waitFor(() => expect(getStorageSync('qrnToken')).toBe(''))
    // Unlike the plain sign-out above, this path keeps the landing path while the token goes, even
    // though /logOut was refused.
    expect(getStorageSync('landingNavigatePath')).toBe('/pages/landing/landing?code=x')
  })
})
