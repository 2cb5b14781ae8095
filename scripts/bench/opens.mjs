// Page opens as a person makes them, from the home tab of a signed-in user: a tap, then the frame
// after the page's content is drawn. Each page is opened twice, the first time with its chunks
// still to come (unless the app loaded them while idle) and again after going back.
import { CPU_THROTTLE, newPage, observe } from './measure.mjs'

const TOP = '[data-page-top="true"]'
const topRoute = (route) => `document.querySelector('${TOP}')?.dataset.route === '${route}'`
const HOME_TAB = `${TOP} [data-testid="custom-tabbar"] button:has-text("实物租")`
const filled = (selector) => `!!document.querySelector('${TOP} ${selector}')?.textContent.trim()`

/** The page opens measured; `from` brings the app to the screen the tap starts on. */
export const OPENS = [
  {
    label: 'product page (a home card)',
    key: 'product',
    from: 'home',
    tap: `${TOP} [data-test="product-card"]`,
    ready: `${topRoute('package-prod/pages/prod/prod')} && ${filled('[data-testid="prod-price"]')}`,
    request: /\/prod\/productInfo\b/,
  },
  {
    label: '"我的" tab',
    key: 'user',
    from: 'home',
    tap: `${TOP} [data-testid="custom-tabbar"] button:has-text("我的")`,
    ready: `${topRoute('pages/user/user')} && ${filled('.user-header__nick')}`,
    request: /\/p\/user\/userInfo\b/,
    // A tab has no entry of the browser's history to go back by.
    backByTab: true,
  },
  {
    label: 'order list ("全部订单" of "我的")',
    key: 'orders',
    from: 'user',
    tap: `${TOP} button:has-text("全部订单")`,
    ready: `${topRoute('package-user/pages/order-list/order-list')} && !!document.querySelector('${TOP} [data-testid="order-row"]')`,
    request: /\/p\/myOrder\/pageList\b/,
  },
  {
    label: 'search results (a hot word of the search page)',
    key: 'search',
    from: 'search',
    tap: `${TOP} [data-testid="search-hot"] button`,
    ready: `${topRoute('package-prod/pages/search-prod-show/search-prod-show')} && !!document.querySelector('${TOP} [data-test="product-card"]')`,
    request: /\/p\/may\/recommend\/pageAndAggregation\b/,
  },
]

const OPEN_LIMIT_MS = 20_000

/** Waits until the check holds, then for the frame after it. */
const settle = async (page, check) => {
  await page.waitForFunction(check, null, { timeout: 30_000 })
  await page.waitForTimeout(300)
}

/** Brings the app to the screen an open starts on. */
async function reach(page, from) {
  const home = topRoute('pages/index/index')
  if (!(await page.evaluate(home))) {
    // Leave any ordinary page for the home tab.
    const onTab = `!!document.querySelector('${TOP} [data-testid="custom-tabbar"]')`
    for (let i = 0; i < 4 && !(await page.evaluate(onTab)); i += 1) {
      await page.evaluate(() => history.back())
      await page.waitForTimeout(400)
    }
    await page.tap(HOME_TAB)
    await settle(page, home)
  }
  if (from === 'home') {
    // The feed's cards are drawn once the list is scrolled down to them.
    const tab = `document.querySelector('${TOP} [data-test="tab-page-0"]')`
    for (let i = 0; i < 40 && !(await page.$(`${TOP} [data-test="product-card"]`)); i += 1) {
      await page.evaluate(`(() => { const p = ${tab}; if (p) p.scrollTop = p.scrollHeight })()`)
      await page.waitForTimeout(250)
    }
    return
  }
  if (from === 'user') {
    await page.tap(`${TOP} [data-testid="custom-tabbar"] button:has-text("我的")`)
    await settle(page, `${topRoute('pages/user/user')} && ${filled('.user-header__nick')}`)
    return
  }
  await page.tap(`${TOP} [data-test="home-search"]`)
  await settle(
    page,
    `${topRoute('pages/search-page/search-page')} && !!document.querySelector('${TOP} [data-testid="search-hot"] button')`,
  )
}

/** One timed open: tap to the frame after `ready`, the longest task meanwhile, the main request's start. */
async function timedOpen(page, open) {
  const timing = page.evaluate(
    ({ ready, request }) =>
      new Promise((resolve) => {
        addEventListener(
          'click',
          () => {
            const start = performance.now()
            const check = new Function(`return (${ready})`)
            const poll = () => {
              if (!check()) return requestAnimationFrame(poll)
              requestAnimationFrame(() => {
                const end = performance.now()
                // The long tasks meanwhile are reported a little after they end.
                setTimeout(() => {
                  const tasks = window.__bench.longTasks.filter(
                    (task) => task.start + task.duration >= start && task.start <= end,
                  )
                  const pattern = new RegExp(request)
                  const asked = performance
                    .getEntriesByType('resource')
                    .filter((entry) => entry.startTime >= start && pattern.test(entry.name))
                  resolve({
                    time: end - start,
                    longestTask: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
                    requestStart: asked.length
                      ? Math.min(...asked.map((entry) => entry.startTime)) - start
                      : Number.NaN,
                  })
                }, 200)
              })
            }
            requestAnimationFrame(poll)
          },
          { capture: true, once: true },
        )
      }),
    { ready: open.ready, request: open.request.source },
  )
  await page.tap(open.tap)
  // A page that never shows its content is reported as not drawn.
  let timer
  const given = new Promise((resolve) => {
    timer = setTimeout(
      () => resolve({ time: Number.NaN, longestTask: Number.NaN, requestStart: Number.NaN }),
      OPEN_LIMIT_MS,
    )
  })
  try {
    return await Promise.race([timing, given])
  } finally {
    clearTimeout(timer)
  }
}

/**
 * One run: a fresh signed-in context at 4× CPU throttle opens the home, waits until it is drawn and
 * idle, then opens each page first and again. Returns `{ [key]: { first, again } }`.
 */
export async function measureOpens(browser, target, token) {
  const { context, page } = await newPage(browser, CPU_THROTTLE)
  await page.addInitScript((value) => {
    performance.setResourceTimingBufferSize(100_000)
    localStorage.setItem('qrnToken', JSON.stringify({ v: value }))
    // A returning user: the first-visit guide of "我的" was dismissed before.
    localStorage.setItem('guideMeFirst', JSON.stringify({ v: true }))
  }, token)
  await page.addInitScript(observe, target.drawn)
  try {
    await page.goto(target.url)
    await page.waitForFunction(() => window.__bench.drawn > 0, null, { timeout: 60_000 })
    // What the app does once the first screen is drawn (its idle preloads among it) is done.
    await page.waitForTimeout(3000)
    const results = {}
    for (const open of OPENS) {
      const runs = []
      for (let i = 0; i < 2; i += 1) {
        await reach(page, open.from)
        runs.push(await timedOpen(page, open))
        await page.waitForTimeout(300)
        if (open.backByTab) await page.tap(HOME_TAB)
        else await page.evaluate(() => history.back())
        await page.waitForTimeout(600)
      }
      results[open.key] = { first: runs[0], again: runs[1] }
      if (process.env.BENCH_VERBOSE) console.log(`[bench] ${open.key}: ${JSON.stringify(results[open.key])}`)
    }
    return results
  } finally {
    await context.close()
  }
}
