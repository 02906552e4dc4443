// The start of a native-view page's own script context: it asks the main context for its page and
// query, mounts the page in a Vue app of its own and hands the main context a handle for its hooks.
import { createApp, defineComponent, h, type App, type Component, type VNode } from 'vue'
import { installHookMerging, handleFor } from './page-handle'
import { PAGE_INFO } from './page-info'
import type { NativeHost } from './native-host'

export interface NativeBoot {
  load: (path: string) => Promise<Component>
  /** installs the context's own store, translator and globals on its app */
  setup?: (app: App, path: string) => void | Promise<void>
}

function host(): NativeHost | undefined {
  try {
    return window.parent?.__platformNativeHost
  } catch {
    return undefined
  }
}

export async function startNativePage(boot: NativeBoot): Promise<void> {
  const h0 = host()
  const key = window.name
  const info = h0?.describe(key, window)
  if (!h0 || !info) {
    document.body.textContent = 'This view opens only inside the app.'
    return
  }
  const component = await boot.load(info.path)
  let pageVNode: VNode | null = null
  const Root = defineComponent({
    name: 'NativeRoot',
    provide: { [PAGE_INFO as symbol]: info },
    // the view is its page's main landmark, as the page host draws a page's body
    setup: () => () => h('main', { class: 'pf-native-page' }, [(pageVNode = h(component))]),
  })
  const app = createApp(Root)
  installHookMerging(app)
  await boot.setup?.(app, info.path)
  app.mount('#app')
  const inst = (pageVNode as VNode | null)?.component
  if (inst) h0.connect(key, window, handleFor(inst, (loc) => loc))
}
