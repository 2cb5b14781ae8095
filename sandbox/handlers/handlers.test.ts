/*
 * Sends requests through the app's own transport rather than calling handlers directly, so each
 * case checks the sandbox answer and how the transport reports it. The first group covers paths
 * without an answer, scripted answers and failures, and a handler added by a single test. The
 * second covers pictures under the static root, which are drawn on request as SVG. Scripts and
 * registered pictures are set up first and then read by later requests.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { server } from '../node'
import { api, application, files, gateway } from '../paths'
import { registerPicture } from '../pictures'
import { resetScripts, scriptAnswer } from './scripted'

describe('the sandbox behind the transport', () => {
  it.each([
    ['main API', api('/p/unknown/thing')],
    ['gateway', gateway('/merchant/unknown')],
    ['application', application('/unknown')],
    ['static root', files('docs/contract.pdf')],
  ])('answers an unknown %s path with 404, never a success', async (_root, url) => {
    const answer = await httpRequest({ url, method: 'POST', data: { a: 1 } })
    expect(answer.statusCode).toBe(404)
    // The fallback body is plain text that names the method, not a JSON envelope, so the whole
    // answer is matched as a string.
    expect(answer.data).toMatch(/^No sandbox answer for POST /)
  })

  it('gives a scripted envelope for its path on any root, until the scripts are reset', async () => {
    // The script is keyed by the path alone, without root, query or method. One call therefore
    // serves the GET with a query on the main API as well as the POST on the gateway below.
    scriptAnswer('/p/example/unbuilt', { code: 'A00004', msg: '请先登录' })
    // The script gives no data, yet the answer carries data: null, because the envelope is
    // completed for it.
    const expected = { statusCode: 200, data: { code: 'A00004', msg: '请先登录', data: null } }
    await expect(
      httpRequest({ url: api('/p/example/unbuilt?orderNumber=1'), method: 'GET' }),
    ).resolves.toMatchObject(expected)
    await expect(
      httpRequest({ url: gateway('/p/example/unbuilt'), method: 'POST' }),
    ).resolves.toMatchObject(expected)
    resetScripts()
    // The same path falls through to the 404 again, which proves the earlier 200 came from the
    // script and from no real handler.
    await expect(httpRequest({ url: api('/p/example/unbuilt'), method: 'GET' })).resolves.toMatchObject({
      statusCode: 404,
    })
  })

  it.each([
    ['network', { timeout: undefined }, 'request:fail '],
    ['timeout', { timeout: 20 }, 'request:fail timeout'],
  ] as const)('turns a scripted %s failure into a transport failure', async (answer, options, errMsg) => {
    // Scripted handlers stand first in the handler list, so the failure wins over whatever else
    // answers this path.
    scriptAnswer('/p/address/list', answer)
    await expect(
      httpRequest({ url: api('/p/address/list'), method: 'GET', ...options }),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining(errMsg) as string,
    })
  })

  it('lets a test answer a path of its own with server.use', async () => {
    // Handlers given to server.use are tried before the ones the server started with.
    server.use(
      http.get(api('/prod/productInfo'), () =>
        HttpResponse.json({ code: '00000', msg: 'ok', data: { prodId: 1 } }),
      ),
    )
    await expect(httpRequest({ url: api('/prod/productInfo'), method: 'GET' })).resolves.toMatchObject({
      data: { code: '00000', data: { prodId: 1 } },
    })
  })
})

describe('pictures under the static root', () => {
  it('draws a registered picture with its caption', async () => {
    registerPicture('prod/2001.png', { label: '户外露营帐篷', background: '#269a99' })
    const answer = await httpRequest({ url: files('prod/2001.png'), method: 'GET' })
    expect(answer.header['content-type']).toMatch(/^image\/svg\+xml/)
    expect(answer.data).toContain('fill="#269a99"')
    expect(answer.data).toContain('户外露营')
  })

  it('draws any other picture path as a plain picture, never its file name', async () => {
    // The name holds markup characters, a quote and Chinese text, and is percent-encoded to fit in
    // a URL. The upper-case extension must be recognised as a picture too.
    const answer = await httpRequest({
      url: files(`x/${encodeURIComponent('<b>&"投影仪')}.JPG`),
      method: 'GET',
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.data).toMatch(/^<svg /)
    // No text element may appear at all, so neither the raw name nor an escaped form of it can be
    // drawn as a caption.
    expect(answer.data).not.toMatch(/投影仪|<b>|<text/)
  })

  it.each([
    ['2025/09/share-wechat.png', '#07C160'],
    ['app/poster/logo.png', '禾屿租赁'],
  ])('draws the fixed picture %s as its icon', async (path, mark) => {
    const answer = await httpRequest({ url: files(path), method: 'GET' })
    expect(answer.data).toContain(mark)
    // The bare file name, such as logo from app/poster/logo.png, must be absent, which shows that
    // the fixed drawing was used and not one made from the path.
    expect(answer.data).not.toContain(path.split('/').pop()!.replace('.png', ''))
  })
})
