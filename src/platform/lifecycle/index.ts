export * from './page-hooks'
export {
  emitAppVisibility,
  getApp,
  getLaunchInfo,
  onAppHide,
  onAppShow,
  onLaunch,
  onNewIntent,
  onPageNotFound,
  raiseNewIntent,
  type LaunchInfo,
  type LaunchOptions,
} from './app-hooks'
export { observePages, type PageObserver } from '../router/runtime'
