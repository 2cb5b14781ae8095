/*
 * Mounts the home content with its registered blocks swapped for stubs, then checks which rows
 * appear, in what order and at what moment, and what is shown under the feed. The shared state is
 * the blockComponents registry: hooks overwrite its entries before a test and put them back
 * afterwards, so a mount has to come after the swap. Rows arrive over tasks and animation frames,
 * so a test waits with one flush, one frame or drawn(), depending on the moment it wants to see.
 * The feed cases set their state through props alone and pass no blocks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { i18n } from '@/locale'
import BlockPicture from '@/components/block-picture/block-picture.vue'
import ProdList from '@/components/prod-list/prod-list.vue'
import type { LayoutBlock, TableConfig } from '@/types/layout'
import type { LoadState } from '@/types/load'
import type { FeedCard } from '@/types/product'
import { blockComponents } from './blocks'
import type { BlockTag } from './dispatch'
import HomeContent from './home-content.vue'

/** A stand-in block that shows its tag and the props it was given. */
const stub = (tag: BlockTag) =>
  defineComponent({
    name: tag,
    inheritAttrs: false,
    emits: ['categoryChange', 'subCategoryChange'],
    // The stub declares no props, so what the parent passes lands in attrs and can be printed as
    // JSON. The two declared events keep their listeners out of attrs.
    setup(_props, { attrs, emit }) {
      return () =>
        h(
          'div',
          {
            'data-block': tag,
            // A click emits both events whatever the tag, so a test can tell a block whose events
            // are forwarded from one whose events are dropped.
            onClick: () => {
              emit('categoryChange', { sorts: [{ field: 'shopLocation' }], filters: [] })
              emit('subCategoryChange', { index: 0, categoryId: '帐篷', categoryName: '帐篷' })
            },
          },
          JSON.stringify(attrs),
        )
    },
  })

// Each case draws stand-ins of every block, whatever the app registers.
const registered = { ...blockComponents }

// The registry object is changed in place, key by key, because the component has to see the stubs
// through the same object that this file imported.
beforeEach(() => {
  for (const tag of Object.keys(blockComponents) as BlockTag[]) blockComponents[tag] = stub(tag)
})

// Copying the saved entries back also undoes a replacement made inside a single test, such as the
// picture block further down.
afterEach(() => {
  Object.assign(blockComponents, registered)
  vi.restoreAllMocks()
})

/** Blocks are drawn a batch per frame as they near the screen: lets the frames run until all are in. */
async function drawn(): Promise<void> {
  // The order inside the loop matters: the frame callback has to run first, then the flush lets
  // Vue render what that callback changed.
  for (let frame = 0; frame < 5; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
  }
}

function mountContent(props: {
  currentTableConfig?: TableConfig
  salesProduct?: FeedCard[]
  isLoaded?: boolean
  isAll?: boolean
  feedState?: LoadState
  feedError?: string
}) {
  return mount(HomeContent, { props, global: { plugins: [i18n] } })
}

/**
 * Tags come back in document order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const blocksOf = (wrapper: ReturnType<typeof mountContent>) =>
  wrapper.findAll('[data-block]').map((block) => block.attributes('data-block'))

describe('home-content', () => {
  // This object serves both as the last block and as the expected dataArr of the feed list.
  const table: LayoutBlock = {
    layoutCode: 'ProdTable',
    data: [],
    cardBgColor: '#fafafa',
    rentBgColor: '#ff0000',
  }
  // The two ad banners stand apart on purpose. The pair is drawn at the place of the second one,
  // after HotRental, although the first one comes earlier in the list.
  const blocks: LayoutBlock[] = [
    { layoutCode: 'HomeBanner', sizeMode: '702x330', data: [{ id: 1 }] },
    { layoutCode: 'FirstAdBanner', data: [{ id: 'first' }] },
    { layoutCode: 'FeaturedHotspots', title: '精选热点' },
    { layoutCode: 'HotRental', displayMode: 'single', data: [] },
    { layoutCode: 'SecondAdBanner', data: [{ id: 'second' }] },
    { layoutCode: 'Unknown' },
    table,
  ]

  it('draws the known blocks in order and leaves out unknown codes', async () => {
    const wrapper = mountContent({ currentTableConfig: { data: blocks } })
    await drawn()
    // Seven blocks give four rows and five tags: the hotspots and the unknown code draw nothing,
    // and the lone first banner is drawn only within the pair.
    expect(blocksOf(wrapper)).toEqual([
      'digital-home-banner',
      'digital-hot-rental',
      'digital-first-ad-banner',
      'digital-second-ad-banner',
      'digital-more-preferences-tabs',
    ])
    expect(wrapper.find('[data-test="ad-banner-pair"]').findAll('[data-block]')).toHaveLength(2)
  })

  it('passes the product table’s category events up unchanged', async () => {
    const wrapper = mountContent({ currentTableConfig: { data: blocks } })
    await drawn()
    await wrapper.find('[data-block="digital-more-preferences-tabs"]').trigger('click')
    // The banner stub emits the same two events, so a single entry in each list below shows that
    // only the table's events went up.
    await wrapper.find('[data-block="digital-home-banner"]').trigger('click')
    expect(wrapper.emitted('categoryChange')).toEqual([[{ sorts: [{ field: 'shopLocation' }], filters: [] }]])
    expect(wrapper.emitted('subCategoryChange')).toEqual([
      [{ index: 0, categoryId: '帐篷', categoryName: '帐篷' }],
    ])
  })

  it('gives the feed to a two-column card list with the colours of the first product table', async () => {
    const cards: FeedCard[] = [{ prodId: 1, prodName: '索尼相机' }]
    const wrapper = mountContent({
      currentTableConfig: { data: blocks },
      salesProduct: cards,
      isLoaded: true,
    })
    await drawn()
    const list = wrapper.findComponent(ProdList)
    expect(list.props()).toMatchObject({ showType: '2', prods: cards, newData: true, dataArr: table })
    // Without blocks there is nothing to wait for: the list is already there right after mounting,
    // and with no product table dataArr falls back to an empty object.
    const bare = mountContent({ currentTableConfig: { data: [] }, salesProduct: cards })
    expect(bare.findComponent(ProdList).props('dataArr')).toEqual({})
  })

  it('draws the feed one answer after the last block, never in the same frame as it', async () => {
    const wrapper = mountContent({
      currentTableConfig: { data: [blocks[0]] },
      salesProduct: [{ prodId: 1, prodName: '索尼相机' }],
      isLoaded: true,
    })
    // One flush is enough for the only row but not for the feed, which needs the following frame.
    // Using drawn() here would hide that gap.
    await flushPromises()
    expect(blocksOf(wrapper)).toEqual(['digital-home-banner'])
    expect(wrapper.find('[data-test="home-feed"]').exists()).toBe(false)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
    expect(wrapper.find('[data-test="home-feed"]').exists()).toBe(true)
  })

  it('draws the rows of the first screen together, in the task after its own', async () => {
    const wrapper = mountContent({
      currentTableConfig: { data: Array.from({ length: 6 }, (_, id) => ({ ...blocks[0], data: [{ id }] })) },
    })
    expect(blocksOf(wrapper)).toHaveLength(0)
    // Each flush waits for a task of its own.
    await flushPromises()
    // Four of the six rows are in after one flush; the other two need later frames.
    expect(blocksOf(wrapper)).toHaveLength(4)
  })

  it("asks for the pictures of the first screen's rows at once and ahead, the later rows' when near", async () => {
    // Overrides the stub set by beforeEach with a block that renders the real picture component,
    // so that the loading attributes can be read from its img.
    blockComponents['digital-home-banner'] = () => h(BlockPicture, { src: 'p.png' })
    const wrapper = mountContent({
      currentTableConfig: {
        data: Array.from({ length: 6 }, (_, id) => ({ ...blocks[0], data: [{ id }] })),
      },
    })
    await drawn()
    const pictures = wrapper
      .findAll('img')
      .map((img) => [img.attributes('loading'), img.attributes('fetchpriority')])
    expect(pictures).toEqual([...Array(4).fill(['eager', 'high']), ['lazy', 'auto'], ['lazy', 'auto']])
  })

  // The empty text needs a finished load with zero cards, whatever isAll says. The closing line
  // needs isAll and appears in the other cases, even before loading has finished. With neither
  // condition met, nothing is shown.
  it.each([
    [{ isLoaded: true, isAll: true, salesProduct: [] }, '暂无商品数据'],
    [{ isLoaded: true, isAll: false, salesProduct: [] }, '暂无商品数据'],
    [{ isLoaded: true, isAll: true, salesProduct: [{ prodId: 1 }] }, '我是有底线的哦~'],
    [{ isLoaded: false, isAll: true, salesProduct: [] }, '我是有底线的哦~'],
    [{ isLoaded: false, isAll: false, salesProduct: [] }, ''],
    [{ isLoaded: true, isAll: false, salesProduct: [{ prodId: 1 }] }, ''],
  ] as [{ isLoaded: boolean; isAll: boolean; salesProduct: FeedCard[] }, string][])(
    'under the feed %o shows "%s"',
    async (props, text) => {
      const wrapper = mountContent(props)
      await flushPromises()
      const empty = wrapper.find('[data-testid="empty-all-tips-empty"]')
      const all = wrapper.find('[data-testid="empty-all-tips-all"]')
      // Joining both texts makes a case fail if the two tips ever show together.
      expect((empty.exists() ? empty.text() : '') + (all.exists() ? all.text() : '')).toBe(text)
    },
  )

  // The cards decide the layout: with none the state fills the view, with at least one it shrinks
  // to a line. An idle feed without cards counts as loading.
  it.each([
    // feed state, cards shown, view, inline
    ['error', [], 'error', false],
    ['error', [{ prodId: 1 }], 'error', true],
    ['loading', [], 'loading', false],
    ['loading', [{ prodId: 1 }], 'loading', true],
    ['idle', [], 'loading', false],
  ] as const)(
    'a feed %s with %j cards shows its %s view (one line: %s), never the empty text',
    async (feedState, cards, view, inline) => {
      const wrapper = mountContent({
        salesProduct: [...cards],
        feedState,
        feedError: '网络连接失败，请检查网络后重试',
      })
      await flushPromises()
      const state = wrapper.get('[data-test="feed-state"]')
      expect(state.attributes('data-state')).toBe(view)
      expect(state.classes('load-state--inline')).toBe(inline)
      expect(wrapper.find('[data-testid="empty-all-tips-empty"]').exists()).toBe(false)
      if (view === 'error') {
        expect(state.text()).toContain('网络连接失败')
        await state.get('button').trigger('click')
        expect(wrapper.emitted('retryFeed')).toHaveLength(1)
      }
    },
  )
})
