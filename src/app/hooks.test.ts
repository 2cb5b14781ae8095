import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getApp, raiseNewIntent } from '@/platform/lifecycle'
import { emitLaunch, emitPageNotFound } from '@/platform/lifecycle/app-hooks'
import { emit } from '@/platform/events'
import { setPageBounce } from '@/platform/frame/bounce'
import { setOneClickImpl } from '@/platform/bridge/one-click'
import { setPlatform } from '@/platform/system'
import { reLaunch } from '@/platform/router'
import { prepareStart, registerAppHooks } from './hooks'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(async () => undefined),
}))

vi.mock('@/platform/frame/bounce', () => ({ setPageBounce: vi.fn() }))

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

  it('routes a WeChat mini-program return once and clears its keys', async () => {
    launch()
    setStorageSync('isSuccess', true)
    setStorageSync('renewId', 9)
    raiseNewIntent({ launcher: 'miniProgram', arguments: 'wechat' })
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
    expect(reLaunch).toHaveBeenCalledWith({ url: '/package-user/pages/order-list/order-list?sts=3' })
    for (const key of ['isSuccess', 'payEntry', 'balanceId', 'renewId']) expect(getStorageSync(key)).toBe('')
  })

  it.each([
    ['default', 'wechat'],
    ['miniProgram', 'other'],
  ])('leaves the app where it is for launcher %s with argument %s', async (launcher, argument) => {
    vi.mocked(reLaunch).mockClear()
    launch()
    setStorageSync('isSuccess', true)
    raiseNewIntent({ launcher, arguments: argument })
    await vi.dynamicImportSettled()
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

  it('prepares the one-click plugin at launch where the device has the service', async () => {
    const load = vi.fn(() => {
      throw new Error('no plugin in this test')
    })
    setOneClickImpl({ load })
    try {
      launch()
      await vi.waitFor(() => expect(load).toHaveBeenCalledWith('AliCloud-NirvanaPns'))
    } finally {
      setOneClickImpl(null)
    }
  })

  it('closes a one-click sign-in page left open at every show', () => {
    setStorageSync('aliyunAuthInProgress', true)
    launch()
    expect(getStorageSync('aliyunAuthInProgress')).toBe('')
  })
})

describe('the later work of the hooks', () => {
  it('logs a load that failed, without a rejection, and loads it at the next show', async () => {
    vi.resetModules()
    vi.doMock('./after-launch', () => {
      throw new Error('offline')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      const appHooks = await import('@/platform/lifecycle/app-hooks')
      const storage = await import('@/platform/storage')
      const { registerAppHooks: register } = await import('./hooks')
      storage.setStorageSync('aliyunAuthInProgress', true)
      register()
      appHooks.emitLaunch({ path: 'pages/index/index', query: {} })
      await vi.waitFor(() => expect(warn.mock.calls.flat().map(String).join(' ')).toContain('show failed'))
      expect(storage.getStorageSync('aliyunAuthInProgress')).toBe(true)
      vi.doUnmock('./after-launch')
      appHooks.emitAppVisibility(false)
      appHooks.emitAppVisibility(true)
      await vi.waitFor(() => expect(storage.getStorageSync('aliyunAuthInProgress')).toBe(''))
    } finally {
      warn.mockRestore()
      vi.doUnmock('./after-launch')
    }
  })
})

describe('the third application hook', () => {
  it('relaunches the home page for an address outside the route table', () => {
    vi.mocked(reLaunch).mockClear()
    registerAppHooks()
    expect(emitPageNotFound()).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('the start of the script', () => {
  it.each([
    ['android', 4, 0],
    ['ios', 5, 2],
  ] as const)('on %s stores system type %i and applies the bounce %i times (timer, then onShowPage)', (platform, type, times) => {
    vi.useFakeTimers()
    try {
      vi.mocked(setPageBounce).mockClear()
      setPlatform(platform)
      prepareStart()
      expect(getStorageSync('qrnSystemType')).toBe(type)
      vi.advanceTimersByTime(300)
      emit('onShowPage')
      expect(setPageBounce).toHaveBeenCalledTimes(times)
      if (times) expect(setPageBounce).toHaveBeenCalledWith({ bounce: 'vertical', background: '#F5F5F5' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('logs a failed bounce and goes on', () => {
    vi.useFakeTimers()
    try {
      vi.mocked(setPageBounce).mockImplementation(() => {
        throw new Error('no page')
      })
      setPlatform('ios')
      prepareStart()
      expect(() => vi.advanceTimersByTime(300)).not.toThrow()
      expect(() => emit('onShowPage')).not.toThrow()
    } finally {
      vi.mocked(setPageBounce).mockReset()
      vi.useRealTimers()
    }
  })
})
