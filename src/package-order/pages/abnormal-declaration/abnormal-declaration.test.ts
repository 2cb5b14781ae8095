/*
 * Exercises the pages that declare an order abnormal and that add material to a declaration, from
 * filling in the form to the success page. Both are filled by the same helpers, `pick` for
 * pictures and `type` for the description, and a submit is judged by the bodies recorded on the
 * way to the sandbox or by the toast shown. The sign-in token and the fakes are set before each
 * test, ahead of mounting. Request listeners added in a test stay on the shared server until they
 * are removed, so the tests that add them clear them at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { refused, serverError } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { checkFileUrl } from '@/utils/util'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'
import { installMediaFake } from '../../../../test/fakes/media'

/** 陈晓雨's overdue chair, on lease and not declared yet. */
const RENTING = '20261001000004'
const DECLARE = 'package-order/pages/abnormal-declaration/abnormal-declaration'
const ADD = 'package-order/pages/add-abnormal/add-abnormal'
const SUCCESS = 'package-order/pages/abnormal-success/abnormal-success'
const picture = (name: string) => ({ name, type: 'image/png', content: name })

let media: ReturnType<typeof installMediaFake>
let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
  media = installMediaFake()
  feedback = installFeedbackFake()
})
afterEach(() => {
  media.uninstall()
  feedback.uninstall()
})

const button = (element: Element, name: string) =>
  [...element.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * take over the text.
 */
function type(element: Element, value: string): void {
  const input = element.querySelector('textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * Queues the pictures before the tap that asks for them, then waits until the grid has grown by
 * that number: with 8 tiles and one name it waits for 9.
 */
async function pick(element: Element, ...names: string[]): Promise<void> {
  const before = element.querySelectorAll('.picture-grid__item').length
  media.queuePictures(...names.map(picture))
  button(element, '添加图片')!.click()
  await vi.waitFor(() => expect(element.querySelectorAll('.picture-grid__item')).toHaveLength(before + names.length))
}
/** The bodies posted to `path`, answered by the sandbox after a short wait. */
function recording(path: string): unknown[] {
  // Filled asynchronously once each cloned body is parsed, so it should be read after the page has
  // moved on and not right after the tap.
  const bodies: unknown[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) void request.clone().json().then((body) => bodies.push(body))
  })
  // The 30 ms pause keeps the first request open while a second tap arrives; returning nothing
  // then leaves the answer to the sandbox.
  server.use(http.post(api(path), async () => (await delay(30), undefined)))
  return bodies
}

describe('declaring an order abnormal and adding material', () => {
  // Both pages run through the same steps; `extra` holds what the body has beyond the common
  // fields, here the declaration's id for added material.
  it.each([
    ['the declaration', DECLARE, { orderNumber: RENTING }, '/p/order/orderAnomalous/apply', {}],
    ['added material', ADD, { orderNumber: '20261001000008', anomalousId: 'AN100101' }, '/p/order/orderAnomalous/addAttach', { anomalousId: 'AN100101' }],
  ])('sends %s once, as typed with the pictures in order, and the success page takes its place', async (_, route, query, path, extra) => {
    const bodies = recording(path)
    const { element } = await mountPage(route, query)
    await pick(element, 'a.png', 'b.png')
    type(element, '  镜头有划痕  ')
    // Taken before submitting, because the form's page is gone once the success page has replaced
    // it.
    const shown = [...element.querySelectorAll('.picture-grid__item')].map((item) => item.querySelector('img')!.src)
    button(element, '提交')!.click()
    button(element, '提交')!.click()
    // The success page is a chunk of its own, loaded on first use.
    await vi.waitFor(() => expect(getCurrentPages().map((page) => page.route)).toEqual([SUCCESS]), { timeout: 5000 })
    expect(bodies).toHaveLength(1)
    const body = bodies[0] as { images: string[] }
    // The description keeps its surrounding spaces; they count as blank only when nothing else was
    // typed, as the next test shows.
    expect(body).toEqual({ remark: '  镜头有划痕  ', orderNumber: query.orderNumber, images: expect.any(Array), ...extra })
    // The body holds paths and the grid shows addresses, so the paths are converted first; equal
    // lists prove the order as well as the content.
    expect(body.images.map(checkFileUrl)).toEqual(shown)
    server.events.removeAllListeners()
  })

  it.each([
    ['a blank description', '   ', ['a.png'], '请输入异常描述'],
    ['no pictures', '坏了', [], '请上传图片'],
  ])('with %s the button is faded and a tap says what is missing', async (_, text, pictures, toast) => {
    const sent = vi.fn()
    // Counts requests to the declaration's address only, since loading the order also sends
    // requests.
    server.events.on('request:start', ({ request }) => request.url.includes('/apply') && sent())
    const { element } = await mountPage(DECLARE, { orderNumber: RENTING })
    if (pictures.length) await pick(element, ...pictures)
    type(element, text)
    await flushPromises()
    // Faded but not disabled: the tap below still has to reach the page for it to say what is
    // missing.
    expect(button(element, '提交')!.className).toContain('is-faint')
    button(element, '提交')!.click()
    await flushPromises()
    expect(feedback.lastToast()).toBe(toast)
    expect(sent).not.toHaveBeenCalled()
    server.events.removeAllListeners()
  })

  it('keeps what was typed and picked when the platform refuses', async () => {
    server.use(http.post(api('/p/order/orderAnomalous/apply'), () => HttpResponse.json(refused('该订单已有处理中的异常申报'))))
    const { element } = await mountPage(DECLARE, { orderNumber: RENTING })
    await pick(element, 'a.png')
    type(element, '坏了')
    button(element, '提交')!.click()
    // The toast carries the server's own words, and the checks after it show that neither the
    // route, the text nor the picture was lost.
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('该订单已有处理中的异常申报'))
    expect(getCurrentPages().at(-1)!.route).toBe(DECLARE)
    expect(element.querySelector('textarea')!.value).toBe('坏了')
    expect(element.querySelectorAll('.picture-grid__item')).toHaveLength(1)
  })

  it('shows the order with its deposit; an order that fails says why, and the form still declares', async () => {
    const { element } = await mountPage(DECLARE, { orderNumber: RENTING })
    await vi.waitFor(() => expect(element.querySelector('[data-testid="order-block"]')).not.toBeNull())
    expect(element.querySelector('[data-testid="order-block"]')!.textContent).toContain(`订单号：${RENTING}`)
    expect(element.querySelector('[data-testid="order-block"]')!.textContent).toContain('单价：￥59.00/月押金：￥300.00')

    // Put in place after the first page has loaded, so only the second mount gets the error for
    // its order.
    server.use(http.get(api('/p/myOrder/orderDetail'), () => HttpResponse.json(serverError())))
    const failed = await mountPage(DECLARE, { orderNumber: RENTING })
    await vi.waitFor(() => expect(failed.element.querySelector('[data-state="error"] .load-state__retry')).not.toBeNull())
    // The form is filled in although the order block shows an error, which proves that declaring
    // doesn't depend on the order's details.
    await pick(failed.element, 'a.png')
    type(failed.element, '坏了')
    button(failed.element, '提交')!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(SUCCESS), { timeout: 5000 })
  })

  it('offers no add tile at 9 pictures; removing one brings it back for one more', async () => {
    const { element } = await mountPage(ADD, { orderNumber: '20261001000008', anomalousId: 'AN100101' })
    // Picks p0.png to p8.png at once, nine pictures, which is the limit at which the add tile goes
    // away.
    await pick(element, ...Array.from({ length: 9 }, (_, i) => `p${i}.png`))
    expect(button(element, '添加图片')).toBeUndefined()
    element.querySelectorAll<HTMLButtonElement>('.picture-grid__remove')[3]!.click()
    await flushPromises()
    expect(element.querySelectorAll('.picture-grid__item')).toHaveLength(8)
    await pick(element, 'q.png')
    // The picker is asked for the room left and not for a fixed number: 9 - 8 = 1.
    expect(media.picks.at(-1)).toEqual({ count: 1 })
  })
})
