import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig, routeTable } from '@/app/routes'
import { pageLoaders } from '@/app/pages'
import { installRuntime, startRuntime } from '@/platform'
import 'vant/lib/index.css'

installRuntime({ routes: routeTable, loaders: pageLoaders, window: appConfig.window })

const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void startRuntime()
