import { tabBarList } from '@/app/start-config'

export interface CustomTab {
  /** Index in the custom bar's own order. */
  index: number
  /** Index of the same tab in the native tab list and the route table. */
  nativeIndex: number
  textKey: 'tabbarHome' | 'tabbarTime' | 'tabbarAi' | 'tabbarNews' | 'tabbarUser'
  /** Route path without the leading "/". */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

const tabbarImage = (name: string): string => `/static/images/tabbar/${name}.png`

/** The AI tab's two blink frames: eyes open, eyes closed. */
export const AI_FRAMES = [tabbarImage('ic_fl_x'), tabbarImage('ic_ai_blink')] as const
export const AI_OPEN_MS = 1200
export const AI_CLOSED_MS = 400
export const HOME_TOP_ICON = tabbarImage('Arrow-circle-up')
export const AI_INDEX = 2
export const HOME_INDEX = 0
/** The messages tab: the same index in both orders, and the only one that carries a badge. */
export const NEWS_INDEX = 3

export const TABBAR_COLORS = { background: '#ffffff', text: '#000000', selected: '#125AAF' } as const

const ORDER: readonly { pagePath: string; textKey: CustomTab['textKey'] }[] = [
  { pagePath: 'pages/index/index', textKey: 'tabbarHome' },
  { pagePath: 'pages/time/index', textKey: 'tabbarTime' },
  { pagePath: 'pages/ai/index', textKey: 'tabbarAi' },
  { pagePath: 'pages/news/index', textKey: 'tabbarNews' },
  { pagePath: 'pages/user/user', textKey: 'tabbarUser' },
]

/** The custom bar's tabs in display order; pictures are those of the native list for the same page. */
export const customTabs: readonly CustomTab[] = ORDER.map(({ pagePath, textKey }, index) => {
  const native = tabBarList.find((item) => item.pagePath === pagePath)
  if (!native) throw new Error(`"${pagePath}" is not in the native tab list`)
  return {
    index,
    nativeIndex: native.index,
    textKey,
    pagePath,
    iconPath: native.iconPath,
    selectedIconPath: native.selectedIconPath,
  }
})

/** Custom-bar index of a route ("/pages/ai/index" or "pages/ai/index"), -1 for a page that is no tab. */
export function tabIndexOfRoute(route: string | undefined): number {
  const path = (route ?? '').replace(/^\//, '')
  return customTabs.findIndex((tab) => tab.pagePath === path)
}

export function nativeIndexOf(customIndex: number): number {
  return customTabs[customIndex]?.nativeIndex ?? -1
}

export function customIndexOfNative(nativeIndex: number): number {
  return customTabs.findIndex((tab) => tab.nativeIndex === nativeIndex)
}
