/**
 * What the runtime and the tab bar need before the first navigation: the window style, the tab
 * pages' routes (the entry among them) and the native tab list. The rest of the route table
 * (`./routes`) comes with the table of pages.
 */
import type { RouteRecord, WindowStyle } from '@/platform/router/types'

export const appWindow: WindowStyle = {
  navigationBar: {
    style: 'default',
    titleColor: '#000000',
    backgroundColor: '#FFFFFF',
    backgroundTextStyle: 'light',
  },
  pageBackgroundColor: '#F8F8F8',
}

// prettier-ignore
export const tabRoutes: readonly RouteRecord[] = [
  { path: 'pages/index/index', isEntry: true, isQuit: true, isTabBar: true, tabBarIndex: 0, enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
  { path: 'pages/time/index', isQuit: true, isTabBar: true, tabBarIndex: 2, enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
  { path: 'pages/user/user', isQuit: true, isTabBar: true, tabBarIndex: 4, navigationBar: { style: 'custom' } },
  { path: 'pages/ai/index', isQuit: true, isTabBar: true, tabBarIndex: 1, navigationBar: { style: 'custom' } },
  { path: 'pages/news/index', isQuit: true, isTabBar: true, tabBarIndex: 3, enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
]

/** The record of a tab page, by path. */
export function tabRoute(path: string): RouteRecord {
  const route = tabRoutes.find((candidate) => candidate.path === path)
  if (!route) throw new Error(`"${path}" is not a tab page`)
  return route
}

export interface TabBarItem {
  /** Same number as `tabBarIndex` of the tab's route. */
  index: number
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

const tabIcon = (name: string): string => `/static/images/tabbar/${name}.png`

/** The native tab list. The tab pages hide it and draw the custom tab bar, which has its own order. */
export const tabBarList: readonly TabBarItem[] = [
  {
    index: 0,
    text: '实物租',
    pagePath: 'pages/index/index',
    iconPath: tabIcon('ic_sy'),
    selectedIconPath: tabIcon('ic_sy_xz'),
  },
  {
    index: 1,
    text: 'AI租',
    pagePath: 'pages/ai/index',
    iconPath: tabIcon('ic_fl'),
    selectedIconPath: tabIcon('ic_fl_x'),
  },
  {
    index: 2,
    text: '租时间',
    pagePath: 'pages/time/index',
    iconPath: tabIcon('ic_fx'),
    selectedIconPath: tabIcon('ic_fl_xz'),
  },
  {
    index: 3,
    text: '消息',
    pagePath: 'pages/news/index',
    iconPath: tabIcon('ic_xx'),
    selectedIconPath: tabIcon('ic_xx_xz'),
  },
  {
    index: 4,
    text: '我的',
    pagePath: 'pages/user/user',
    iconPath: tabIcon('ic_wd'),
    selectedIconPath: tabIcon('ic_wd_xz'),
  },
]
