/*
 * Drives the four-step guide by taps on the mounted component and checks its step, its texts, the
 * cancel event and the stored flag. Visibility belongs to the parent, so the mount helper plays
 * that part and feeds each update back into the prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import GuidePopMe from './guide-pop-me.vue'

/**
 * Without the update handler showPop would stay true after a dismissal. The handler may refer to
 * wrapper because it runs only after mount has returned.
 */
function mountGuide(isClosePopup = false) {
  const wrapper = mount(GuidePopMe, {
    props: { showPop: true, isClosePopup, 'onUpdate:showPop': (open: boolean) => wrapper.setProps({ showPop: open }) },
  })
  return wrapper
}

const step = (wrapper: ReturnType<typeof mountGuide>) => wrapper.get('[data-testid="guide-pop-me"]').attributes('data-step')

describe('guide-pop-me', () => {
  // Three taps lead from step 1 to 4 and the fourth dismisses. Showing it again does not remount
  // it, so the step is kept.
  it('walks the four steps, dismisses on the last and remembers it; shown again it stays at step 4', async () => {
    const wrapper = mountGuide()
    for (const label of ['跳过1/4', '跳过2/4', '跳过3/4']) {
      expect(wrapper.text()).toContain(label)
      expect(wrapper.text()).toContain('点击任意位置进入下一步')
      await wrapper.get('[role="dialog"]').trigger('click')
    }
    expect(step(wrapper)).toBe('4')
    expect(wrapper.text()).not.toContain('跳过')
    await wrapper.get('[role="dialog"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.props('showPop')).toBe(false)
    expect(getStorageSync('guideMeFirst')).toBe(true)
    await wrapper.setProps({ showPop: true })
    expect(step(wrapper)).toBe('4')
  })

  // When no cancel was emitted, the event list itself is missing, hence undefined rather than 0.
  it.each([
    [false, true, undefined],
    [true, false, 1],
  ])('isClosePopup %s: a mask tap keeps it shown %s', async (isClosePopup, stillShown, cancels) => {
    const wrapper = mountGuide(isClosePopup)
    await wrapper.get('[data-testid="guide-mask"]').trigger('click')
    expect(wrapper.props('showPop')).toBe(stillShown)
    expect(wrapper.emitted('cancel')?.length).toBe(cancels)
  })
})
