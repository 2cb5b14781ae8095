/*
 * Mounts the page on a mocked record of two steps and checks that the route's `selectIndex` picks
 * the step whose material is shown. The step's `content` is JSON text; its remark becomes the note
 * and its images become picture, video or file tiles. A position that names no step must end in a
 * message.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-order/pages/add-abnormal-detail/add-abnormal-detail'
/**
 * The upper-case `b.MP4` must still count as a video, and the empty `content` of the second step
 * must not break the page although it is no JSON.
 */
const LOGS = [
  { title: '用户提交异常申报', content: '{"remark":"外箱破损","images":["a.png","b.MP4","c.pdf"]}' },
  { title: '平台已受理', content: '' },
]

describe("a step's material", () => {
  it.each([
    ['the first step, by position 0', '0', '外箱破损', { img: 1, video: 1, file: 1 }],
    ['a step without material', '1', '', { img: 0, video: 0, file: 0 }],
  ])('%s', async (_, selectIndex, remark, tiles) => {
    server.use(http.get(api('/p/order/orderAnomalous/info'), () => HttpResponse.json(ok({ logs: LOGS }))))
    const { element } = await mountPage(ROUTE, { selectIndex, anomalousId: 'A1' })
    await vi.waitFor(() => expect(element.querySelector('[data-testid="material"]')).not.toBeNull())
    expect(element.querySelector('.add-abnormal-detail__note')!.textContent).toBe(remark)
    expect(element.querySelectorAll('img.media-tile__picture')).toHaveLength(tiles.img)
    expect(element.querySelectorAll('video')).toHaveLength(tiles.video)
    // A file of neither kind is a tile that opens it, not a player.
    expect(element.querySelectorAll('button.media-tile__file')).toHaveLength(tiles.file)
  })

  // With two steps the valid positions are 0 and 1, so these are one past the end, one below the
  // start and one that is no number.
  it.each(['5', '-1', 'x'])('says so when the position %s names no step', async (selectIndex) => {
    server.use(http.get(api('/p/order/orderAnomalous/info'), () => HttpResponse.json(ok({ logs: LOGS }))))
    const { element } = await mountPage(ROUTE, { selectIndex, anomalousId: 'A1' })
    await vi.waitFor(() => expect(element.textContent).toContain('该记录暂无资料'))
  })
})
