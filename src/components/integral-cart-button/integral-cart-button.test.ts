/*
 * Mounts the points product page against a mocked cart count and checks when the cart button and
 * its badge appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'intergral-mall/pages/product-detail/product-detail'

beforeEach(() => removeStorageSync('qrnToken'))

describe('the points cart button', () => {
  // Visibility follows the session, not the count: an empty cart still shows the button, only
  // without a badge. The number 120 is shown in full.
  it.each([
    ['no session', null, 5, false, null],
    ['a session and an empty cart', 'token', 0, true, null],
    ['a session and 120 goods', 'token', 120, true, '120'],
  ])('%s', async (_, token, count, visible, badge) => {
    let asked = 0
    server.use(
      http.get(api('/cms/shop/carts/current'), () => {
        asked += 1
        return HttpResponse.json(ok(count))
      }),
    )
    // The token has to be stored before the page mounts. Without one, the count must not be
    // requested at all.
    if (token) setStorageSync('qrnToken', token)
    const { element } = await mountPage(ROUTE, { prodId: '5001' })
    const button = element.querySelector('[data-testid="integral-cart-button"]')!
    expect(button.classList.contains('is-visible')).toBe(visible)
    expect(element.querySelector('[data-testid="integral-cart-badge"]')?.textContent ?? null).toBe(badge)
    expect(asked).toBe(token ? 1 : 0)
  })
})
