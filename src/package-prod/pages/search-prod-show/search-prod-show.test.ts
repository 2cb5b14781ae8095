/*
 * Mounts the real results page on the sandbox server and drives it as a user would, through links,
 * taps, page hooks and events. Most tests record the outgoing requests with a listener and then
 * compare the parameters or the number of calls; others read the rendered state. A listener has to
 * be attached before the page opens, because opening it already sends the first requests. Each
 * test that attaches one also removes it, since the server object is shared by the whole file.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { scriptAnswer, resetScripts } from '@sandbox/handlers/scripted'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { server } from '@sandbox/node'
import { emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/search-prod-show/search-prod-show'

/**
 * Returns once the opening requests have been flushed, so scripted failures, stored values and
 * request listeners must be in place before the call.
 */
async function openResults(query: Record<string, string>) {
  const { wrapper } = await mountPage(ROUTE, query)
  await flushPromises()
  // A function rather than a stored wrapper: every call looks up the last page of the stack
  // afresh, so it reads the current DOM after a re-render.
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  const tapIn = async (testId: string, text: string) => {
    // Matches the whole button text, so '相机' can't hit a longer label. A missing button fails
    // here, on the undefined result.
    await top().findAll(`[data-testid="${testId}"] button`).find((button) => button.text() === text)!.trigger('click')
  }
  const reachBottom = async () => {
    // Runs the page's hook directly, with no scrolling involved.
    callHooks(getCurrentPages().at(-1)!, 'reachBottom')
    await flushPromises()
  }
  return { top, tapIn, reachBottom }
}

describe('the search results', () => {
  it('a failed product request says why and loads again on "重试"', async () => {
    scriptAnswer('/p/may/recommend/pageAndAggregation', 'network')
    const { top } = await openResults({ prodName: '相机', typeSelectIndex: '0' })
    expect(top().find('[data-state="error"]').exists()).toBe(true)
    // The scripted failure has to be cleared before the tap, or the retry would meet it again.
    resetScripts()
    await top().get('[data-state="error"] button').trigger('click')
    await flushPromises()
    expect(top().findAll('[data-test="product-card"]').length).toBeGreaterThan(0)
  })

  it('a category link searches the category, not the word in the bar', async () => {
    const asked: URL[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('pageAndAggregation')) asked.push(new URL(request.url))
    })
    await openResults({ prodName: '相机', categoryId: '12', isClassify: 'true', categoryName: '户外露营' })
    server.events.removeAllListeners()
    // The link carries both a word and a category id. The word must arrive as an empty string
    // while the id is sent, otherwise the list would be narrowed by both.
    expect(asked[0]!.searchParams.get('keyword')).toBe('')
    expect(asked[0]!.searchParams.get('categoryId')).toBe('12')
  })

  it('stores a 广州 position back without its city, and a city change reloads only the shops', async () => {
    setStorageSync('position', { city: '广州市', cityId: '4401', openStatus: 1, type: 1 })
    const shopsAsked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/shop/searchShops')) shopsAsked.push(request.url)
    })
    const { top } = await openResults({ prodName: '', typeSelectIndex: '1' })
    // Opening the page has already rewritten the stored position: cityId went from '4401' to ''.
    expect(getStorageSync('position')).toMatchObject({ cityId: '' })
    expect(top().get('[data-testid="results-shops"]').text()).toContain('距您999m')
    emit('cityChange', { city: '深圳市', cityId: '4403', type: 2 })
    await flushPromises()
    server.events.removeAllListeners()
    // One request comes from opening the page and one from the cityChange event.
    expect(shopsAsked).toHaveLength(2)
  })
})

describe('the filter bar', () => {
  it('a rent unit counts at once: the next sort reloads page 1 with it, unconfirmed', async () => {
    const asked: URL[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('pageAndAggregation')) asked.push(new URL(request.url))
    })
    const { top } = await openResults({ prodName: '', typeSelectIndex: '0' })
    await top().get('[data-testid="filter-more"]').trigger('click')
    const day = top().findAll('[data-testid="filter-panel"] button').find((button) => button.text() === '天租')!
    // Only the unit is tapped; no confirm button follows. The value must therefore already be in
    // the filter state when the sort triggers the reload.
    await day.trigger('click')
    await top().get('[data-testid="filter-sort"]').trigger('click')
    const rising = top().findAll('[data-testid="filter-sort-panel"] button').find((button) => button.text().startsWith('价格升序'))!
    await rising.trigger('click')
    await flushPromises()
    server.events.removeAllListeners()
    const last = asked.at(-1)!.searchParams
    // The last request is the one sent by the sort. It has to carry the unit tapped earlier and
    // start again at page 1, since a new order makes the pages loaded so far meaningless.
    expect([last.get('rentalUnit'), last.get('sort'), last.get('current')]).toEqual(['天', '5', '1'])
  })

  it('a rent unit and an opened sub-list leave the paging alone: page 2 is asked once, never again', async () => {
    const pages: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('pageAndAggregation')) pages.push(new URL(request.url).searchParams.get('current')!)
    })
    const { top, tapIn, reachBottom } = await openResults({ prodName: '', typeSelectIndex: '0' })
    await top().get('[data-testid="filter-more"]').trigger('click')
    await tapIn('filter-panel', '天租')
    await top().get('[data-testid="drop-mask"]').trigger('click')
    // This first reach of the bottom asks for page 2. The second one, after the category panel was
    // opened, must ask for nothing: a paging reset caused by either panel would show up as a
    // repeated '1' or '2' in the recorded list.
    await reachBottom()
    await top().get('[data-testid="filter-category"]').trigger('click')
    await tapIn('filter-category-panel', '数码电子')
    await top().get('[data-testid="drop-mask"]').trigger('click')
    await reachBottom()
    server.events.removeAllListeners()
    expect(pages).toEqual(['1', '2'])
  })

  it('sends a category id that holds "&" whole to the property conditions', async () => {
    // Joined into the URL unencoded, this id would split into categoryId=7 and a separate sort=1.
    server.use(http.get(api('/category/categoryInfo'), () => HttpResponse.json(ok({ categoryInfo: [{ categoryId: '7&sort=1', categoryName: '特惠专区' }] }))))
    const asked: URL[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getCondition')) asked.push(new URL(request.url))
    })
    const { top, tapIn } = await openResults({ prodName: '', typeSelectIndex: '0' })
    await top().get('[data-testid="filter-category"]').trigger('click')
    await tapIn('filter-category-panel', '特惠专区')
    await flushPromises()
    server.events.removeAllListeners()
    // Compares the complete parameter list, so a stray sort entry fails the test as well as a
    // shortened id.
    expect([...asked[0]!.searchParams]).toEqual([['categoryId', '7&sort=1']])
  })

  it('asks the properties of a chosen category with its id encoded', async () => {
    const asked: URL[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getCondition')) asked.push(new URL(request.url))
    })
    const { top } = await openResults({ prodName: '', typeSelectIndex: '0' })
    await top().get('[data-testid="filter-category"]').trigger('click')
    const panel = () => top().get('[data-testid="filter-category-panel"]')
    await panel().findAll('button').find((button) => button.text() === '数码电子')!.trigger('click')
    // '相机' is a sub-category, so '数码电子' has to be tapped first to open its list. The first
    // recorded id being '11' also shows that opening the list asked for no properties of the
    // parent.
    await panel().findAll('button').find((button) => button.text() === '相机')!.trigger('click')
    await flushPromises()
    server.events.removeAllListeners()
    expect(asked[0]!.searchParams.get('categoryId')).toBe('11')
    expect(top().get('[data-testid="filter-category"]').text()).toBe('相机')
  })

  // Each row gives the link's query, the category ids asked for and the property titles shown.
  // With both ids present only categoryId '11' is asked; parentId '1' is used when it stands
  // alone; a keyword link asks for nothing and shows no property.
  it.each([
    ['a sub-category with its parent', { categoryId: '11', parentId: '1', isClassify: 'true', categoryName: '相机' }, ['11'], ['品牌', '成色', '有效像素']],
    ['a top category named by its parent id', { parentId: '1', isClassify: '1', categoryName: '数码电子' }, ['1'], ['品牌']],
    ['a category link without the mode flag', { categoryId: '12' }, ['12'], ['适用人数']],
    ['a keyword', { prodName: '相机', typeSelectIndex: '0' }, [], []],
  ])('opened for %s, it loads that category’s properties at once', async (_, query, asked, titles) => {
    const ids: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getCondition')) ids.push(new URL(request.url).searchParams.get('categoryId')!)
    })
    const { top } = await openResults(query)
    // Recording stops before the panel is opened, so the ids can only come from opening the page.
    server.events.removeAllListeners()
    expect(ids).toEqual(asked)
    await top().get('[data-testid="filter-more"]').trigger('click')
    expect(top().findAll('[data-testid="filter-property"] .filter-fields__title').map((title) => title.text())).toEqual(titles)
  })

  it('shows the properties of a category chosen while the link’s own were still on their way', async () => {
    // Assigned inside the handler below, so it can be called only after the request for category
    // 11 has arrived.
    let answerStart!: () => void
    server.use(
      http.get(api('/prod/property/getCondition'), async ({ request }) => {
        // Holds back the answer for category 11 until the test releases it; other categories are
        // answered straight away.
        if (new URL(request.url).searchParams.get('categoryId') === '11') await new Promise<void>((resolve) => (answerStart = resolve))
        // Both answers use propId 4, so the name alone tells which category's properties are on
        // show.
        return HttpResponse.json(ok([{ propId: 4, propName: new URL(request.url).searchParams.get('categoryId') === '11' ? '品牌' : '适用人数', propValues: [] }]))
      }),
    )
    const { top, tapIn } = await openResults({ categoryId: '11', parentId: '1', isClassify: 'true', categoryName: '相机' })
    await top().get('[data-testid="filter-category"]').trigger('click')
    await tapIn('filter-category-panel', '户外出行')
    await tapIn('filter-category-panel', '露营装备')
    await flushPromises()
    // Releases the older answer after the newer one has been handled. If the page simply kept
    // whatever arrived last, '品牌' would replace '适用人数' although the user has moved on to another
    // category.
    answerStart()
    await flushPromises()
    await top().get('[data-testid="filter-more"]').trigger('click')
    expect(top().findAll('[data-testid="filter-property"] .filter-fields__title').map((title) => title.text())).toEqual(['适用人数'])
  })
})
