// A native-view page's own frame: its own store and globals, made by the same modules.
import { startNativePage } from '@/platform/native-boot'
import store from '@/store'
import { loadNativePage } from './native-loader'
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'
import AsyncError from '@/components/asyncError/asyncError.vue'
import '@/styles/app.css'

export function start(): Promise<void> {
  return startNativePage({
    load: loadNativePage,
    setup: (app) => {
      app.use(store)
      app.component('AsyncError', AsyncError)
      app.component('PagePlaceholder', PagePlaceholder)
    },
  })
}
