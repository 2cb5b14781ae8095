/*
 * Runs the platform code, the verification gate and the page opener against a mounted app whose
 * pages are stubs. The sign-in check and the sign-in flow are mocked, while fakes record toasts,
 * modals and permission requests. A camera test picks the platform and installs its fake first,
 * starts the gate, answers the pending request and only then awaits the gate's promise. Results
 * are read from the callback's arguments and from the route on top of the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionsImpl } from '@/platform/device/permissions'
import { getCurrentPages, MAX_DEPTH, navigateTo, reLaunch } from '@/platform/router'
import { setPlatform } from '@/platform/system'
import { navigateToLogin } from '@/utils/util/auth'
import { isUserLoggedIn } from '@/utils/util/sign-in-state'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installPermissionsFake } from '@test/fakes/permissions'
import { mountRuntime } from '@test/mount-page'
import { CAMERA_REQUEST_CODE } from './camera-gate'
import { AUTH_PAGES, checkAuthAndGo, getPlatformType, goAuth } from './core'
import { bizActionReport } from '@/utils/bizActionReport'

// The gate loads this module with a dynamic import, which the mock also answers, so no real
// sign-in flow starts.
vi.mock('@/utils/util/auth', () => ({ navigateToLogin: vi.fn(async () => true) }))
vi.mock('@/utils/util/sign-in-state', () => ({ isUserLoggedIn: vi.fn(async () => true) }))

// Resets the permissions implementation so that one test's camera state cannot reach the next.
afterEach(() => setPermissionsImpl(null))

/**
 * The addresses in AUTH_PAGES start with a slash, but pages are registered and reported as routes
 * without one.
 */
const IDENTITY = AUTH_PAGES.identity.slice(1)
const COMPANY = AUTH_PAGES.company.slice(1)
const Stub = defineComponent({ render: () => h('div', 'page') })

async function startApp() {
  const pages = Object.fromEntries(['package-user/pages/accountLogin/accountLogin', IDENTITY, COMPANY].map((path) => [path, Stub]))
  await mountRuntime({ pages })
  await reLaunch({ url: '/package-user/pages/accountLogin/accountLogin' })
}

const topRoute = () => getCurrentPages().at(-1)?.route

/** Starts the gate and lets it run up to its first wait. */
async function runGate(status: number | string, onResult = vi.fn()) {
  // Not awaited here: on Android the gate may be waiting for a camera answer that the test gives
  // only after this helper returns.
  const done = checkAuthAndGo(status, onResult)
  await flushPromises()
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle, and a test that has yet to answer the camera request would hang.
  return { done, onResult }
}

describe('getPlatformType', () => {
  it.each([
    ['android', 5],
    ['ios', 6],
    ['web', 0],
  ] as const)('%s is %s', (platform, code) => {
    setPlatform(platform)
    expect(getPlatformType()).toBe(code)
  })
})

describe('checkAuthAndGo', () => {
  let feedback: ReturnType<typeof installFeedbackFake>

  // Signed in is the default here; the signed-out test overrides it before it starts the gate.
  beforeEach(async () => {
    feedback = installFeedbackFake()
    vi.mocked(isUserLoggedIn).mockResolvedValue(true)
    await startApp()
  })

  it('signed out: opens the sign-in flow, sends no trigger and calls no callback', async () => {
    vi.mocked(isUserLoggedIn).mockResolvedValue(false)
    const report = vi.spyOn(bizActionReport, 'reportAuthTrigger')
    const permissions = installPermissionsFake()
    const { done, onResult } = await runGate(1)
    await done
    // Empty parentheses assert a call without arguments, not just any call.
    expect(navigateToLogin).toHaveBeenCalledWith()
    expect(onResult).not.toHaveBeenCalled()
    expect(permissions.requests).toEqual([])
    expect(report).not.toHaveBeenCalled()
  })

  // The status is compared through Number(), so 2 and "2" take the same branch. The trigger report
  // is sent before that comparison, which is why it is expected even though the camera path is
  // skipped.
  it.each([2, '2'])('verified (%j): opens the identity page at once, without camera check or callback', async (status) => {
    setPlatform('android')
    const permissions = installPermissionsFake()
    const report = vi.spyOn(bizActionReport, 'reportAuthTrigger')
    const { done, onResult } = await runGate(status)
    await done
    expect(topRoute()).toBe(IDENTITY)
    expect(permissions.requests).toEqual([])
    expect(onResult).not.toHaveBeenCalled()
    expect(report).toHaveBeenCalledOnce()
  })

  // The text "1" and the number 1 both appear because the status may be stored in either form.
  it.each(['1', 0, -1, 1])('iOS with %j: opens the identity page and reports success', async (status) => {
    setPlatform('ios')
    const permissions = installPermissionsFake()
    const { done, onResult } = await runGate(status)
    await done
    expect(permissions.requests).toEqual([])
    expect(topRoute()).toBe(IDENTITY)
    expect(onResult).toHaveBeenCalledWith(true, '跳转成功')
  })

  it('reports "跳转失败" when the identity page does not open', async () => {
    setPlatform('ios')
    // Fills the page stack up to MAX_DEPTH, counting the launch page, so that the gate's own
    // navigation is the one that fails.
    while (getCurrentPages().length < MAX_DEPTH) await navigateTo({ url: '/package-user/pages/accountLogin/accountLogin' })
    const { done, onResult } = await runGate(1)
    await done
    expect(onResult).toHaveBeenCalledWith(false, '跳转失败')
  })

  describe('on Android', () => {
    beforeEach(() => setPlatform('android'))

    it.each(['1', 0, -1, 1])('with %j and the camera held: opens the identity page without asking', async (status) => {
      const permissions = installPermissionsFake({ held: true })
      const { done, onResult } = await runGate(status)
      await done
      expect(permissions.requests).toEqual([])
      expect(onResult).toHaveBeenCalledWith(true, '跳转成功')
      expect(topRoute()).toBe(IDENTITY)
    })

    it('asks with its own request code and opens the page once granted', async () => {
      const permissions = installPermissionsFake()
      const { done, onResult } = await runGate(0)
      // The gate is suspended at this point: the request is recorded, but no callback comes until
      // the answer below.
      expect(permissions.requests).toEqual([{ permission: 'camera', requestCode: CAMERA_REQUEST_CODE }])
      permissions.answer({ granted: true })
      await done
      expect(onResult).toHaveBeenCalledWith(true, '跳转成功')
      expect(topRoute()).toBe(IDENTITY)
    })

    it('still answers when a result of another request code arrives first', async () => {
      const permissions = installPermissionsFake()
      const { done, onResult } = await runGate(0)
      // A refusal for good under a foreign code would open the settings modal and report a failure
      // if the gate took it as its own.
      permissions.answer({ granted: false, requestCode: 2002, canAskAgain: false })
      // Gives a wrongly accepted result time to surface; without this wait the two negative checks
      // below could pass too early.
      await flushPromises()
      expect(onResult).not.toHaveBeenCalled()
      expect(feedback.modals).toEqual([])
      permissions.answer({ granted: true, requestCode: CAMERA_REQUEST_CODE })
      await done
      expect(onResult).toHaveBeenCalledWith(true, '跳转成功')
    })

    it('denied: toasts and reports "用户拒绝授权"', async () => {
      const permissions = installPermissionsFake()
      const { done, onResult } = await runGate(-1)
      // With canAskAgain true the refusal ends in a toast; with false, as in the next test, it
      // ends in the modal.
      permissions.answer({ granted: false, canAskAgain: true })
      await done
      expect(feedback.toasts).toEqual([{ title: '请允许摄像头权限以完成认证', icon: 'none' }])
      expect(onResult).toHaveBeenCalledWith(false, '用户拒绝授权')
      expect(topRoute()).not.toBe(IDENTITY)
    })

    it.each([
      [true, 1],
      [false, 0],
    ])('denied for good: the modal (去设置 %s) reports "用户拒绝授权且不再提示"', async (goToSettings, opened) => {
      const permissions = installPermissionsFake()
      // The choice is set before the gate starts, so the modal finds its answer ready when it
      // opens.
      feedback.answerModal(goToSettings)
      const { done, onResult } = await runGate(1)
      permissions.answer({ granted: false, canAskAgain: false })
      await done
      expect(feedback.modals).toEqual([
        {
          title: '权限必需',
          content: '身份认证需要摄像头权限，已被您拒绝且不再提示，请前往设置页开启',
          cancelText: '取消',
          confirmText: '去设置',
        },
      ])
      expect(permissions.state.settingsOpened).toBe(opened)
      // Both choices report the same failure: going to the settings does not count as a grant.
      expect(onResult).toHaveBeenCalledWith(false, '用户拒绝授权且不再提示')
    })

    it('a failing permission check toasts and reports "权限获取失败"', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // The check itself fails, so no request is left to answer and the gate settles by itself.
      installPermissionsFake({ failCheck: true })
      const { done, onResult } = await runGate(1)
      await done
      expect(feedback.lastToast()).toBe('权限获取失败，请重试')
      expect(onResult).toHaveBeenCalledWith(false, '权限获取失败')
    })
  })
})

describe('goAuth', () => {
  // Passing undefined triggers the default parameter, so it opens the identity page.
  it.each([
    [undefined, IDENTITY],
    ['identity', IDENTITY],
    ['company', COMPANY],
  ])('opens the page of %s', async (kind, route) => {
    await startApp()
    await goAuth(kind)
    expect(topRoute()).toBe(route)
  })

  // "toString" exists on every plain object by inheritance, so a bare lookup would find a function
  // instead of an address; the own-property test turns it away. goAuth catches the error itself,
  // so awaiting it does not reject.
  it.each(['other', 'toString'])('shows "页面跳转失败" for the kind %s', async (kind) => {
    const feedback = installFeedbackFake()
    await startApp()
    await goAuth(kind)
    expect(feedback.toasts).toEqual([{ title: '页面跳转失败', icon: 'none' }])
  })
})
