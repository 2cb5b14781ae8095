/*
 * Mounts the picture component and reads the img it renders to check address resolving, fallbacks
 * and the events it raises. The displayed address and the tapped address are separate results:
 * after a failure the img shows a fallback while a tap still reports the resolved src.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import ImgShow from './img-show.vue'

const src = (wrapper: ReturnType<typeof mount>) => wrapper.get('img').attributes('src')

describe('img-show', () => {
  it('resolves a server path against the static root and keeps a full address', async () => {
    const wrapper = mount(ImgShow, { props: { src: 'prod/1001.png' } })
    expect(src(wrapper)).toBe(`${settings.staticRoot}prod/1001.png`)
    await wrapper.setProps({ src: 'https://cdn.example.com/a.png' })
    expect(src(wrapper)).toBe('https://cdn.example.com/a.png')
  })

  // Index 7 has no picture of its own and gets the same one as 0. An empty src is not treated as a
  // failure, so no error event is raised.
  it.each([
    [0, '/static/images/icon/def.png'],
    [1, '/static/images/icon/head04.png'],
    [2, '/static/images/icon/shop_user.png'],
    [7, '/static/images/icon/def.png'],
  ])('with an empty src shows fallback %i at once, without imgError', (defImgInx, fallback) => {
    const wrapper = mount(ImgShow, { props: { src: '', defImgInx } })
    expect(src(wrapper)).toBe(fallback)
    expect(wrapper.emitted('imgError')).toBeUndefined()
  })

  it('taps with the resolved address, empty for an empty src', async () => {
    const empty = mount(ImgShow, { props: { src: '' } })
    await empty.get('img').trigger('click')
    expect(empty.emitted('handleTap')).toEqual([['']])
  })

  // The failure is remembered for the life of the component, so a new src does not bring the real
  // picture back.
  it('falls back once the picture fails, and stays on the fallback when src changes', async () => {
    const wrapper = mount(ImgShow, { props: { src: 'broken.png', defImgInx: 1 } })
    await wrapper.get('img').trigger('error')
    expect(wrapper.emitted('imgError')).toHaveLength(1)
    expect(src(wrapper)).toBe('/static/images/icon/head04.png')
    await wrapper.setProps({ src: 'good.png' })
    expect(src(wrapper)).toBe('/static/images/icon/head04.png')
    // The fallback's own failure raises nothing more.
    await wrapper.get('img').trigger('error')
    expect(wrapper.emitted('imgError')).toHaveLength(1)
    await wrapper.get('img').trigger('click')
    // The tap carries good.png, the current src, although the fallback is still on screen.
    expect(wrapper.emitted('handleTap')).toEqual([[`${settings.staticRoot}good.png`]])
  })

  it('raises imgLoad for the real picture and passes classes, style and mode on', async () => {
    const wrapper = mount(ImgShow, {
      props: {
        src: 'a.png',
        classList: ['tile__img'],
        imgStyle: { borderRadius: '8px' },
        imgMode: 'aspectFill',
      },
    })
    await wrapper.get('img').trigger('load')
    expect(wrapper.emitted('imgLoad')).toHaveLength(1)
    expect(wrapper.get('img').classes()).toContain('tile__img')
    // The mode aspectFill is expected to come out as object-fit: cover, in the same style
    // attribute as the caller's own imgStyle.
    expect(wrapper.get('img').attributes('style')).toContain('object-fit: cover')
    expect(wrapper.get('img').attributes('style')).toContain('border-radius: 8px')
  })
})
