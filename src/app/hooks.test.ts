import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getApp, raiseNewIntent } from '@/platform/lifecycle'
import { emitLaunch } from '@/platform/lifecycle/app-hooks'
import { reLaunch } from '@/platform/router'
import { registerAppHooks } from './hooks'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => undefined),
}))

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
})
