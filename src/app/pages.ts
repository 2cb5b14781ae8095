import type { MorePages, PageLoader } from '@/platform/router'
import { addPageTexts } from '@/locale'
import { pageTexts } from '@/locale/zh_CN-pages'
import { routeTable } from './routes'
import './theme.css'

// The runtime loads this table before any page of it opens, so no page draws before its texts.
addPageTexts(pageTexts)

/**
 * Every built page, by route path. The file path is the route:
 * `src/package-user/pages/order-list/order-list.vue` serves "package-user/pages/order-list/order-list".
 * Each page is its own lazy chunk, so a subpackage loads only when one of its pages opens.
 */
const modules = import.meta.glob<true, string, PageLoader>([
  '/src/pages/**/*.vue',
  // The first page comes with the entry (`./first-page`).
  '!/src/pages/index/index.vue',
  '/src/package-*/pages/**/*.vue',
  '/src/intergral-mall/pages/**/*.vue',
  // A component kept beside its page is no page: as an entry here it would be a lazy chunk of its
  // own, not part of its page's (`pages.test.ts` holds this table to routes).
  '!/src/**/components/**',
  '!/src/package-prod/pages/search-prod-show/filter-bar.vue',
  '!/src/package-user/pages/allinpay-withdrawal/valid-code-popup.vue',
  '!/src/package-user/pages/order-detail/archive-tab.vue',
  '!/src/package-user/pages/order-detail/info-tab.vue',
  '!/src/package-user/pages/order-list/order-row.vue',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

/** What the runtime learns when it loads this chunk: every route and every built page. */
export const morePages: MorePages = { loaders: pageLoaders, routes: routeTable }
