// The byte figures of a production build, from its manifest: they do not vary from run to run, so
// `npm run bytes` checks them. Sizes are gzip, the way the files travel.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const KIB = 1024

/** Each figure with its budget in KiB gzip. */
export const BYTE_BUDGETS = {
  firstScreenJs: 65,
  firstScreen: 100,
  largestLazy: 40,
  wholeApp: 500,
}

/**
 * A figure not yet within its budget is held where it stands, so it can only shrink: the check
 * fails above this ceiling and the table still shows the budget.
 */
export const HELD_AT = {
  firstScreenJs: 85,
  // The budget was set for the pages of the first seven subsystems; the time rental, messages, points,
  // landing and service-centre pages built since are held where they stand until the app sheds bytes
  // (raised by 1 KiB for the still carousels and the popups made on first show, which cut long tasks;
  // lowered once the components kept beside their pages stopped being chunks of their own; raised by
  // 2 KiB when the home feed's card list left the first screen: in a chunk of its own its code
  // compresses apart from the entry's, 5.7 KiB there for 4.9 taken out of the first screen; raised by
  // 1 KiB for a page's `prepare`, which asks the "我的" tab's records a task before its mount and
  // ends its long task, and for the still carousels' touch handling, which mends a swipe lost before
  // the hand-over: 0.6 KiB together).
  // What remains above the budget is mostly the cost of one chunk per page and per set of pages
  // sharing code: the bundler's merges of small chunks save a few KiB only by loading pages more.
  // The figure also moves by up to 0.4 KiB with no change of code: the first screen's chunk is
  // named by its content hash, and some 270 chunks import it by that name.
  wholeApp: 709,
}

/**
 * The figures of the build in `dir` (built with `--manifest`): the first screen is what the page's
 * entry imports statically, the rest of the app what it may import later; the PDF viewer is a page of
 * its own and counts only where the app shares a file with it.
 */
export function byteFigures(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const sizes = new Map()
  const gzip = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dir, file))).length / KIB)
    return sizes.get(file)
  }
  const reach = (key, lazyToo) => {
    const keys = new Set()
    const visit = (next) => {
      if (keys.has(next)) return
      keys.add(next)
      const entry = manifest[next]
      for (const imported of entry.imports ?? []) visit(imported)
      if (lazyToo) for (const imported of entry.dynamicImports ?? []) visit(imported)
    }
    visit(key)
    return [...keys].map((each) => manifest[each])
  }
  const js = (entries) => new Set(entries.map((entry) => entry.file).filter((file) => file.endsWith('.js')))
  const css = (entries) => new Set(entries.flatMap((entry) => entry.css ?? []))
  const sum = (files) => [...files].reduce((total, file) => total + gzip(file), 0)

  const first = reach('index.html', false)
  const whole = reach('index.html', true)
  const firstJs = js(first)
  const lazy = whole
    .filter((entry) => entry.file.endsWith('.js') && !firstJs.has(entry.file))
    .map((entry) => ({ source: entry.src ?? entry.name ?? entry.file, kib: gzip(entry.file) }))
  const largest = lazy.reduce((most, chunk) => (chunk.kib > most.kib ? chunk : most), { source: '', kib: 0 })
  return {
    firstScreenJs: sum(firstJs),
    firstScreen: sum(firstJs) + sum(css(first)),
    largestLazy: largest.kib,
    largestLazySource: largest.source.replace(/^node_modules\//, ''),
    wholeApp: sum(js(whole)),
    wholeAppCss: sum(css(whole)),
  }
}

/**
 * The rows of the byte figures: label, value, budget, whether the budget is met, and whether the
 * check passes (the budget, or the ceiling a figure is held at).
 */
export function byteRows(figures) {
  const row = (label, key, extra = '') => {
    const value = figures[key]
    const held = HELD_AT[key]
    return [
      `${label}${extra}`,
      value.toFixed(1),
      held ? `≤ ${BYTE_BUDGETS[key]} (held at ${held})` : `≤ ${BYTE_BUDGETS[key]}`,
      value <= BYTE_BUDGETS[key],
      value <= (held ?? BYTE_BUDGETS[key]),
    ]
  }
  return [
    row('first-screen JS', 'firstScreenJs'),
    row('first-screen JS+CSS', 'firstScreen'),
    row('largest lazy chunk', 'largestLazy', ` (${figures.largestLazySource})`),
    row('whole app JS without the PDF viewer', 'wholeApp'),
  ]
}
