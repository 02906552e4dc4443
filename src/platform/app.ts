// Starts the app: a root that holds the app's own root component (no screen of its own) and the
// page host; after mounting, the app hooks run and the launch page opens through the navigation core.
import { createApp, defineComponent, h, ref, type App, type Component, type ComponentPublicInstance } from 'vue'
import { createRuntime, getRuntime } from './runtime'
import { PageHost } from './PageHost'
import { installHookMerging, runHooks } from './page-handle'
import { launchTarget, openLaunch, startHistory } from './history'
import { followVisibility } from './visibility'
import { getSubWindow, installNativeHost } from './native-host'
import { initTabBar } from './tabbar'
import { parseUrl } from './query'
import { configureNetwork } from './services/network'
import { installDoubles } from './services/doubles'
import { installPushDouble } from './services/unavailable'
import type { AppManifest, LaunchOptions } from './types'
import './platform.css'

declare global {
  interface Window {
    /** the running platform, for native-view frames and tests */
    __platform?: { core: ReturnType<typeof getRuntime>['core']; getSubWindow: typeof getSubWindow }
  }
}

export interface PlatformApp extends App {
  /** resolves when the launch page has opened */
  launched: Promise<void>
}

export function createPlatformApp(root: Component, manifest: AppManifest): PlatformApp {
  const rt = createRuntime(manifest)
  configureNetwork(manifest.networkTimeout)
  installDoubles()
  installPushDouble()
  initTabBar(manifest.tabBar)
  installNativeHost()
  window.__platform = { core: rt.core, getSubWindow }

  const rootRef = ref<ComponentPublicInstance | null>(null)
  const Shell = defineComponent({
    name: 'PlatformShell',
    setup() {
      return () => h('div', { class: 'pf-app' }, [
        h(root, { ref: rootRef }),
        h(PageHost),
        h('div', { id: 'app-overlays' }),
      ])
    },
  })

  const app = createApp(Shell) as PlatformApp
  installHookMerging(app)
  let resolveLaunched: () => void = () => {}
  app.launched = new Promise<void>((r) => { resolveLaunched = r })

  const mount = app.mount.bind(app)
  app.mount = ((container: string | Element) => {
    const vm = mount(container)
    const appHook = (name: string, arg?: unknown) => {
      if (rootRef.value) runHooks(rootRef.value, name, arg === undefined ? [] : [arg])
    }
    const target = launchTarget(manifest.entryPagePath, (path) => rt.pageByPath(path) !== undefined)
    const top = 'pages' in target ? target.pages[target.pages.length - 1] : { fullPath: target.url, query: {} }
    const parsed = parseUrl(top.fullPath)
    const options: LaunchOptions = { path: parsed.path, query: { ...parsed.query, ...top.query } }
    // launch is not awaited: the first page opens while it runs
    appHook('onLaunch', options)
    appHook('onShow', options)
    startHistory(rt.core)
    followVisibility(rt.core, (name) => appHook(name, name === 'onShow' ? options : undefined))
    void openLaunch(rt.core, target).then(async (r) => {
      // an address that opens nothing launches the entry page
      if (!r.ok && rt.core.stack.length === 0) await rt.core.navigate({ kind: 'relaunch', url: '/' + manifest.entryPagePath })
      resolveLaunched()
    })
    return vm
  }) as App['mount']
  return app
}
