import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { askShare } from '@sandbox/share-ask'
import { getCurrentPages } from '@/platform/router'
import { mountPage, unmountPages } from '@test/mount-page'

const ROUTE = 'package-adv/pages/adv/shopLanding'
type Record = { bizId: string; bizAction: number; bizType: number; bizChanel: number }
const batches = () => receivedReports('/p/bizAction/reportActions').map(({ body }) => body as Record[])
const singles = () => receivedReports('/p/bizAction/reportAction').map(({ body }) => body as Record).filter((record) => record.bizType === 7)

afterEach(unmountPages)

describe('the ad shop landing', () => {
  it.each([
    ['the task, page and ad ids on channel 2', { advTaskId: 'T1', advPageId: 'P2', advId: 'A3', bizChanel: '2' }, [['T1', 'P2', 'A3']], 2],
    ['the page id alone, an unknown channel as 1', { advPageId: 'P2', bizChanel: '9' }, [['P2']], 1],
    ['no id: nothing', {}, [], 0],
  ])('counts its exposure on show: %s', async (_, query, expected, channel) => {
    await mountPage(ROUTE, { shopId: '12', ...query })
    await flushPromises()
    expect(batches().map((batch) => batch.map((record) => record.bizId))).toEqual(expected)
    if (channel) expect(batches()[0]![0]).toMatchObject({ bizAction: 14, bizChanel: channel })
  })

  it('offers no collecting or sharing; "在线客服" reports its click once and opens the real shop page', async () => {
    const { element } = await mountPage(ROUTE, { shopId: '12', advTaskId: 'T1' })
    await vi.waitFor(() => expect(element.querySelector('[data-testid="shop-head"]')?.textContent).toContain('影像租赁馆'))
    expect(element.querySelector('[data-testid="shop-collect"]')).toBeNull()
    expect(element.querySelector('[data-testid="shop-share"]')).toBeNull()
    element.querySelector<HTMLElement>('[data-testid="shop-tags"]')!.click()
    element.querySelector<HTMLElement>('[data-testid="shop-service"]')!.click()
    await flushPromises()
    expect(singles().map((record) => [record.bizId, record.bizAction])).toEqual([['T1', 15]])
    expect(batches().filter((batch) => batch[0]!.bizAction === 15)).toHaveLength(0)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('package-shop/pages/shop-page/shop-page'))
  })

  it('answers the share menu with the real shop page, its values encoded', async () => {
    const { element } = await mountPage(ROUTE, { shopId: '12&x=1' })
    await flushPromises()
    expect(element.querySelector('[data-testid="shop-closed"]')).not.toBeNull()
    expect(askShare()?.path).toBe('/package-shop/pages/shop-page/shop-page?shopId=12%26x%3D1&showArrow=true&sharerId=')
    unmountPages()
    await mountPage(ROUTE, { shopId: '12' })
    await vi.waitFor(() => expect(askShare()?.title).toBe('影像租赁馆'))
    expect(askShare('timeline')).toEqual(askShare())
  })
})
