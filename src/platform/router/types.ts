/** Look of a page's navigation bar; unset fields take the app window's defaults. */
export interface NavigationBarOptions {
  titleText?: string
  /** 'custom': no native bar, the page draws its own header. */
  style?: 'default' | 'custom'
  titleColor?: string
  backgroundColor?: string
  /** Colour of the pull-down refresh indicator. */
  backgroundTextStyle?: 'light' | 'dark'
}

/** One page of the route table. `path` has no leading '/'. */
export interface RouteRecord {
  path: string
  isEntry?: boolean
  /** Going back from this page leaves the app. */
  isQuit?: boolean
  isTabBar?: boolean
  /** The page draws its own "返回首页", so opened first its bar adds no second one. */
  ownHome?: boolean
  /** Index in the native tab list. */
  tabBarIndex?: number
  enablePullDownRefresh?: boolean
  navigationBar?: NavigationBarOptions
  enableShareAppMessage?: boolean
  enableShareTimeline?: boolean
}

/** The app window's defaults; each route's `navigationBar` overrides them field by field. */
export interface WindowStyle {
  navigationBar: Required<Omit<NavigationBarOptions, 'titleText'>>
  pageBackgroundColor: string
}

export type NavigationType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export type PageQuery = Record<string, string>

export interface RouteLocation {
  /** Route path without the leading '/'. */
  path: string
  query: PageQuery
  type: NavigationType
}

/** Returning false (or a promise of false) stops the navigation. */
export type BeforeEachGuard = (to: RouteLocation, from: RouteLocation | null) => unknown
export type AfterEachHook = (to: RouteLocation, from: RouteLocation | null) => void
