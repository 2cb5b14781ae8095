import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getApp, raiseNewIntent } from '@/platform/lifecycle'
import { emitLaunch } from '@/platform/lifecycle/app-hooks'
import { reLaunch } from '@/platform/router'
import { registerAppHooks } from './hooks'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => undefined),
}))

beforeEach(() => setActivePinia(createPinia()))

function launch(): void {
  registerAppHooks()
  emitLaunch({ path: 'pages/index/index', query: {} })
}

describe('the launch hook', () => {
  it('fills globalData, writes a fresh fingerprint and forgets the cart address', () => {
    setStorageSync('qrnCartSelectAddrInfo', { id: 1 })
    launch()
    const first = getStorageSync('fingerprint')
    expect(getApp().globalData).toMatchObject({ isLanding: false, totalCartCount: 0, reloadHomePopupAd: true })
    expect(getStorageSync('qrnCartSelectAddrInfo')).toBe('')
    emitLaunch({ path: 'pages/index/index', query: {} })
    expect(first).toMatch(/^[0-9a-f-]{36}$/)
    expect(getStorageSync('fingerprint')).not.toBe(first)
  })

  it('routes a WeChat mini-program return once and clears its keys', () => {
    launch()
    setStorageSync('isSuccess', true)
    setStorageSync('renewId', 9)
    raiseNewIntent({ launcher: 'miniProgram', arguments: 'wechat' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/package-user/pages/order-list/order-list?sts=3' })
    for (const key of ['isSuccess', 'payEntry', 'balanceId', 'renewId']) expect(getStorageSync(key)).toBe('')
  })

  it.each([
    ['default', 'wechat'],
    ['miniProgram', 'other'],
  ])('leaves the app where it is for launcher %s with argument %s', (launcher, argument) => {
    vi.mocked(reLaunch).mockClear()
    launch()
    setStorageSync('isSuccess', true)
    raiseNewIntent({ launcher, arguments: argument })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('isSuccess')).toBe(true)
  })

  it.each([
    ['', 0],
    ['tok', 1],
  ])('with token %j asks for the unread count %d times', async (token, times) => {
    if (token) setStorageSync('qrnToken', token)
    let asked = 0
    server.use(
      mock.get(api('/p/notify/unReadCount'), () => {
        asked += 1
        return HttpResponse.json({ code: '00000', msg: '', data: 2 })
      }),
    )
    launch()
    await vi.waitFor(() => expect(getStorageSync('qrnPaySettlementType')).not.toBe(''))
    expect(asked).toBe(times)
  })

  it('closes a one-click sign-in page left open at every show', () => {
    setStorageSync('aliyunAuthInProgress', true)
    launch()
    expect(getStorageSync('aliyunAuthInProgress')).toBe('')
  })
})
