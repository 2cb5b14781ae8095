/*
 * Mounts the timeline with entries built by `logEntries` from raw records and opens them by
 * clicking their titles. The first test covers the usual display and the rule that one entry is
 * open at a time; the second passes `PROVIDER_LOG` and checks what those rules hold back. Titles
 * and details are looked up again after each click, so the checks see the current DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import { logEntries, PROVIDER_LOG } from '@/utils/orderLog'
import OrderLogTimeline from './order-log-timeline.vue'

/**
 * Three shapes of content: empty, a comma-separated list of files, and a JSON object with courier,
 * number, remark and pictures.
 */
const ENTRIES = logEntries([
  { operateUser: '陈晓雨', title: '提交订单', content: '' },
  { operateUser: '商家', title: '商家发货', content: 'a/1.png,a/2.MP4,a/3.pdf' },
  {
    operateUser: '陈晓雨',
    title: '申请归还',
    content: '{"dvyName":"顺丰速运","dvyFlowId":"SF1","remark":"原包装","images":["b/1.png","b/2.png"]}',
  },
])

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.log-timeline__title')

describe('order log timeline', () => {
  it('opens one entry at a time; an entry without detail does not open', async () => {
    const wrapper = mount(OrderLogTimeline, { props: { entries: ENTRIES }, global: { plugins: [i18n] } })
    expect(titles(wrapper)[0]!.attributes('disabled')).toBeDefined()
    await titles(wrapper)[1]!.trigger('click')
    const tiles = wrapper.find('[data-testid="log-detail"]')
    // The kind of tile follows the file extension, whatever its case: `1.png` is a picture,
    // `2.MP4` a video and `3.pdf` a named file.
    expect(tiles.findAll('img.media-tile__picture')).toHaveLength(1)
    expect(tiles.findAll('video')).toHaveLength(1)
    expect(tiles.find('.media-tile__file').text()).toContain('3.pdf')
    await titles(wrapper)[2]!.trigger('click')
    const details = wrapper.findAll('[data-testid="log-detail"]')
    expect(details).toHaveLength(1)
    // `text()` joins labels and values without separators, and the last label ends the string
    // because pictures add no text.
    expect(details[0]!.text()).toContain('快递公司：顺丰速运快递单号：SF1归还备注：原包装归还凭证：')
    // A second click on the open title closes it, leaving no detail at all.
    await titles(wrapper)[2]!.trigger('click')
    expect(wrapper.findAll('[data-testid="log-detail"]')).toHaveLength(0)
  })

  it("with the provider's rules a tracking number shows only the remark and a courier name alone gives no arrow", async () => {
    const entries = logEntries([
      { title: '申请归还', content: '{"dvyFlowId":"SF1","remark":"r","images":["b/1.png"]}' },
      { title: '确认收货', content: '{"dvyName":"顺丰速运"}' },
    ])
    const wrapper = mount(OrderLogTimeline, {
      props: { entries, rules: PROVIDER_LOG },
      global: { plugins: [i18n] },
    })
    await titles(wrapper)[0]!.trigger('click')
    expect(titles(wrapper)[0]!.attributes('aria-expanded')).toBe('true')
    const detail = wrapper.find('[data-testid="log-detail"]')
    // The exact match also rules out the labels, not just the number; the picture in the same
    // record is left out too.
    expect(detail.text()).toBe('r')
    expect(detail.text()).not.toContain('SF1')
    expect(detail.findAll('img')).toHaveLength(0)
    expect(titles(wrapper)[1]!.find('.log-timeline__arrow').exists()).toBe(false)
  })
})
