/*
 * Mounts the web-view page with different `url` parameters and checks that a web address reaches
 * the iframe unchanged, while other input yields a message and no frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { mountPage, unmountPages } from '@test/mount-page'

afterEach(unmountPages)

describe('the in-app web page', () => {
  it('frames an address whose own query holds "?" and "&", decoded once', async () => {
    const address = 'https://www.heyu.example/help?from=ad&q=%E7%A7%9F'
    server.use(http.get('https://www.heyu.example/help', () => HttpResponse.html('<p>帮助</p>')))
    const { element } = await mountPage('pages/web-view/web-view', { url: address })
    // A second decoding would turn `%E7%A7%9F` into 租 and fail this exact match; `getAttribute`
    // reads the attribute as written, not the resolved URL.
    expect(element.querySelector('iframe')!.getAttribute('src')).toBe(address)
    expect(element.querySelector('iframe')!.getAttribute('sandbox')).toContain('allow-scripts')
  })

  // Three parse as URLs but are not http(s); the last has no scheme at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', '不是地址'])('refuses %s', async (address) => {
    const { element } = await mountPage('pages/web-view/web-view', { url: address })
    expect(element.querySelector('iframe')).toBeNull()
    expect(element.textContent).toContain('无法打开此链接')
  })
})
