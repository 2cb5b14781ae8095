import { getApp } from '@/platform/lifecycle'
import type { GlobalData } from '@/types/app'

/** The app-wide record of this run, typed as the app fills it (the runtime keeps it untyped). */
export function globalData(): GlobalData {
  return getApp().globalData as GlobalData
}
