/*
 * Mounts the user tab against mocked endpoints and checks what it shows, stores and requests as
 * the session changes. Several tests hold an answer back on a promise, change the state meanwhile,
 * and then release it, to pin down what a late answer may do. Others record requests as they
 * start, or act on the page through its buttons and the `sessionChange` event.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { hidePage, showPage } from '@/platform/router/runtime'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { seededAccounts } from '@sandbox/handlers/auth'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { server } from '@sandbox/node'
import { signIn } from '@sandbox/state'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const USER = 'pages/user/user'

/**
 * The id has to belong to a seeded account, since an unknown one throws on the next line. The user
 * is copied before it is handed to `signIn`, and the returned token goes into storage, where the
 * records code reads it. No event is emitted, so an already mounted page isn't told of the change.
 */
function signInAs(userId: string) {
  const account = seededAccounts.find((each) => each.user.userId === userId)!
  setStorageSync('qrnToken', signIn({ ...account.user }))
  setStorageSync('guideMeFirst', true)
}

/**
 * A fixed real-time pause for checks that something did not happen. Polling with `vi.waitFor`
 * would pass at once there, before a late answer had any chance to change the page.
 */
const settle = async (ms = 300) => {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

describe('the user tab', () => {
  it('drops the centre info and the user record that arrive after a sign-out', async () => {
    installFeedbackFake()
    signInAs('1001')
    // Both answers wait until the user has signed out.
    let signOut = () => undefined as void
    // The promise's executor runs at once, so `signOut` is already the real resolver when the
    // handlers start waiting on it. One call releases both answers.
    const signedOut = new Promise<void>((resolve) => (signOut = resolve))
    const asked: string[] = []
    server.use(
      http.get(api('/p/user/centerInfo'), async () => {
        asked.push('centerInfo')
        await signedOut
        return HttpResponse.json(ok({ orderCountData: { unPay: 5 }, unPay: null }))
      }),
      http.get(api('/p/user/userInfo'), async () => {
        asked.push('userInfo')
        await signedOut
        return HttpResponse.json(ok({ userId: '1001', nickName: '陈晓雨' }))
      }),
    )
    const { element } = await mountPage(USER)
    // Both requests must be under way before the token goes; otherwise the test would sign out too
    // early and have no late answers to examine. Their order doesn't matter.
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(['centerInfo', 'userInfo'])), { timeout: 8000 })
    // The token is removed before the answers are released. The other way round, they could land
    // while the user was still signed in and rightly be kept.
    removeStorageSync('qrnToken')
    signOut()
    await settle()
    // The held centre answer carries five unpaid orders, so a page that still accepted it would
    // have a count to show here.
    expect(element.querySelector('[data-testid="order-1"] .user-grid__badge')).toBeNull()
    expect(getStorageSync('qrnUserInfo')).toBe('')
  })

  it('asks each first-screen record once on its first open, and again on the next show', async () => {
    installFeedbackFake()
    signInAs('1001')
    const asked: string[] = []
    const listen = ({ request }: { request: Request }) => {
      // Only the five first-screen endpoints are recorded, each under its bare path, so other
      // requests the page makes don't disturb the count.
      const path = /\/(p\/user\/userInfo|p\/user\/centerInfo|adConfig\/adv|p\/mch\/infos|p\/notify\/unReadCount)\b/.exec(request.url)?.[1]
      if (path) asked.push(path)
    }
    server.events.on('request:start', listen)
    try {
      const { element, page } = await mountPage(USER)
      await vi.waitFor(() => expect(element.textContent).toContain('陈晓雨'), { timeout: 8000 })
      await settle()
      const once = ['adConfig/adv', 'p/mch/infos', 'p/notify/unReadCount', 'p/user/centerInfo', 'p/user/userInfo']
      // Sorting removes the order of arrival but keeps duplicates, so a record asked both ahead of
      // the tab and again by its first show would appear twice and fail. `once` is written in
      // sorted order for this comparison.
      expect([...asked].sort()).toEqual(once)
      // A later show asks them again, not from the first open's answers.
      asked.length = 0
      hidePage(page)
      showPage(page)
      await settle()
      expect([...asked].sort()).toEqual(once)
    } finally {
      // The listener sits on the shared server, so it is removed even when an assertion throws;
      // otherwise it would go on recording during later tests.
      server.events.removeListener('request:start', listen)
    }
  })

  // No token is stored before mounting. The listener is in place first, so a banner request sent
  // during the mount would be caught too.
  it('signed out asks for no carousel and shows the sign-in line', async () => {
    installFeedbackFake()
    const asked: string[] = []
    const listen = ({ request }: { request: Request }) => {
      if (request.url.includes('/adConfig/adv')) asked.push(request.url)
    }
    server.events.on('request:start', listen)
    const { element } = await mountPage(USER)
    await settle()
    server.events.removeListener('request:start', listen)
    expect(asked).toEqual([])
    expect(element.textContent).toContain('请点击登录')
    expect(element.querySelector('[data-testid="badge-person"]')).toBeNull()
  })

  it('keeps the feed turned on when a user record asked before the tap lands after it', async () => {
    installFeedbackFake()
    signInAs('1002')
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    server.use(
      // The record is read before the tap, with the switch still off, and answers after it.
      http.get(api('/p/user/userInfo'), async () => {
        asked += 1
        await held
        return HttpResponse.json(ok({ userId: '1002', nickName: '林嘉树', prodRecommendation: 0 }))
      }),
    )
    const { element } = await mountPage(USER)
    await vi.waitFor(() => expect(asked).toBe(1), { timeout: 8000 })
    // The feed is drawn a frame after the tab's first screen.
    await vi.waitFor(() => expect(element.querySelector('.user-feed__on')).not.toBeNull())
    // The tap comes while the record with `prodRecommendation: 0` is still held. The feed must
    // first show as on, and then stay on after that older value is released.
    element.querySelector<HTMLButtonElement>('.user-feed__on')!.click()
    await vi.waitFor(() => expect(element.querySelector('[data-testid="feed-off"]')).toBeNull())
    release()
    await settle()
    expect(element.querySelector('[data-testid="feed-off"]')).toBeNull()
  })

  it('opens the official-account popup from the "更多" grid, and closes it', async () => {
    installFeedbackFake()
    const { element } = await mountPage(USER)
    await settle()
    // The popup is looked up anew on each call. While it is absent the display reads as undefined,
    // which matches neither the empty string of the open state nor `none`, so the waits keep
    // retrying.
    const popup = () => element.querySelector<HTMLElement>('[data-testid="official-account-popup"]')
    element.querySelector<HTMLButtonElement>('[data-testid="more-official-account"]')!.click()
    await vi.waitFor(() => expect(popup()?.style.display).toBe(''))
    expect(popup()!.textContent).toContain('关注禾屿租赁网公众号')
    popup()!.querySelector<HTMLButtonElement>('.mini-program-popup__close')!.click()
    await vi.waitFor(() => expect(popup()?.style.display).toBe('none'))
  })

  it('follows a sign-in that covers it without a page (the one-click sheet) at once', async () => {
    installFeedbackFake()
    const { element } = await mountPage(USER)
    await settle()
    expect(element.textContent).toContain('请点击登录')
    signInAs('1001')
    // The token must be stored before the event goes out, so that the page finds the new session
    // when it reacts. No `showPage` call is made, which leaves the event as the only prompt to
    // reload.
    emit('sessionChange')
    await vi.waitFor(() => expect(element.textContent).toContain('陈晓雨'), { timeout: 8000 })
    expect(element.textContent).not.toContain('请点击登录')
  })
})
