// What one run of one page measures, in the browser. Each run has a fresh browser context, so
// nothing is cached between runs.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const VIEWPORT = { width: 375, height: 667 }
export const CPU_THROTTLE = 4
const LONG_TASK_MS = 100
const OPENS = 30

/** Installed before any script of the page: paints, long tasks and the moment the first screen is drawn. */
export function observe(drawnCheck) {
  const settled = {}
  const promised = (name) => new Promise((resolve) => (settled[name] = resolve))
  // Promises the harness waits on without a script of its own in the page (`untilObserved`).
  const bench = { lcp: 0, longTasks: [], drawn: 0, whenDrawn: promised('drawn'), whenLcp: promised('lcp') }
  window.__bench = bench
  performance.setResourceTimingBufferSize(100_000)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
    settled.lcp()
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const check = new Function(`return (${drawnCheck})`)
  // Checked in a task after each frame, when that frame's layout is done, so a check that reads a
  // size forces none and adds nothing to the tasks it measures. Once it holds, the time taken is the
  // next frame's, the one that paints it (late by a frame if the last one had painted it already).
  const poll = () =>
    setTimeout(() => {
      if (check())
        requestAnimationFrame((frameTime) => {
          bench.drawn = frameTime
          settled.drawn()
        })
      else requestAnimationFrame(poll)
    }, 0)
  requestAnimationFrame(poll)
}

/**
 * Waits for one of the observer's promises (`whenDrawn`, `whenLcp`) over the DevTools protocol.
 * Playwright's own waits first evaluate its injected script in the page: a task of 50 to 60 ms at 4×
 * in the middle of the load being measured, and counted among its long tasks.
 */
async function untilObserved(cdp, promise, timeout) {
  let timer
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${promise} not settled within ${timeout} ms`)), timeout)
  })
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression: `window.__bench.${promise}`, awaitPromise: true }),
      late,
    ])
  } finally {
    clearTimeout(timer)
  }
}

const gzipSizes = new Map()
function gzipSize(dir, pathname) {
  const key = join(dir, pathname)
  if (!gzipSizes.has(key)) gzipSizes.set(key, gzipSync(readFileSync(key)).length)
  return gzipSizes.get(key)
}

const longest = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0)

/**
 * Opens a page by a tap `OPENS` times and goes back each time; the first open loads its chunk and is
 * not timed. Returns the median open time (tap to the frame after its content is drawn) and the heap
 * growth between the first and the last return.
 */
async function pageOpens(page, cdp, target) {
  const openOnce = async () => {
    const timing = page.evaluate(
      ({ opened }) =>
        new Promise((resolve) => {
          addEventListener(
            'click',
            () => {
              const start = performance.now()
              const poll = () => {
                if (new Function(`return (${opened})`)())
                  requestAnimationFrame(() => resolve(performance.now() - start))
                else requestAnimationFrame(poll)
              }
              requestAnimationFrame(poll)
            },
            { capture: true, once: true },
          )
        }),
      { opened: target.opened },
    )
    await page.tap(target.opener)
    const time = await timing
    await target.back(page)
    await page.waitForFunction(target.home)
    await page.waitForTimeout(100)
    return time
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  await openOnce()
  const before = await heap()
  const times = []
  for (let i = 0; i < OPENS; i += 1) times.push(await openOnce())
  const after = await heap()
  times.sort((a, b) => a - b)
  return { open: times[Math.floor(times.length / 2)], heapGrowth: (after - before) / 1024 }
}

/** Scrolls to the end of the list four times, each time waiting for the next page of cards (or the list's end). */
async function scrollFeed(page, target) {
  const from = await page.evaluate(() => performance.now())
  for (let i = 0; i < 4; i += 1) {
    const count = await page.evaluate(target.cardCount)
    await page.evaluate(target.scrollToEnd)
    if (target.pages)
      await page
        .waitForFunction(`(${target.cardCount}) > ${count}`, null, { timeout: 5_000 })
        .catch(() => undefined)
    await page.waitForTimeout(400)
  }
  const tasks = await page.evaluate(
    (from) => window.__bench.longTasks.filter((task) => task.start >= from),
    from,
  )
  return tasks
}

/** The JS and CSS of the page's own origin among `requests`, in KiB gzip. */
function ownBytesKiB(requests, target) {
  const own = (url) => url.startsWith(target.origin)
  const bytes = requests
    .filter((request) => own(request.url) && /\.(js|css)$/.test(new URL(request.url).pathname))
    .reduce((sum, request) => sum + gzipSize(target.dir, new URL(request.url).pathname), 0)
  return bytes / 1024
}

/**
 * Opens the page in a fresh context and waits until its first screen is drawn, its largest paint
 * is in and its first card is drawn. Returns the open page and what its first screen asked for.
 */
/** A fresh context with a page at the phone's viewport and the CPU throttle. */
export async function newPage(browser, throttle) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

async function openFirstScreen(browser, target, throttle) {
  const { context, page, cdp } = await newPage(browser, throttle)
  const requests = []
  page.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }))
  await page.addInitScript(observe, target.drawn)
  await page.goto(target.url)
  await untilObserved(cdp, 'whenDrawn', 60_000)
  // The largest paint may come after the first screen is drawn.
  await untilObserved(cdp, 'whenLcp', 10_000).catch(() => undefined)
  await page.waitForTimeout(1500)
  const loaded = await page.evaluate(() => ({
    lcp: window.__bench.lcp,
    drawn: window.__bench.drawn,
    longTasks: window.__bench.longTasks.slice(),
    elements: document.getElementsByTagName('*').length,
    // How long after the layout answer the last of the first screen's layout pictures was asked for.
    picturesAfterLayout: (() => {
      const layout = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/getIndexPage'))
      // What of a picture is seen: its box within the screen and within every box that clips it (a
      // carousel's next slide lies beside the screen's edge, hidden by its track).
      const seen = (img) => {
        const box = img.getBoundingClientRect()
        let [top, bottom, left, right] = [
          Math.max(box.top, 0),
          Math.min(box.bottom, innerHeight),
          Math.max(box.left, 0),
          Math.min(box.right, innerWidth),
        ]
        for (let box = img.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue
          const clip = box.getBoundingClientRect()
          ;[top, bottom, left, right] = [
            Math.max(top, clip.top),
            Math.min(bottom, clip.bottom),
            Math.max(left, clip.left),
            Math.min(right, clip.right),
          ]
        }
        return bottom > top && right > left
      }
      // The layout's pictures, on the file root; the app's own (the tab bar's) come with it.
      const inView = [...document.images].filter(
        (img) => img.currentSrc.includes('/sandbox/files/') && seen(img),
      )
      const starts = inView
        .map((img) => performance.getEntriesByName(img.currentSrc)[0]?.startTime)
        .filter(Number.isFinite)
      return layout && starts.length ? Math.max(...starts) - layout.responseEnd : Number.NaN
    })(),
  }))
  // The feed's cards may be drawn only once the list is scrolled down to them.
  for (let i = 0; target.card && i < 40 && !(await page.$(target.card)); i += 1) {
    await page.evaluate(target.scrollToEnd)
    await page.waitForTimeout(250)
  }
  return { context, page, cdp, requests, loaded, firstScreenKiB: ownBytesKiB(requests, target) }
}

/**
 * Opens the page once, unmeasured. A freshly started browser pays for its first use of the system
 * fonts and for its first connections, which a phone keeps warm for every app; no measured run
 * should carry that.
 */
export async function warmUp(browser, target) {
  const { context } = await openFirstScreen(browser, target, CPU_THROTTLE)
  await context.close()
}

/**
 * Freezes the app's first screen once drawn into a static page beside its build: the same DOM,
 * styles and pictures, without a script. Returns its path.
 */
export async function freezeFirstScreen(browser, target, file) {
  const { context, page } = await openFirstScreen(browser, { ...target, card: '' }, 1)
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true)
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove()
    return `<!doctype html>\n${copy.outerHTML}`
  })
  await context.close()
  writeFileSync(file, html)
  return file
}

/** One run of a page that only draws: its first screen's paints and tasks. */
export async function measureFirstScreen(browser, target) {
  const { context, loaded } = await openFirstScreen(browser, target, CPU_THROTTLE)
  await context.close()
  return {
    lcp: loaded.lcp,
    drawn: loaded.drawn,
    loadLongestTask: longest(loaded.longTasks),
    elements: loaded.elements,
  }
}

/** One run of one page: everything the budget names. */
export async function measure(browser, target) {
  const { context, page, cdp, requests, loaded, firstScreenKiB } = await openFirstScreen(
    browser,
    target,
    CPU_THROTTLE,
  )
  const pictures = requests.filter((request) => request.type === 'image').map((request) => request.url)
  const byPicture = new Map()
  for (const url of pictures) {
    const key = url.replace(/[?#].*$/, '')
    byPicture.set(key, (byPicture.get(key) ?? 0) + 1)
  }
  const scrollTasks = await scrollFeed(page, target)
  const opens = await pageOpens(page, cdp, target)
  await context.close()
  return {
    lcp: loaded.lcp,
    drawn: loaded.drawn,
    firstScreenKiB,
    loadLongTasks: loaded.longTasks.filter((task) => task.duration > LONG_TASK_MS).length,
    loadLongestTask: longest(loaded.longTasks),
    scrollLongTasks: scrollTasks.filter((task) => task.duration > LONG_TASK_MS).length,
    scrollLongestTask: longest(scrollTasks),
    elements: loaded.elements,
    picturesAfterLayout: loaded.picturesAfterLayout,
    pictures: pictures.length,
    picturesTwice: [...byPicture.values()].filter((count) => count > 1).length,
    open: opens.open,
    heapGrowthKiB: opens.heapGrowth,
  }
}

/**
 * The home tab loaded with a huge answer and scrolled to its end twice: its longest task, the longest
 * once the layout answer is in, and the elements.
 */
export async function loadHuge(browser, target) {
  // A page that freezes is reported as the time it was given.
  const limit = 60_000
  let timer
  const frozen = new Promise((resolve) => {
    timer = setTimeout(() => resolve({ longestTask: limit, answerTask: limit, elements: Number.NaN }), limit)
  })
  try {
    return await Promise.race([loadHugeOnce(browser, target), frozen])
  } finally {
    clearTimeout(timer)
  }
}

async function loadHugeOnce(browser, target) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE })
  await page.addInitScript(observe, target.drawn)
  await page.goto(target.url)
  await untilObserved(cdp, 'whenDrawn', 120_000).catch(() => undefined)
  await page.waitForTimeout(2000)
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(target.scrollToEnd).catch(() => undefined)
    await page.waitForTimeout(1500)
  }
  const result = await page.evaluate(() => {
    // The tasks from the layout answer's first byte on: start-up before it is the same for every answer.
    const layout = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/getIndexPage'))
    const answered = layout ? layout.responseStart : 0
    const longestOf = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0)
    return {
      longestTask: longestOf(window.__bench.longTasks),
      answerTask: longestOf(window.__bench.longTasks.filter((task) => task.start >= answered)),
      elements: document.getElementsByTagName('*').length,
      drawn: window.__bench.drawn > 0 ? 1 : 0,
    }
  })
  await context.close()
  return result
}
