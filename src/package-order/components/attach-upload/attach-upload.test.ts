/*
 * Drives the archive upload pages through real navigation: each run mounts the archive list, opens
 * an upload page on top of it and then acts on buttons and tiles as a renter would. Fakes stand in
 * for the picture picker and the toasts, while the sandbox server answers requests. The tests
 * share `orderNumber`, chosen before each test, and the stored draft kept under that number and
 * the archive kind. A draft has to be in storage before the upload page opens, because it is
 * restored on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { serverError } from '@sandbox/envelope'
import { ordersOf } from '@sandbox/handlers/orders'
import { signIn } from '@sandbox/state'
import { formatUrl, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installMediaFake } from '@test/fakes/media'
import { mountPage } from '@test/mount-page'

const LIST = 'package-order/pages/contract-list/contract-list'
const picture = (name: string) => ({ name, type: 'image/png', content: `png ${name}` })

let media: ReturnType<typeof installMediaFake>
let feedback: ReturnType<typeof installFeedbackFake>
let orderNumber = ''

beforeEach(() => {
  media = installMediaFake()
  feedback = installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
  // Chosen by its properties among the sandbox's orders, so the number isn't fixed here; without a
  // matching order the set-up itself throws.
  orderNumber = ordersOf('1001').find((order) => order.status === 3 && !order.orderMold)!.orderNumber
})
afterEach(() => {
  media.uninstall()
  feedback.uninstall()
})

/** The archive list of the kind, and the upload page opened from it, as the renter gets there. */
async function openUpload(route: 'add-contract' | 'add-record', attachType: number): Promise<HTMLElement> {
  // The list goes on the stack first so that leaving the upload page has a page to return to,
  // which the `arrived(LIST)` checks rely on.
  await mountPage(LIST, { orderNumber, attachType: String(attachType), status: '3' })
  await navigateTo({ url: formatUrl(`package-order/pages/${route}/${route}`, { orderNumber, attachType: String(attachType) }) })
  await flushPromises()
  return top()
}
/**
 * Looked up in the page stack at each call, so an element taken before a navigation still belongs
 * to the former page and `top()` must be called again.
 */
const top = () => document.querySelector<HTMLElement>(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)!
const route = () => getCurrentPages().at(-1)!.route
/**
 * Matches the whole trimmed caption, so "添加图片" doesn't hit a longer one; a missing button throws
 * at once.
 */
const tap = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)!.click()
/**
 * Searched in the whole document, not inside a page's element; null means that no dialog is open.
 */
const pop = () => document.querySelector('[data-test="confirm-pop"]')
const tiles = (page: HTMLElement) => [...page.querySelectorAll('.picture-grid__item .media-tile')].map((tile) => (tile as HTMLElement).dataset.kind)
/** Opening a page compiles its chunk on first use, which a loaded machine takes its time over. */
const arrived = (expected: string) => vi.waitFor(() => expect(route()).toBe(expected), { timeout: 10_000 })
/**
 * Fixed to kind 3, so it sees contract drafts and not those of the check-record page, whose key
 * ends in 5.
 */
const stored = () => getStorageSync<{ path: string }[]>(`${orderNumber}-3`)

describe('the contract upload', () => {
  it('keeps an unsent selection on 保存并退出, brings it back, and drops it on 不保存', async () => {
    let page = await openUpload('add-contract', 3)
    media.queuePictures(picture('p1.png'), picture('p2.png'))
    tap(page, '添加图片')
    await vi.waitFor(() => expect(tiles(page)).toEqual(['image', 'image']))

    await navigateBack()
    await flushPromises()
    // The back step was held: the route is still the upload page while the dialog waits for an
    // answer.
    expect(route()).toBe('package-order/pages/add-contract/add-contract')
    expect(pop()!.textContent).toContain('您添加的合同内容尚未提交，请问是否保存下次继续编辑?')
    tap(pop()!, '保存并退出')
    await arrived(LIST)
    expect(stored()).toHaveLength(2)

    await navigateTo({ url: formatUrl('package-order/pages/add-contract/add-contract', { orderNumber, attachType: '3' }) })
    await flushPromises()
    // The first element went with the closed page, so the reopened one is fetched before its tiles
    // are counted.
    page = top()
    expect(tiles(page)).toEqual(['image', 'image'])
    await navigateBack()
    await flushPromises()
    tap(pop()!, '不保存')
    await arrived(LIST)
    expect(stored()).toBe('')
  })

  it('leaves without asking once every file of a restored draft is removed, and the draft goes', async () => {
    // Of these three entries `readDraft` drops the one whose path is a number, which leaves two
    // tiles; the stored `url` is ignored and made again from the path.
    setStorageSync(`${orderNumber}-3`, [{ path: '2026/12/a.png', url: 'x' }, { path: 42 }, { path: '2026/12/b.png' }])
    const page = await openUpload('add-contract', 3)
    expect(tiles(page)).toEqual(['image', 'image'])
    // The second tile goes first and the remaining one is queried afresh, because the grid is
    // redrawn after a removal.
    page.querySelectorAll<HTMLElement>('.picture-grid__remove')[1]!.click()
    await flushPromises()
    page.querySelector<HTMLElement>('.picture-grid__remove')!.click()
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(pop()).toBeNull()
    expect(route()).toBe(LIST)
    expect(stored()).toBe('')
  })

  it('asks nothing and sends nothing while the selection is empty', async () => {
    const page = await openUpload('add-contract', 3)
    tap(page, '确定上传')
    await flushPromises()
    expect(pop()).toBeNull()
    expect(feedback.lastToast()).toBe('请先添加合同图片')
  })

  it('sends one upload for fast taps; after a failure the next one sends each path once', async () => {
    const bodies: { files: string[] }[] = []
    let calls = 0
    server.use(
      http.post(api('/p/myOrder/addAttach'), async ({ request }) => {
        calls += 1
        // Reads a clone, since a body can be consumed once and the sandbox handler still needs it
        // for the second call.
        bodies.push((await request.clone().json()) as { files: string[] })
        if (calls === 1) return HttpResponse.json(serverError())
        // Keeps the second upload in flight for 30 ms, so that the next tap falls into it.
        await delay(30)
        // Returning nothing passes the request on to the sandbox's own handler, which then really
        // stores the archive.
        return undefined
      }),
    )
    const page = await openUpload('add-contract', 3)
    media.queuePictures(picture('p1.png'), picture('p2.png'))
    tap(page, '添加图片')
    await vi.waitFor(() => expect(tiles(page)).toHaveLength(2))

    tap(page, '确定上传')
    await flushPromises()
    expect(pop()!.textContent).toContain('合同记录将是为您保障权益的有力凭证')
    tap(pop()!, '立即上传')
    await vi.waitFor(() => expect(calls).toBe(1))
    await flushPromises()
    expect(route()).toBe('package-order/pages/add-contract/add-contract')
    // The failed upload must leave both tiles in place, or there would be nothing to send again.
    expect(tiles(page)).toHaveLength(2)

    tap(page, '确定上传')
    await flushPromises()
    tap(pop()!, '立即上传')
    // Tapped while the confirmed upload is still running. Should a dialog open again it is
    // confirmed too, and the count of calls must stay at 2: one failure and one success.
    tap(page, '确定上传')
    await flushPromises()
    if (pop()) tap(pop()!, '立即上传')
    await arrived('package-order/pages/contract-success/contract-success')
    expect(calls).toBe(2)
    // The retry carries the same paths as the failed call, so the files are reused; the set of
    // size 2 rules out a path sent twice.
    expect(bodies[1]).toEqual({ orderNumber, attachType: 3, files: bodies[0]!.files })
    expect(new Set(bodies[1]!.files).size).toBe(2)
    expect(stored()).toBe('')

    tap(top(), '完成')
    await arrived(LIST)
    // Waits for the list to show the new archive: one entry with two pictures, though two calls
    // were made.
    await vi.waitFor(() => expect(top().querySelectorAll('[data-testid="archive-upload"]')).toHaveLength(1))
    expect(top().querySelector('[data-testid="archive-upload"]')!.textContent).toContain('2张')
  })
})

describe('the check-record upload', () => {
  it('offers pictures and videos while fewer than 9 files are picked, and shows a video as a player', async () => {
    // Eight restored files leave room for one more: 8 + 1 = 9 reaches the limit, and both add
    // tiles disappear.
    setStorageSync(
      `${orderNumber}-5`,
      Array.from({ length: 8 }, (_, at) => ({ path: `2026/12/p${at}.png` })),
    )
    const page = await openUpload('add-record', 5)
    expect(getCurrentPages().at(-1)!.view.title).toBe('上传租前检查记录')
    expect(tiles(page)).toHaveLength(8)
    expect([...page.querySelectorAll('.picture-grid__add')].map((tile) => tile.textContent?.trim())).toEqual(['添加图片', '添加视频'])
    media.queueVideo({ name: 'unboxing.mp4', type: 'video/mp4', content: 'mp4 bytes', duration: 12 })
    tap(page, '添加视频')
    await vi.waitFor(() => expect(tiles(page)).toHaveLength(9))
    expect(tiles(page).at(-1)).toBe('video')
    expect(page.querySelector('.picture-grid__item video')).not.toBeNull()
    expect(page.querySelectorAll('.picture-grid__add')).toHaveLength(0)
  })
})
