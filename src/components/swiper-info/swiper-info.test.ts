import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import { checkFileUrl } from '@/utils/util'
import SwiperInfo from './swiper-info.vue'

const opened = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', async (original) => ({ ...(await original<typeof import('@/utils/util')>()), goViewPage: opened }))

describe('the banner carousel', () => {
  it('shows each banner by its picture and opens what a record points at', async () => {
    const banner = { imgUrl: 'banner/b.png', type: 3, relationId: 1001 }
    const wrapper = mount(SwiperInfo, {
      props: { indexImgs: ['banner/a.png', banner, { popupPic: 'popup/c.png' }], bannerHeight: 300 },
      global: { plugins: [i18n] },
    })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(
      ['banner/a.png', 'banner/b.png', 'popup/c.png'].map((path) => checkFileUrl(path)),
    )
    const slides = wrapper.findAll('.swiper-info__slide')
    await slides[0]!.trigger('click')
    await slides[1]!.trigger('click')
    expect(wrapper.emitted('closeModel')).toEqual([[1], [1]])
    // A plain path points nowhere; a record opens its target.
    expect(opened.mock.calls).toEqual([[banner]])
  })

  it('an empty list keeps the carousel at its height', () => {
    const wrapper = mount(SwiperInfo, { props: { indexImgs: [] }, global: { plugins: [i18n] } })
    expect(wrapper.attributes('style')).toContain('452')
  })
})
