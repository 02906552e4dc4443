import { loadSettings } from '@/config/settings'
import { createPlatformApp } from '@/platform'
import { createRouter, RouterLink } from '@/platform/router'
import App from './App.vue'
import { manifest } from './manifest'
import { ROUTES } from './routes'
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'

async function start(): Promise<void> {
  await loadSettings()
  const app = createPlatformApp(App, manifest)
  const router = createRouter({ routes: ROUTES, platform: 'app-plus' })
  // a failed page change must not block the next one; a back with no page below leaves the app
  router.onError((e) => {
    router.releaseLock()
    if (e.type === 3) router.quit()
  })
  app.use(router)
  app.component('RouterLink', RouterLink)
  app.component('PagePlaceholder', PagePlaceholder)
  app.mount('#app')
}

void start()
