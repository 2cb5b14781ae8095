/*
 * Covers the outside-address page at two levels. The two address functions are called directly
 * with tables of inputs, and the page is then mounted with a `name` query to see which of three
 * ways it takes: a frame, a handover to `openURL`, or a refusal with a button back. The mounted
 * cases need no real site, since one is answered by a mock handler and another by a spy.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { mountPage } from '../../../../test/mount-page'
import { setFilesImpl, webFiles } from '@/platform/device/files'
import { isFramed, outsideAddress } from './address'

describe('the outside-address page', () => {
  afterEach(() => setFilesImpl(null))

  it.each([
    [
      'an address as the page stack hands it',
      'https://www.example.com/a?b=1',
      'https://www.example.com/a?b=1',
    ],
    [
      'encoded separators decoded',
      'https%3A%2F%2Fwww.example.com%2Fnews%3Fid%3D7',
      'https://www.example.com/news?id=7',
    ],
    [
      'inner escapes of a decoded address kept',
      'https://s.example.com/q?kw=%E7%A7%9F',
      'https://s.example.com/q?kw=%E7%A7%9F',
    ],
    ['plain http', 'http://example.com/', 'http://example.com/'],
    ['no script address', 'javascript:alert(1)', ''],
    ['no encoded script address', 'javascript%3Aalert(1)', ''],
    ['no file or data address', 'data:text/html,hi', ''],
    ['no broken escape', '%E0%A4%A', ''],
    ['nothing for no name', undefined, ''],
  ])('takes %s', (_case, name, address) => {
    expect(outsideAddress(name)).toBe(address)
  })

  it('shows the decoded address in a full-page web view', async () => {
    // The test browser loads the frame: the outside site answers here.
    server.use(
      http.get('https://m.heyu.example/a', () =>
        HttpResponse.text('<p>外部页面</p>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    )
    // Encoded once, so the page has to decode it before framing. The handler above names no query
    // because msw matches on the path, so `?b=1` still reaches it.
    const { element } = await mountPage('package-user/pages/out/out', {
      name: 'https%3A%2F%2Fm.heyu.example%2Fa%3Fb%3D1',
    })
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe('https://m.heyu.example/a?b=1')
  })

  // The last row parses with `m.heyu.example` as user name and `evil.example` as host, so a check
  // on the start of the text would pass it. `xm.heyu.example` fails because the list is compared
  // by whole host name, not by suffix.
  it.each([
    ['a host of the setting', 'https://m.heyu.example/news', true],
    ['its host in capitals', 'https://M.HEYU.EXAMPLE/news', true],
    ['the same host over http', 'http://m.heyu.example/news', false],
    ['any other host', 'https://evil.example/pay', false],
    ['a host that only ends like one of the setting', 'https://xm.heyu.example/', false],
    ['a host of the setting as user name', 'https://m.heyu.example@evil.example/', false],
  ])('frames %s: %s', (_case, address, framed) => {
    expect(isFramed(address, ['m.heyu.example', 'www.heyu.example'])).toBe(framed)
  })

  it('opens an address of any other host outside the app and frames nothing', async () => {
    const openURL = vi.fn(async () => {})
    // Spreading `webFiles` keeps the other file functions working and swaps only `openURL`; the
    // `afterEach` above clears the override.
    setFilesImpl({ ...webFiles, openURL })
    const { element } = await mountPage('package-user/pages/out/out', { name: 'https%3A%2F%2Fevil.example%2Fpay' })
    expect(element.querySelector('iframe')).toBeNull()
    expect(openURL).toHaveBeenCalledWith('https://evil.example/pay', undefined)
    expect(element.textContent).toContain('该网页已在浏览器中打开')
    expect(element.textContent).toContain('evil.example')
  })

  // The address parses as a URL, but its protocol turns the result into '', so the page gets
  // nothing to frame or open.
  it('refuses an address that is not http or https, with a way back', async () => {
    const { element } = await mountPage('package-user/pages/out/out', { name: 'javascript:alert(1)' })
    expect(element.querySelector('iframe')).toBeNull()
    expect(element.textContent).toContain('该地址无法打开')
    expect(element.querySelector('.rt-page__body button')?.textContent).toContain('返回')
  })
})
