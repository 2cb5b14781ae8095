import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLocationImpl, type LocationService } from '@/platform/device/location'
import { emit } from '@/platform/events'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountRuntime } from '@test/mount-page'
import { getLocation, MAP_PICKER_PAGE, navigateToLocation, selectLocation } from './location'

const HERE = { latitude: 23.1291, longitude: 113.3225 }

afterEach(() => setLocationImpl(null))

function installLocation(service: Partial<LocationService>) {
  setLocationImpl({
    getLocation: async () => HERE,
    openLocation: async () => undefined,
    ...service,
  })
}

describe('getLocation', () => {
  it('hands the position to onSuccess and resolves with it', async () => {
    installLocation({})
    const onSuccess = vi.fn()
    await expect(getLocation(onSuccess)).resolves.toEqual(HERE)
    expect(onSuccess).toHaveBeenCalledWith(HERE)
  })

  const refused = new Error('getLocation:fail auth deny')

  it.each([
    ['onSuccess only', [vi.fn()], true],
    ['neither callback', [], false],
  ] as const)('given %s: toasts %s and rejects', async (_case, callbacks, toasted) => {
    installLocation({ getLocation: async () => Promise.reject(refused) })
    const feedback = installFeedbackFake()
    await expect(getLocation(...(callbacks as []))).rejects.toBe(refused)
    expect(feedback.toasts).toEqual(toasted ? [{ title: '获取位置信息失败', icon: 'none', duration: 1500 }] : [])
  })

  it('given onFail: hands it the error, no toast, and rejects', async () => {
    installLocation({ getLocation: async () => Promise.reject(refused) })
    const feedback = installFeedbackFake()
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    await expect(getLocation(onSuccess, onFail)).rejects.toBe(refused)
    expect(onFail).toHaveBeenCalledWith(refused)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })
})

describe('navigateToLocation', () => {
  it('opens the place in the map app with numbers for coordinates', async () => {
    const openLocation = vi.fn(async () => undefined)
    installLocation({ openLocation })
    await navigateToLocation({ address: '广东省广州市天河区体育西路1号', latitude: '23.13', longitude: '113.32', title: '天河店' })
    expect(openLocation).toHaveBeenCalledWith({ latitude: 23.13, longitude: 113.32, name: '天河店', address: '广东省广州市天河区体育西路1号' })
  })

  it('tells the user when the device has no map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    installLocation({ openLocation: async () => Promise.reject(new Error('openLocation:fail not available on this device')) })
    const feedback = installFeedbackFake()
    await navigateToLocation({ address: '', latitude: 1, longitude: 2, title: '' })
    expect(feedback.lastToast()).toBe('当前设备无法打开地图')
  })
})

describe('selectLocation', () => {
  const START = 'package-user/pages/accountLogin/accountLogin'
  const Stub = defineComponent({ render: () => h('div') })
  const pick = { poiaddress: '广州市天河区体育西路', latlng: { lat: 23.13, lng: 113.32 }, poiname: '体育西' }

  async function openPicker(onPicked = vi.fn()) {
    await mountRuntime({ pages: { [START]: Stub, [MAP_PICKER_PAGE]: Stub } })
    await reLaunch({ url: `/${START}` })
    await selectLocation(onPicked)
    expect(getCurrentPages().at(-1)!.route).toBe(MAP_PICKER_PAGE)
    return onPicked
  }

  it('hands the chosen place over once', async () => {
    const onPicked = await openPicker()
    emit('onGetLocation', pick)
    emit('onGetLocation', { ...pick, poiname: '另一处' })
    expect(onPicked).toHaveBeenCalledTimes(1)
    expect(onPicked).toHaveBeenCalledWith(pick)
  })

  it('does nothing when the user leaves the picker without a pick', async () => {
    const onPicked = await openPicker()
    await navigateBack()
    emit('onGetLocation', pick)
    expect(onPicked).not.toHaveBeenCalled()
  })
})
