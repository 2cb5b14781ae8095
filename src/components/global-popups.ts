import { defineAsyncComponent, type App } from 'vue'
import BackAppPopup from './popup-manager/back-app-popup.vue'
import { popupManager, type PopupManager } from './popup-manager/popup-manager'

// Loaded when a page first draws them: the first screen does not.
const ConfirmPop = defineAsyncComponent(() => import('./confirm-pop/confirm-pop.vue'))
const Empty = defineAsyncComponent(() => import('./empty/empty.vue'))

declare module 'vue' {
  interface GlobalComponents {
    ConfirmPop: (typeof import('./confirm-pop/confirm-pop.vue'))['default']
    Empty: (typeof import('./empty/empty.vue'))['default']
    BackAppPopup: typeof BackAppPopup
  }
  interface ComponentCustomProperties {
    $popupManager: PopupManager
  }
}

/** Makes the global popups available to every page: `confirm-pop`, `Empty`, `back-app-popup` and `$popupManager`. */
export function installGlobalPopups(app: App): void {
  // eslint-disable-next-line vue/multi-word-component-names -- the global name pages use
  app.component('Empty', Empty)
  app.component('ConfirmPop', ConfirmPop)
  // eslint-disable-next-line vue/component-definition-name-casing -- the kebab-case tag pages use
  app.component('confirm-pop', ConfirmPop)
  app.component('BackAppPopup', BackAppPopup)
  app.config.globalProperties.$popupManager = popupManager
}
