// A native-view page's own frame: its own store, translator and globals, made by the same modules.
import { startNativePage } from '@/platform/native-boot'
import store from '@/store'
import { initI18nForApp } from '@/i18n/config'
import { startRecords } from '@/i18n/startup'
import { connectNativePage } from './app-hooks'
import { loadNativePage } from './native-loader'
import AsyncError from '@/components/asyncError/asyncError.vue'
import '@/styles/app.css'
import { installFontFaces } from '@/styles/font-faces'
import region from '@/config/region'

export async function start(): Promise<void> {
  connectNativePage()
  installFontFaces(region.staticImages)
  const builtIn = await startRecords()
  return startNativePage({
    load: loadNativePage,
    setup: (app) => {
      app.use(store)
      // the main context's language sync keeps the shared cached pack current: no second one here
      app.use(initI18nForApp(builtIn, store, { sync: false }))
      app.component('AsyncError', AsyncError)
    },
  })
}
