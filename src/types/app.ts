/** Client kind kept under `qrnAppType`; the web kinds are at most 2, the app kinds above 2. */
export const AppType = {
  MINI: 1,
  MP: 2,
  ANDROID: 3,
  IOS: 4,
} as const

export type AppType = (typeof AppType)[keyof typeof AppType]

/** The app-wide record of `getApp().globalData`, filled at launch. */
export interface GlobalData {
  /** A sign-in is under way. */
  isLanding?: boolean
  totalCartCount?: number
  /** The home popup advertisement is to be fetched again. */
  reloadHomePopupAd?: boolean
  /** Optional refresh actions run after a sign-in and at sign-out. */
  userPagesGetHotSalesProds?: () => void
  indexGetHotSalesProds?: () => void
  /** The home tab is scrolled past its top block (the tab bar's first tab is back-to-top then). */
  __homeTopMode?: boolean
  [key: string]: unknown
}
