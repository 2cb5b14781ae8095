/** Ad slots of "/adConfig/adv": operators place ads in named slots of the app's pages. */
import type { JumpTarget, LayoutId } from './layout'

export interface AdItem {
  id?: LayoutId
  /** Stored path of the picture. */
  img?: string
  title?: string
  /** Followed when the ad is tapped. */
  jumpUrl?: JumpTarget | null
}

export interface AdSlotConfig {
  id?: LayoutId
  /** The search page shows it as a tab. */
  title?: string
  ads?: AdItem[] | null
}

/** GET "/adConfig/adv" query. */
export interface AdConfigQuery {
  platform: number
  location: number
  cityId: string
}
