/*
 * Opens the agreement page with different `sts` values and checks its title, the heading of the
 * fetched document, and the two ways it can have nothing to show. `open` mounts the page and lets
 * pending promises settle; as the document arrives by request, its heading is awaited with
 * `vi.waitFor`, while the title can be read at once.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { files } from '@sandbox/paths'
import { mountPage } from '@test/mount-page'

const TERMS = 'package-user/pages/terms-page/terms-page'

async function open(sts: string) {
  const mounted = await mountPage(TERMS, { sts })
  await flushPromises()
  return mounted
}

describe('the agreement page', () => {
  it.each([
    ['serviceTerms', '用户协议', '禾屿租赁用户协议'],
    ['servicePolicy', '隐私政策', '禾屿租赁隐私政策'],
    ['merchantRegisterProtocol', '商家入驻协议', '禾屿租赁商家入驻协议'],
    ['consumerRightsProtection', '消费者权益保障措施说明', '消费者权益保障措施说明'],
  ])('shows the document %s under its title', async (sts, title, heading) => {
    const { element, page } = await open(sts)
    expect(page.view.title).toBe(title)
    await vi.waitFor(() => expect(element.querySelector('article h2')?.textContent).toBe(heading))
  })

  it('says so for a key that names no agreement, without asking for one', async () => {
    // `toString` is inherited by every plain object, so a bare index lookup would find a value for
    // it; `agreementOf` accepts own keys only.
    const { element, page } = await open('toString')
    expect(page.view.title).toBe('平台协议')
    expect(element.textContent).toContain('未找到该协议')
  })

  it('shows why a document did not come, and loads it on 重试', async () => {
    let fail = true
    // `fail` is read on each request. Once it is false the handler returns undefined, and msw
    // passes the request on to the sandbox's own handler, which serves the document.
    server.use(http.get(files('agreements/:file'), () => (fail ? HttpResponse.error() : undefined)))
    const { element } = await open('servicePolicy')
    await vi.waitFor(() => expect(element.textContent).toContain('网络连接失败'))
    fail = false
    element.querySelector<HTMLButtonElement>('[data-state="error"] button')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(element.querySelector('article h2')?.textContent).toBe('禾屿租赁隐私政策'))
  })
})
