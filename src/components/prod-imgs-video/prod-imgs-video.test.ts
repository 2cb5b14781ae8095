/*
 * Checks the slide list as a plain function, then the mounted gallery: its counter, the start and
 * end of its video, taps, swipes and the picture preview. Behaviour is read from the rendered
 * elements and from two events, videoSts for playing or stopped and onPreviewImg for the slide
 * with the way it was reached. The preview cases use a media fake for the gallery and the web
 * preview itself for the last one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import { closePreviewImage, previewImage, setMediaImpl } from '@/platform/device/media'
import { installMediaFake } from '@test/fakes/media'
import { checkFileUrl } from '@/utils/util'
import { gallerySlides } from './slides'
import ProdImgsVideo from './prod-imgs-video.vue'

async function mountGallery(props: { imgs?: string; video?: string }) {
  const wrapper = mount(ProdImgsVideo, { props, global: { plugins: [i18n] } })
  await flushPromises()
  return wrapper
}

describe('the gallery slides', () => {
  // An empty list still gives one empty slide. With a video, 'a, b,' is trimmed, loses its empty
  // last piece and gets its first path again at the end: a, b, a.
  it.each([
    ['a,b,c', false, ['a', 'b', 'c']],
    ['', false, ['']],
    ['a, b,', true, ['a', 'b', 'a']],
    ['', true, ['', '']],
  ])('%j with video %s', (imgs, video, slides) => {
    expect(gallerySlides(imgs, video)).toEqual(slides)
  })
})

describe('the gallery', () => {
  it('counts the pictures when there is no video', async () => {
    expect((await mountGallery({ imgs: 'p/a.png,p/b.png,p/c.png' })).get('[data-testid="gallery-counter"]').text()).toBe('1/3')
    // No pictures still count as one slide, hence 1/1 and not 1/0.
    expect((await mountGallery({ imgs: '' })).get('[data-testid="gallery-counter"]').text()).toBe('1/1')
  })

  it('starts the video by itself without reporting it, and reports its end', async () => {
    const wrapper = await mountGallery({ imgs: 'p/a.png,p/b.png', video: 'v/a.mp4' })
    expect(wrapper.find('[data-testid="gallery-video"]').exists()).toBe(true)
    // The video is already in place, yet nothing was emitted: a start by itself is silent, and
    // only the end is reported.
    expect(wrapper.emitted('videoSts')).toBeUndefined()
    await wrapper.get('[data-testid="gallery-video"]').trigger('ended')
    expect(wrapper.emitted('videoSts')).toEqual([[false]])
    expect(wrapper.find('[data-testid="gallery-play"]').exists()).toBe(true)
  })

  it('plays on the button, reporting the start and the tap', async () => {
    const wrapper = await mountGallery({ imgs: 'p/a.png', video: 'v/a.mp4' })
    ;(wrapper.vm as unknown as { stopPlay: () => void }).stopPlay()
    // The video starts by itself, so it is stopped first to bring up the play button. That stop is
    // the leading false in the events below.
    await flushPromises()
    await wrapper.get('[data-testid="gallery-play"]').trigger('click')
    expect(wrapper.emitted('videoSts')).toEqual([[false], [true]])
    // The report carries the full address and not the stored path, with 点击 for a tap; a swipe is
    // reported as 滑动.
    expect(wrapper.emitted('onPreviewImg')).toEqual([[checkFileUrl('v/a.mp4'), '点击']])
  })

  it('the album entry stops a playing video', async () => {
    const wrapper = await mountGallery({ imgs: 'p/a.png,p/b.png', video: 'v/a.mp4' })
    // The second tab is the album entry. Leaving the video this way hides the play button as well,
    // unlike the end of the video, which brings it up.
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    expect(wrapper.emitted('videoSts')).toEqual([[false]])
    expect(wrapper.find('[data-testid="gallery-video"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="gallery-play"]').exists()).toBe(false)
  })

  it('a swipe on its first frame, before the carousel is in, moves on and is reported as a swipe', async () => {
    const wrapper = await mountGallery({ imgs: 'p/a.png,p/b.png,p/c.png' })
    const swiper = wrapper.get('[data-test="swiper"]')
    // One picture shows that the carousel is not in yet, so the swipe below meets the first frame
    // and must not be lost.
    expect(wrapper.findAll('.gallery__picture')).toHaveLength(1)
    await swiper.trigger('touchstart', { touches: [{ clientX: 300, clientY: 100 }] })
    // The finger goes from x 300 to 80, 220 to the left, and only 10 down, so it counts as a
    // sideways swipe to the next slide.
    await swiper.trigger('touchend', { changedTouches: [{ clientX: 80, clientY: 110 }] })
    // Gives the carousel two animation frames to come in before the counter is read.
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
    expect(wrapper.get('[data-testid="gallery-counter"]').text()).toBe('2/3')
    expect(wrapper.emitted('onPreviewImg')).toEqual([[checkFileUrl('p/b.png'), '滑动']])
  })

  it('a video that fails hides the play button', async () => {
    const wrapper = await mountGallery({ imgs: 'p/a.png', video: 'v/broken.mp4' })
    // A failed video cannot be played again, so both the player and its button must go.
    await wrapper.get('[data-testid="gallery-video"]').trigger('error')
    expect(wrapper.find('[data-testid="gallery-play"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="gallery-video"]').exists()).toBe(false)
  })
})

describe('the picture preview of the gallery', () => {
  // Takes the fake out again; the last case depends on this, as it looks for the real web preview
  // in the document.
  afterEach(() => setMediaImpl(null))

  it.each([
    ['opened from it goes with it', true, 1],
    ['not opened leaves any other alone', false, 0],
  ])('a preview %s', async (_, open, closes) => {
    const media = installMediaFake()
    const wrapper = await mountGallery({ imgs: 'p/a.png,p/b.png' })
    if (open) await wrapper.findAll('.gallery__picture')[0]!.trigger('click')
    expect(media.previews).toHaveLength(open ? 1 : 0)
    wrapper.unmount()
    // The gallery closes a preview on unmount only if it opened one, since another part of the
    // page may own the one on screen.
    expect(media.closed.count).toBe(closes)
  })

  it('the web preview closed while it loads never opens, and an open one closes', async () => {
    // A closed preview can stay in the document with display none, so finding the element does not
    // prove that it shows.
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].filter((element) => element.style.display !== 'none')
    const pending = previewImage({ urls: [checkFileUrl('p/a.png')], current: 0 })
    // Called before the pending opening is awaited, so the close arrives while the preview is
    // still loading and has to cancel it.
    closePreviewImage()
    await pending
    await flushPromises()
    expect(shown()).toHaveLength(0)
    await previewImage({ urls: [checkFileUrl('p/a.png')], current: 0 })
    await flushPromises()
    expect(shown()).toHaveLength(1)
    closePreviewImage()
    // The element is hidden a little after the close, so the check is repeated until it holds.
    await vi.waitFor(() => expect(shown()).toHaveLength(0))
  })
})
