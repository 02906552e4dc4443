// Start-up: builds the frame every page stands on, then mounts the root component; the platform
// then runs its launch handler and opens the entry page. Runs once the settings are loaded.
import type { ComponentOptions } from 'vue'
import { createPlatformApp } from '@/platform'
import { pagePathOf } from '@/platform/query'
import { RouterLink } from '@/platform/router'
import store from '@/store'
import Cache from '@/utils/cache'
import { debounce, pxToRpx, rpxToPx, throttle, toast } from '@/utils/tools'
import type { OssUploadOptions } from '@/utils/upload-oss/oss'
import globalPlugin from '@/utils/global'
import { addPermisionInterceptor, permissionsAuth, removePermisionInterceptor } from '@/utils/global/permission'
import { initI18nForApp } from '@/i18n/config'
import { firstScreenDone, startRecords } from '@/i18n/startup'
import App from './App.vue'
import { connectApp } from './app-hooks'
import { launchCity, startLaunchConfig } from './launch'
import { manifest } from './manifest'
import { router, startLaunchRequests } from './router'
import appMixin from './mixins/app'
import { linkTo } from './link-to'
import { applyTheme } from './theme'
import AsyncError from '@/components/asyncError/asyncError.vue'
import Tabbar from '@/components/tabbar/tabbar.vue'
import '@/styles/app.css'
import region from '@/config/region'
import { nextTask } from '@/utils/after-paint'

// the upload code (and its cipher) loads with the first upload
const ossUpload = (options: OssUploadOptions) => import('@/utils/upload-oss/oss').then((m) => m.ossUpload(options))

export async function start(): Promise<void> {
  // no debug log in this context; warnings and errors still print
  console.log = () => {}
  connectApp()
  // the configuration decides the home's layout: it need not wait for the texts and the mount
  startLaunchConfig(pagePathOf(location.hash))
  startLaunchRequests(location.hash, launchCity())
  const builtIn = await startRecords()
  // the code has just been run: the frame is built in a task of its own, and mounted in another
  await nextTask()
  const app = createPlatformApp(App, manifest)
  app.component('AsyncError', AsyncError)
  Object.assign(app.config.globalProperties, {
    linkTo,
    $store: store,
    $throttle: throttle,
    $debounce: debounce,
    $toast: toast,
    $rpxToPx: rpxToPx,
    $pxToRpx: pxToRpx,
    $Cache: Cache,
    $ossUpload: ossUpload,
    $addPermisionInterceptor: addPermisionInterceptor,
    $removePermisionInterceptor: removePermisionInterceptor,
    $permissionsAuth: permissionsAuth,
  })
  app.component('RouterLink', RouterLink)
  app.use(store)
  app.use(router)
  app.use(globalPlugin)
  app.mixin(appMixin as ComponentOptions)
  app.use(initI18nForApp(builtIn, store))
  app.component('Tabbar', Tabbar)
  applyTheme(store.getters.themesConfig as Record<string, unknown>)
  // the display faces swap in when they come; the home's first screen draws none of them, so their
  // rules come once it is drawn (at once when the address opens another page)
  void firstScreenDone().then(() => import('@/styles/font-faces')).then((m) => m.installFontFaces(region.staticImages), () => {})
  await nextTask()
  app.mount('#app')
}
