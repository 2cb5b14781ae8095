/*
 * Holds the route table, the configuration derived from it and the tab list to fixed counts and to
 * each other. The counts are exact, so adding, removing or restyling a route means changing the
 * matching number here. The last group looks on disk for the pictures that the configuration
 * names.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig, pagingDefaults, routeTable } from './routes'
import { tabBarList } from './start-config'

const count = (test: (route: (typeof routeTable)[number]) => boolean): number =>
  routeTable.filter(test).length

describe('route table', () => {
  // Paths must have the same form as the loader keys made in `./pages`, which carry no leading
  // slash. A Set drops duplicates, so its size falls below 183 when a path is repeated.
  it('holds 183 distinct paths without a leading slash', () => {
    const paths = routeTable.map((route) => route.path)
    expect(paths).toHaveLength(183)
    expect(new Set(paths).size).toBe(183)
    expect(paths.filter((path) => path.startsWith('/') || path.trim() !== path)).toEqual([])
  })

  // The eleven counts add up to 183, the total held above, so a route in a folder not listed here
  // cannot slip in unnoticed.
  it.each([
    [18, 'pages'],
    [4, 'package-adv'],
    [13, 'package-order'],
    [17, 'package-back'],
    [77, 'package-user'],
    [15, 'package-prod'],
    [3, 'package-shop'],
    [1, 'package-distribution'],
    [9, 'intergral-mall'],
    [2, 'package-renew'],
    [24, 'package-timelease'],
  ])('puts %i routes in folder %s', (expected, folder) => {
    expect(count((route) => route.path.split('/')[0] === folder)).toBe(expected)
  })

  it('keeps each folder together in one run', () => {
    const folders = routeTable.map((route) => route.path.split('/')[0])
    // Keeps a folder only where it differs from the one before; the first always stays, as it is
    // compared with undefined. The order pages, package-adv, pages would give three runs but two
    // distinct folders, and the sizes would differ.
    const runs = folders.filter((folder, i) => folder !== folders[i - 1])
    expect(new Set(runs).size).toBe(runs.length)
  })

  it('has exactly one entry page, the configured one', () => {
    const entries = routeTable.filter((route) => route.isEntry)
    expect(entries.map((route) => route.path)).toEqual([appConfig.entryPagePath])
  })

  it('marks the five tab pages with the indexes of the native tab list', () => {
    const tabs = routeTable.filter((route) => route.isTabBar)
    expect(tabs).toHaveLength(5)
    // The sort makes the check independent of the order in which the tabs stand in the table.
    // Sorting without a comparer goes by text, which is right for single digits.
    expect(tabs.map((route) => route.tabBarIndex).sort()).toEqual([0, 1, 2, 3, 4])
    for (const item of tabBarList) {
      const route = tabs.find((candidate) => candidate.tabBarIndex === item.index)
      expect(route?.path).toBe(item.pagePath)
    }
    expect(count((route) => route.tabBarIndex !== undefined && !route.isTabBar)).toBe(0)
  })

  it('makes the tab pages, and only them, exit pages', () => {
    // `Boolean` makes a flag that is left out equal to one set to false.
    for (const route of routeTable) expect(Boolean(route.isQuit)).toBe(Boolean(route.isTabBar))
  })

  it('enables the page pull-down refresh on six pages (my-team refreshes its team by pulling)', () => {
    // Three of the six are set in the table's own lines (newsUpdate, my-team and transactions);
    // the others come from records made by `tabRoute`.
    expect(count((route) => route.enablePullDownRefresh === true)).toBe(6)
  })

  it('lets fifty pages draw their own bar', () => {
    expect(count((route) => route.navigationBar?.style === 'custom')).toBe(50)
  })

  it('gives 116 pages a fixed title and none an empty one', () => {
    expect(count((route) => route.navigationBar?.titleText !== undefined)).toBe(116)
    // A route without a title yields undefined here, not empty text, so it is not counted; a title
    // of spaces alone would be.
    expect(count((route) => route.navigationBar?.titleText?.trim() === '')).toBe(0)
  })

  it('lets only my-team be shared, to chats and to moments', () => {
    // Either flag is enough to be listed, so a page shared in just one of the two ways would also
    // show up.
    const shared = routeTable.filter((route) => route.enableShareAppMessage || route.enableShareTimeline)
    expect(shared.map((route) => route.path)).toEqual(['package-user/pages/recommend-center/my-team'])
    expect(shared[0]).toMatchObject({ enableShareAppMessage: true, enableShareTimeline: true })
  })
})

describe('app configuration', () => {
  it('lists every route path as a page, in table order', () => {
    expect(appConfig.pages).toEqual(routeTable.map((route) => route.path))
  })

  it('gives every kind of network call 60 seconds', () => {
    // Comparing the whole list of values also fixes the number of kinds at four.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('numbers the native tab list 0 to 4 in order', () => {
    expect(tabBarList.map((item) => item.index)).toEqual([0, 1, 2, 3, 4])
  })
})

describe('pictures named by the configuration', () => {
  // The dot turns "/static/…" into a relative path; without it `resolve` would take the picture's
  // path as absolute and drop the public folder. "/static/images/icon/empty.png" becomes
  // "public/static/images/icon/empty.png" under the project root, two folders up from this one.
  const publicFile = (path: string): string => resolve(dirname(fileURLToPath(import.meta.url)), '../../public', `.${path}`)
  const pictures = [
    ...tabBarList.flatMap((item) => [item.iconPath, item.selectedIconPath]),
    pagingDefaults['empty-view-img'],
    pagingDefaults['back-to-top-img'],
  ]

  // Each picture is a test of its own, so a missing file is named in the result.
  it.each(pictures)('ships %s', (path) => {
    expect(existsSync(publicFile(path))).toBe(true)
  })
})
