import type { PageLoader } from '@/platform/router'
import HomePage from '@/pages/index/index.vue'

/**
 * The page the app opens on, in the entry's own chunk (see the build's first-screen chunk); the
 * table of every other page (`./pages`) is a chunk of its own, asked for on the first navigation
 * elsewhere.
 */
export const firstPageLoaders: Record<string, PageLoader> = {
  'pages/index/index': () => Promise.resolve(HomePage),
}

/**
 * The pages a person opens most from the first screen (a card, the "我的" tab and its orders, the
 * search and its results, the categories), with the table of pages, loaded once the browser is idle
 * after the first page opened: their first tap waits for no chain of chunks.
 */
export const nextPages: readonly string[] = [
  'package-prod/pages/prod/prod',
  'pages/user/user',
  'pages/search-page/search-page',
  'package-prod/pages/search-prod-show/search-prod-show',
  'package-user/pages/order-list/order-list',
  'pages/category/category',
]
