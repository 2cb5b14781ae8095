/*
 * Checks the banner's lifetime, stacking and position through the DOM that announce leaves behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LAYERS } from '@/platform/frame/layers'
import { announce } from './notice'

const banner = () => document.querySelector<HTMLElement>('[data-testid="sandbox-notice"]')

// The banner hangs on document.body and would otherwise be found by the next test; the fake clock
// must not leak either.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the simulated phone banner', () => {
  it('stays about three seconds, under every popup', () => {
    vi.useFakeTimers()
    announce('短信 · 禾屿', '【禾屿】您的登录验证码为 246810')
    expect(banner()?.textContent).toContain('246810')
    expect(Number(banner()!.style.zIndex)).toBeLessThan(LAYERS.popup)
    // 2900 + 100 ms lands exactly on the 3000 ms limit.
    vi.advanceTimersByTime(2900)
    expect(banner()).not.toBeNull()
    vi.advanceTimersByTime(100)
    expect(banner()).toBeNull()
  })

  it('goes at a tap, and sits under the shown page header', () => {
    document.body.innerHTML =
      '<section data-page-top="true"><header class="rt-navbar"></header></section>'
    const header = document.querySelector('.rt-navbar')!
    // Stubbed before announce, which measures the header once: 44 + 8 px gap = 52px.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ bottom: 44 } as DOMRect)
    announce('短信', '验证码 246810')
    expect(banner()!.style.top).toBe('52px')
    banner()!.click()
    expect(banner()).toBeNull()
  })
})
