/*
 * Mounts the two ad pages by route against the sandbox server and checks what they draw and which
 * exposure batches the server receives. Taps and touches are real DOM events on the mounted
 * element, and results are awaited because the pages load their data asynchronously. Pages are
 * unmounted after each test so that the next one starts without them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { receivedReports } from '@sandbox/handlers/analytics'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { mountPage, unmountPages } from '../../../../test/mount-page'

type Batch = { bizId: string | number; bizAction: number; bizChanel: number }[]
/**
 * Read anew on each call, so a batch sent after a tap or a return shows up in the next call.
 */
const batches = () => receivedReports('/p/bizAction/reportActions').map(({ body }) => body as Batch)
/**
 * Ids may be numbers or strings, so they are compared as strings. A batch that was not sent gives
 * an empty list, and the assertion then shows the missing ids.
 */
const idsOf = (batch: Batch | undefined) => (batch ?? []).map((record) => String(record.bizId))

afterEach(unmountPages)

async function click(element: HTMLElement, selector: string): Promise<void> {
  // A selector that matches nothing throws here, so a missing control fails the test at the click
  // itself.
  element.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('ad scene page', () => {
  it('lists the default product scene, sorts and ranges it, and counts what it shows', async () => {
    const { element } = await mountPage('package-adv/pages/adv/advLanding', { type: 'prod', value: '1', advPageId: 'P1', bd_vid: 'click' })
    await vi.waitFor(() => expect(element.querySelectorAll('[data-test="product-row"]')).toHaveLength(6))
    expect(batches()).toHaveLength(1)
    // The page id from the query follows the six product ids as the last record of the same batch.
    expect(idsOf(batches()[0])).toEqual(['SCN-P-01', 'SCN-P-02', 'SCN-P-03', 'SCN-P-04', 'SCN-P-05', 'SCN-P-06', 'P1'])
    expect(batches()[0]![0]).toMatchObject({ bizAction: 14, bizChanel: 2 })

    await click(element, '[data-testid="adv-sort-toggle"]')
    await click(element, '[data-testid="adv-sort-drop"] li:nth-child(3) button')
    await click(element, '[data-testid="adv-filter-toggle"]')
    const [low, high] = element.querySelectorAll<HTMLInputElement>('[data-testid="adv-filter-panel"] input')
    // Setting value from script fires no event, so input and blur are dispatched by hand for the
    // page to take the text over.
    for (const [input, text] of [[low!, '100'], [high!, '200']] as const) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
    }
    await click(element, '.filter-fields__confirm')
    // A function, so that waitFor queries the rows again on every try while the filtered list
    // replaces the old one.
    const names = () => [...element.querySelectorAll('[data-test="product-row"] .row__name')].map((name) => name.textContent ?? '')
    // 200, 150, 100: inclusive, most expensive first.
    await vi.waitFor(() => expect(names()).toHaveLength(3))
    expect(names()[0]).toContain('MacBook')
    expect(element.querySelector('[data-testid="adv-sort-toggle"]')!.textContent).toContain('价格从高到低')
  })

  it('opens in shop mode without a type and answers a shop card’s tap with the shop page', async () => {
    const { element } = await mountPage('package-adv/pages/adv/advLanding', {})
    await vi.waitFor(() => expect(element.querySelectorAll('[data-testid="adv-shop"]')).toHaveLength(3))
    // The shop without an ad task is not counted.
    expect(idsOf(batches()[0])).toEqual(['SCN-S-12', 'SCN-S-21'])
    expect(element.querySelector('[data-testid="adv-sort-bar"]')).toBeNull()
    // The tap lands on a goods tile inside the shop card, so the product page opens.
    await click(element, '[data-testid="adv-shop-tile"]')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('package-prod/pages/prod/prod'))
    // Back on the scene: asked again and counted again.
    await navigateBack()
    // Batches are narrowed to action 14, the one the first exposure carried, so that reports of
    // another action do not enter the count.
    await vi.waitFor(() => expect(batches().filter((batch) => batch[0]?.bizAction === 14)).toHaveLength(2))
  })
})

describe('ad aggregation page', () => {
  it('shows the first tab, counts every id of the layout and swipes to the next tab', async () => {
    const { element } = await mountPage('package-adv/pages/adv/advAggregation', { advPageId: '301' })
    await vi.waitFor(() => expect(element.querySelectorAll('[role="tab"]')).toHaveLength(3))
    // Ids of all three tabs are counted although one is shown: tabs first, then their children,
    // then the page id and the task id.
    expect(idsOf(batches()[0])).toEqual(['11', '12', '13', '21', '22', '23', '31', '32', '35', '41', '301', 'AGG-TASK-301'])
    const body = element.querySelector<HTMLElement>('.adv-agg__body')!
    const touch = (type: string, x: number) =>
      body.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x, clientY: 400 }], changedTouches: [{ clientX: x, clientY: 400 }] }))
    // From 300 to 240 is 60 px to the left, over the 50 px minimum, with no vertical movement.
    // Both events are sent back to back, which keeps the swipe within its 300 ms limit.
    touch('touchstart', 300)
    touch('touchend', 240)
    await flushPromises()
    expect(element.querySelector('[role="tab"][aria-selected="true"]')!.textContent).toContain('数码影像')
    expect(element.querySelectorAll('[data-testid="adv-shop"]')).toHaveLength(1)
  })

  // The last column tells whether the hotspot block is drawn, taken as the sign that a layout was
  // loaded. None of the three cases may send an exposure batch.
  it.each([
    ['a preview with a model: the layout, the line, no exposure', { isPreview: 'true', pageModelId: '901' }, true],
    ['a preview without a model: nothing', { isPreview: 'true' }, false],
    ['no page id: nothing', {}, false],
  ])('%s', async (_, query, shows) => {
    const { element } = await mountPage('package-adv/pages/adv/advAggregation', query)
    await flushPromises()
    expect(Boolean(element.querySelector('[data-test="hotspot"]'))).toBe(shows)
    expect(batches()).toHaveLength(0)
  })
})
