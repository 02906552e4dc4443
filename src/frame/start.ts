// Start-up: builds the frame every page stands on, then mounts the root component; the platform
// then runs its launch handler and opens the entry page. Runs once the settings are loaded.
import type { ComponentOptions } from 'vue'
import { createPlatformApp } from '@/platform'
import { RouterLink } from '@/platform/router'
import store from '@/store'
import Cache from '@/utils/cache'
import { debounce, pxToRpx, rpxToPx, throttle, toast } from '@/utils/tools'
import { ossUpload } from '@/utils/upload-oss/oss'
import globalPlugin from '@/utils/global'
import { addPermisionInterceptor, permissionsAuth, removePermisionInterceptor } from '@/utils/global/permission'
import { initI18nForApp } from '@/i18n/config'
import langPack from '@/i18n/lang'
import App from './App.vue'
import { manifest } from './manifest'
import { router } from './router'
import appMixin from './mixins/app'
import { linkTo } from './link-to'
import { applyTheme } from './theme'
import PagePlaceholder from '@/components/page-placeholder/page-placeholder.vue'
import AsyncError from '@/components/asyncError/asyncError.vue'
import Tabbar from '@/components/tabbar/tabbar.vue'
import '@/styles/app.css'
import { installFontFaces } from '@/styles/font-faces'
import region from '@/config/region'

export function start(): void {
  // no debug log in this context; warnings and errors still print
  console.log = () => {}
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
  app.use(initI18nForApp(langPack, store))
  app.component('PagePlaceholder', PagePlaceholder)
  app.component('Tabbar', Tabbar)
  applyTheme(store.getters.themesConfig as Record<string, unknown>)
  installFontFaces(region.staticImages)
  app.mount('#app')
}
