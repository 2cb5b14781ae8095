import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/platform/events'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CityChange } from '@/types/area'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import { positionOf } from './city-pick'

const PICKER = 'package-user/pages/hotCity/hotCity'
const Home = defineComponent({ render: () => h('div', 'home') })

describe('positionOf', () => {
  it.each([
    ['an open hot city', { areaName: '杭州市', areaId: 3301, openStatus: 1, type: 'hot' as const }, { city: '杭州市', cityId: 3301, openStatus: 1, type: 'hot' }],
    ['a city not yet open', { areaName: '北京市', areaId: 1101, openStatus: 0, type: 'search' as const }, { city: '广州市', cityId: '', openStatus: 1, type: 'search' }],
    ['an open city without a name', { areaName: '', areaId: 9, openStatus: 1 }, { city: '广州市', cityId: 9, openStatus: 1, type: undefined }],
    ['a paused city', { areaName: '成都市', areaId: 5101, openStatus: 2 }, { city: '广州市', cityId: '', openStatus: 2, type: undefined }],
  ])('%s', (_, city, position) => {
    expect(positionOf(city)).toEqual(position)
  })
})

describe('the city picker page', () => {
  afterEach(() => vi.useRealTimers())

  async function openPicker() {
    const { element } = await mountPage('pages/index/index', {}, { pages: { 'pages/index/index': Home } })
    await navigateTo({ url: `/${PICKER}` })
    await vi.waitFor(() => expect(document.querySelector('[data-testid="city-hot"]')).not.toBeNull(), { timeout: 5000 })
    return element
  }

  it('stores the picked open city before announcing it, then goes back', async () => {
    setStorageSync('locationRes', '{"latitude":23,"longitude":113}')
    const heard: [CityChange, unknown][] = []
    const listen = (change: CityChange) => heard.push([change, getStorageSync('position')])
    on('cityChange', listen)
    await openPicker()
    const hot = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="city-hot"] button')]
    hot.find((button) => button.textContent?.trim() === '杭州市')!.click()
    await vi.waitFor(() => expect(heard).toHaveLength(1), { timeout: 5000 })
    off('cityChange', listen)
    expect(heard[0]).toEqual([
      { city: '杭州市', cityId: 3301, type: 'hot' },
      { city: '杭州市', cityId: 3301, openStatus: 1, type: 'hot' },
    ])
    expect(getStorageSync('locationRes')).toBe('')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index'), { timeout: 5000 })
  })

  it('a city not yet open gives the toast and 广州市, and goes back after 3 s', async () => {
    const feedback = installFeedbackFake()
    await openPicker()
    vi.useFakeTimers()
    const search = document.querySelector<HTMLInputElement>('[data-testid="city-search"]')!
    search.value = '北京'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(document.querySelector('[data-testid="city-index"]')).toBeNull()
    document.querySelector<HTMLButtonElement>('[data-testid="city-results"] button')!.click()
    await vi.advanceTimersByTimeAsync(60)
    expect(feedback.lastToast()).toBe('当前城市暂未开放，敬请期待')
    expect(getStorageSync('position')).toEqual({ city: '广州市', cityId: '', openStatus: 1, type: 'search' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().at(-1)?.route).toBe(PICKER)
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index'), { timeout: 5000 })
  })
})
