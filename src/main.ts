/*
 * Sets up the runtime, the logs and the login-expiry handler, then builds the Vue app and mounts
 * it in a promise chain that goes on to start the runtime and preload later pages. The steps run
 * strictly one after another, and a rejection in any of them skips the rest and ends in the
 * logger.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appWindow, tabRoutes } from '@/app/start-config'
import { firstPageLoaders } from '@/app/first-page'
import { prepareStart } from '@/app/hooks'
import { installGlobalPopups } from '@/components/global-popups'
import { i18n } from '@/locale'
import { installRuntime, startRuntime } from '@/platform'
import { preloadFeedback } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { installFlowLogLater } from '@/utils/flow-log-start'
import { installPageStayLater } from '@/utils/page-stay-start'
import { setLoginExpiryHandler } from '@/utils/http'
import { handleLoginExpiry } from '@/utils/login-expiry'
import { nextTask } from '@/platform/tasks'

prepareStart()
installRuntime({
  routes: tabRoutes,
  loaders: firstPageLoaders,
  // Wrapped in a function, so this import begins when the runtime calls it, not while the entry is
  // evaluated.
  morePages: () => import('@/app/pages').then((module) => module.morePages),
  window: appWindow,
})
installFlowLogLater()
installPageStayLater()
setLoginExpiryHandler(handleLoginExpiry)

const app = createApp(App)
// Plugins go in before the mount below, because components resolve them during setup.
app.use(i18n)
app.use(createPinia())
installGlobalPopups(app)
// Evaluating the entry, drawing the frame and opening the first page are three tasks: none is long.
nextTask()
  .then(() => {
    app.mount('#app')
    return nextTask()
  })
  .then(startRuntime)
  // What the first screen leads to comes after it, its loader with it.
  .then(() => Promise.all([import('@/platform/router/preload'), import('@/app/next-pages')]))
  .then(([{ preloadPages }, { nextPages }]) => preloadPages(nextPages))
  .then(preloadFeedback)
  .catch((error: unknown) => createLogger('app').error('the first page could not open', error))
