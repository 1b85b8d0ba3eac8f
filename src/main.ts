import { createSSRApp } from 'vue'
import App from './App.vue'
import { useAppStore } from './store'
import { appHelpers } from './utils/app'

export function createApp() {
  const app = createSSRApp(App)
  app.use(useAppStore())
  // The app-wide helpers are there before the first settings load, so no early screen misses them.
  Object.assign(app.config.globalProperties, appHelpers)
  return { app }
}
