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
