export {
  afterEach,
  beforeEach,
  findRoute,
  getCurrentPages,
  isOpenable,
  MAX_DEPTH,
  navigateBack,
  navigateTo,
  observePages,
  reLaunch,
  redirectTo,
  switchTab,
  type MorePages,
  type PageLoader,
  type PageModule,
  type PageObserver,
} from './runtime'
export type { PageInstance } from './page'
export { formatUrl, parseUrl } from './url'
export type * from './types'
