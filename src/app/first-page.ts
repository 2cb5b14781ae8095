import type { PageLoader } from '@/platform/router'

/**
 * The page the app opens on, loaded by the entry itself; the table of every other page
 * (`./pages`) is a chunk of its own, asked for on the first navigation elsewhere.
 */
export const firstPageLoaders: Record<string, PageLoader> = {
  'pages/index/index': () => import('@/pages/index/index.vue'),
}
