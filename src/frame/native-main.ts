// Entry of a native-view page's frame: a script context of its own, sharing with the main context
// only the event bus, storage and the root's global data.
import { loadSettings } from '@/config/settings'
import { startNativePage } from '@/platform/native-boot'
import { loadNativePage } from './native-loader'
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'

async function start(): Promise<void> {
  await loadSettings()
  await startNativePage({
    load: loadNativePage,
    setup: (app) => {
      app.component('PagePlaceholder', PagePlaceholder)
    },
  })
}

void start()
