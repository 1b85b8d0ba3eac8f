/*
 * Each call wraps App in a new SSR app, so two renders never share one instance.
 */
import { createSSRApp } from 'vue'
import App from './App.vue'

export function createApp() {
  return { app: createSSRApp(App) }
}
