// `npm run bench`: the home tab's performance budget, measured as a phone would feel it.
//
// Builds the app for production and the bare comparison page, serves both locally (the app's API and
// file roots answered by the sandbox's handlers), then runs headless system Chromium at 375×667 with
// 4× CPU throttle, the two pages interleaved, and prints each figure with its median and range.
//
//   npm run bench                    # 5 runs of each
//   npm run bench -- --runs 9        # more runs
//   npm run bench -- --huge          # only the huge answers
//   npm run bench -- --bytes         # only the byte figures, checked against their budgets (CI)
//   npm run bench -- --no-huge       # all but the huge answers
//   npm run bench -- --svg-pictures  # the sandbox's pictures as it draws them, SVG, not as raster files
//   BENCH_PORT=6300 npm run bench    # the app (and its static copy) on 6300, the bare page on 6301
//   BENCH_BARE_PORT=6400             # the bare page on a port of its own instead
//   BENCH_BASELINE=/path/to/perf-baseline npm run bench
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { findChromium } from './find-chromium.mjs'
import { loadSandboxHandlers, startRasteriser, startServer } from './bench/fake-servers.mjs'
import { byteFigures, byteRows } from './bench/bytes.mjs'
import {
  CPU_THROTTLE,
  freezeFirstScreen,
  loadHuge,
  measure,
  measureFirstScreen,
  VIEWPORT,
  warmUp,
} from './bench/measure.mjs'
import { measureOpens, OPENS } from './bench/opens.mjs'
import { stressCases } from './bench/stress.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    huge: { type: 'boolean', default: false },
    'no-huge': { type: 'boolean', default: false },
    bytes: { type: 'boolean', default: false },
    'svg-pictures': { type: 'boolean', default: false },
  },
})
const runs = Math.max(1, Number(options.runs) || 5)
const DEFAULT_PORT = 6200
// The servers' addresses are written into the build, so the byte check builds for the default port
// whatever the environment says: its figures then depend on the code alone (it serves nothing).
const port = options.bytes ? DEFAULT_PORT : Number(process.env.BENCH_PORT) || DEFAULT_PORT
const appOrigin = `http://127.0.0.1:${port}`
const barePort = Number(process.env.BENCH_BARE_PORT) || port + 1
const baseOrigin = `http://127.0.0.1:${barePort}`
const appDist = join(root, 'dist-bench')

function run(step, command, args, { cwd = root, env = process.env } = {}) {
  console.log(`[bench] ${step}`)
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] })
  if (result.status !== 0) {
    console.error(`[bench] ${step} failed`)
    process.exit(result.status ?? 1)
  }
}

/** The bare page's sources: BENCH_BASELINE, else the first `shared/perf-baseline` above the project. */
function baselineSource() {
  if (process.env.BENCH_BASELINE) return resolve(process.env.BENCH_BASELINE)
  for (let dir = resolve(root, '..'); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-baseline')
    if (existsSync(join(candidate, 'package.json'))) return candidate
  }
  console.error('[bench] the bare comparison page was not found: set BENCH_BASELINE to its folder')
  process.exit(1)
}

/** Builds the bare page in a temporary folder, outside the project; its install is kept between runs. */
function buildBaseline() {
  const source = baselineSource()
  const work = join(tmpdir(), 'heyu-perf-baseline')
  const lock = readFileSync(join(source, 'package-lock.json'), 'utf8')
  const stamp = join(work, '.lock-stamp')
  const fresh = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock
  if (fresh) rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  for (const entry of ['package.json', 'package-lock.json', 'index.html', 'vite.config.js', 'src'])
    cpSync(join(source, entry), join(work, entry), { recursive: true, force: true })
  if (fresh) {
    run('bare page: npm ci', 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: work })
    writeFileSync(stamp, lock)
  }
  run('bare page: build', 'npx', ['vite', 'build', '--emptyOutDir'], { cwd: work })
  return join(work, 'dist')
}

// The app's production build, pointed at the local fake of the servers.
const serverSettings = {
  VITE_API_ROOT: `${appOrigin}/sandbox/api`,
  VITE_GATEWAY_ROOT: `${appOrigin}/sandbox/gateway`,
  VITE_APPLICATION_ROOT: `${appOrigin}/sandbox/application`,
  VITE_STATIC_ROOT: `${appOrigin}/sandbox/files/`,
  VITE_MOBILE_SITE_ROOT: 'https://m.heyu.example',
  VITE_PLATFORM: '',
  VITE_SANDBOX: '',
}
Object.assign(process.env, serverSettings)
run('app: production build', 'npx', ['vite', 'build', '--outDir', appDist, '--emptyOutDir', '--manifest'])

/** Prints the byte figures as a table; true when every check passes. */
function printBytes() {
  const rows = byteRows(byteFigures(appDist))
  console.log('\nBytes of the production build (they do not vary between runs)\n')
  printTable(
    ['figure', 'KiB gzip', 'budget', ''],
    rows.map(([label, value, budget, met, passes]) => [
      label,
      value,
      budget,
      met ? 'ok' : passes ? 'OVER (held)' : 'OVER',
    ]),
  )
  return rows.every((row) => row[4])
}

function printTable(header, rows) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  )
  for (const row of [header, ...rows])
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
}

// The byte figures do not vary from run to run, so CI checks them; timings stay out of CI.
if (options.bytes) {
  const passes = printBytes()
  if (!passes) console.error('[bench] a byte figure is over its budget')
  process.exit(passes ? 0 : 1)
}
const baseDist = buildBaseline()

const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({ executablePath: findChromium(), headless: true })

// The file host answers a picture in the format its address asks for, as the platform's does.
const rasteriser = options['svg-pictures'] ? undefined : await startRasteriser(browser)
const sandbox = await loadSandboxHandlers(root)
const servers = [
  await startServer({
    dir: appDist,
    port,
    api: { prefix: '/sandbox/', handlers: sandbox.handlers },
    rasteriser,
  }),
  await startServer({ dir: baseDist, port: barePort }),
]
const stopServers = async () => {
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))))
  await sandbox.close()
}

const STATIC_COPY = 'bench-static-copy.html'
const tabPage = `document.querySelector('[data-page-top="true"] [data-test="tab-page-0"]')`
const firstScreenFilled = `(() => {
  const p = ${tabPage}
  if (!p) return false
  const rest = p.querySelector('.home-content__more')
  return rest ? rest.getBoundingClientRect().top >= p.getBoundingClientRect().bottom : p.scrollHeight > p.clientHeight
})()`
const targets = {
  app: {
    url: `${appOrigin}/#/pages/index/index`,
    origin: appOrigin,
    dir: appDist,
    // Every block of the first screen is drawn once the selected tab's blocks fill the screen; the
    // stand-in that holds the place of the rows still to come fills it from the start, so it does not count.
    drawn: firstScreenFilled,
    card: '[data-test="product-card"]',
    cardCount: `document.querySelectorAll('[data-test="product-card"]').length`,
    pages: true,
    scrollToEnd: `(() => { const p = ${tabPage}; p.scrollTop = p.scrollHeight })()`,
    opener: '[data-test="verify-tips"] button',
    opened: `(() => { const top = document.querySelector('[data-page-top="true"]'); return !!top && top.dataset.route.includes('accountLogin') && top.querySelector('button') })()`,
    home: `document.querySelector('[data-page-top="true"]')?.dataset.route === 'pages/index/index'`,
    back: (page) => page.evaluate(() => history.back()),
  },
  // The app's first screen frozen into a static page: the same DOM, styles and pictures, no script.
  copy: {
    url: `${appOrigin}/${STATIC_COPY}`,
    origin: appOrigin,
    dir: appDist,
    drawn: firstScreenFilled,
    card: '',
  },
  bare: {
    url: `${baseOrigin}/`,
    origin: baseOrigin,
    dir: baseDist,
    drawn: `!!document.querySelector('[data-perf-card]')`,
    card: '[data-perf-card]',
    cardCount: `document.querySelectorAll('[data-perf-card]').length`,
    pages: false,
    scrollToEnd: `scrollTo(0, document.documentElement.scrollHeight)`,
    opener: '.van-tabbar-item:nth-child(2)',
    opened: `!!document.querySelector('h2.title')`,
    home: `!!document.querySelector('[data-perf-card]')`,
    back: (page) => page.tap('.van-tabbar-item:nth-child(1)'),
  },
}

/** The signed-in user of the page opens: a seeded account with orders, signed in on the sandbox. */
async function signedInToken() {
  const [{ signIn }, { seededAccounts }] = await Promise.all([
    sandbox.vite.ssrLoadModule('/sandbox/state.ts'),
    sandbox.vite.ssrLoadModule('/sandbox/handlers/auth.ts'),
  ])
  const account = seededAccounts.find((each) => each.user.userMobile === '13800138000')
  return signIn({ ...account.user })
}

const results = { app: [], copy: [], bare: [] }
const opens = []
const stress = await stressCases(sandbox.vite)
const huge = stress.cases.map(([label]) => ({ label, runs: [] }))
// The three home pages take turns, so a busy spell of the shared machine falls on each alike.
const orders = [
  ['app', 'copy', 'bare'],
  ['copy', 'bare', 'app'],
  ['bare', 'app', 'copy'],
]
try {
  await warmUp(browser, targets.app)
  if (!options.huge) await freezeFirstScreen(browser, targets.app, join(appDist, STATIC_COPY))
  await warmUp(browser, targets.bare)
  // The page opens' pictures and fonts are first drawn unmeasured too.
  await measureOpens(browser, targets.app, await signedInToken())
  for (let i = 0; i < (options.huge ? 0 : runs); i += 1) {
    for (const name of orders[i % orders.length])
      results[name].push(
        name === 'copy'
          ? await measureFirstScreen(browser, targets.copy)
          : await measure(browser, targets[name]),
      )
    opens.push(await measureOpens(browser, targets.app, await signedInToken()))
    console.log(`[bench] run ${i + 1}/${runs} done`)
  }
  for (let i = 0; i < (options['no-huge'] ? 0 : Math.min(runs, 3)); i += 1) {
    for (const [index, [, script]] of stress.cases.entries()) {
      script()
      huge[index].runs.push(
        await loadHuge(browser, targets.app).catch((error) => {
          console.log(`[bench] ${stress.cases[index][0]}: ${error.message.split('\n')[0]}`)
          return { longestTask: Number.NaN, answerTask: Number.NaN, elements: Number.NaN }
        }),
      )
      stress.reset()
    }
    console.log(`[bench] huge answers, run ${i + 1} done`)
  }
} finally {
  await browser.close()
  await stopServers()
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!sorted.length) return Number.NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const statsOf = (values) => {
  const finite = values.filter(Number.isFinite)
  return { median: median(finite), min: Math.min(...finite), max: Math.max(...finite) }
}
const show = ({ median, min, max }, digits) =>
  Number.isFinite(median) ? `${median.toFixed(digits)} (${min.toFixed(digits)}–${max.toFixed(digits)})` : '–'

if (results.app.length) {
  const of = (name, key) => statsOf(results[name].map((result) => result[key] ?? Number.NaN))
  const app = (key) => of('app', key)
  const ratio = (key, anchor) => app(key).median / of(anchor, key).median
  const verdict = (met) => (met === null ? '' : met ? 'ok' : 'OVER')
  // label, key, digits, budget, met; the app, the static copy and the bare page side by side.
  const homeFigures = [
    ['largest contentful paint, ms', 'lcp', 0, '≤ 1.3× copy', ratio('lcp', 'copy') <= 1.3],
    ['first screen drawn, ms (bare: first card)', 'drawn', 0, '≤ 1.3× copy', ratio('drawn', 'copy') <= 1.3],
    [
      'first-screen pictures asked after the layout answer, ms',
      'picturesAfterLayout',
      0,
      '≤ 100',
      app('picturesAfterLayout').max <= 100,
    ],
    ['longest task while loading, ms', 'loadLongestTask', 0, '≤ 100', app('loadLongestTask').max <= 100],
    [
      'longest task over 4 feed pages, ms',
      'scrollLongestTask',
      0,
      '≤ 100',
      app('scrollLongestTask').max <= 100,
    ],
    ['JS+CSS asked while the home loads, KiB gzip', 'firstScreenKiB', 1, '', null],
    ['elements on the page', 'elements', 0, '', null],
    ['pictures requested', 'pictures', 0, '', null],
    ['pictures requested twice', 'picturesTwice', 0, '0', app('picturesTwice').max === 0],
    [
      'a page open, chunk loaded (login page; bare: its tab), ms',
      'open',
      0,
      '< 100',
      app('open').median < 100,
    ],
    ['heap growth over 30 opens, KiB', 'heapGrowthKiB', 0, 'flat', null],
  ]
  console.log(
    `\nHome tab vs its static copy and the bare page: ${runs} interleaved runs each, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
      `${CPU_THROTTLE}× CPU throttle; median (range)\n`,
  )
  printTable(
    ['figure', 'app', 'static copy', 'bare page', 'budget', ''],
    homeFigures.map(([label, key, digits, budget, met]) => [
      label,
      show(app(key), digits),
      show(of('copy', key), digits),
      show(of('bare', key), digits),
      budget,
      verdict(met),
    ]),
  )
  console.log(
    `\nLCP ${ratio('lcp', 'copy').toFixed(2)}× the static copy (${ratio('lcp', 'bare').toFixed(2)}× the bare page), ` +
      `first screen drawn ${ratio('drawn', 'copy').toFixed(2)}× the copy (${ratio('drawn', 'bare').toFixed(2)}× the bare page); medians of the same run`,
  )

  const openOf = (key, turn, field) => statsOf(opens.map((run) => run[key]?.[turn]?.[field] ?? Number.NaN))
  const OPEN_BUDGETS = { first: 600, again: 250 }
  const REQUEST_BUDGET = 150
  const TASK_BUDGET = 100
  console.log(
    `\nPage opens from the home tab of a signed-in user, tap to content drawn: ${opens.length} runs; median (range)\n`,
  )
  printTable(
    [
      'page',
      'open',
      'tap to drawn, ms',
      'budget',
      '',
      'longest task, ms',
      '',
      'main request after the tap, ms',
      '',
    ],
    OPENS.flatMap(({ label, key }) =>
      ['first', 'again'].map((turn) => {
        const time = openOf(key, turn, 'time')
        const task = openOf(key, turn, 'longestTask')
        const asked = openOf(key, turn, 'requestStart')
        return [
          turn === 'first' ? label : '',
          turn,
          show(time, 0),
          `≤ ${OPEN_BUDGETS[turn]}`,
          verdict(time.median <= OPEN_BUDGETS[turn]),
          show(task, 0),
          verdict(task.max <= TASK_BUDGET),
          show(asked, 0),
          Number.isFinite(asked.median) ? verdict(asked.median <= REQUEST_BUDGET) : '',
        ]
      }),
    ),
  )
  console.log(
    `\nBudgets: longest task ≤ ${TASK_BUDGET} ms (the worst run), main request ≤ ${REQUEST_BUDGET} ms after the tap (median)`,
  )
}

if (huge[0]?.runs.length) {
  console.log(
    `\nHuge answers (the home tab, scrolled to its end twice): ${huge[0].runs.length} runs each; median (range)\n`,
  )
  printTable(
    ['answer', 'longest task, ms', 'once the layout is in (≤ 200)', 'elements', ''],
    huge.map(({ label, runs: list }) => {
      const of = (key) => statsOf(list.map((result) => result[key]))
      const answer = of('answerTask')
      return [
        label,
        show(of('longestTask'), 0),
        show(answer, 0),
        show(of('elements'), 0),
        answer.max <= 200 ? 'ok' : 'OVER',
      ]
    }),
  )
}
printBytes()
