// Native-view pages run in same-origin frames (native.html) with a script context of their own.
// The main context hands each frame its page and query, and drives its hooks through a handle.
import { defineComponent, h, onBeforeUnmount, type PropType, type Ref } from 'vue'
import type { PageHandle, StackEntry } from './navigation'
import { getRuntime, hasRuntime } from './runtime'
import { copyQuery } from './query'
import type { PageQuery } from './types'

export interface FrameRecord {
  key: string
  path: string
  query: PageQuery
  frame: HTMLIFrameElement | null
  /** a stacked page's entry; sub-windows have none */
  entry?: StackEntry
  handle?: PageHandle
  /** a sub-window's shown flag */
  subWindow?: Ref<boolean>
  /** called once the frame's page has connected */
  onConnect?: Array<() => void>
}

export interface NativeHost {
  /** the page and query of a frame, asked by the frame itself */
  describe(key: string, win: Window): { path: string; query: PageQuery } | null
  connect(key: string, win: Window, handle: PageHandle): boolean
}

declare global {
  interface Window {
    __platformNativeHost?: NativeHost
  }
}

export const frames = new Map<string, FrameRecord>()
let seq = 0

function own(record: FrameRecord | undefined, win: Window): record is FrameRecord {
  // only the frame a record belongs to may speak for it
  return !!record && !!record.frame && record.frame.contentWindow === win
}

export const nativeHost: NativeHost = {
  describe(key, win) {
    const r = frames.get(key)
    if (!own(r, win)) return null
    return { path: r.path, query: copyQuery(r.query) }
  },
  connect(key, win, handle) {
    const r = frames.get(key)
    if (!own(r, win)) return false
    r.handle = handle
    handle.callHook('onLoad', copyQuery(r.query))
    // a sub-window is created hidden: it hears "show" only when its page shows it
    if (!r.subWindow || r.subWindow.value) handle.callHook('onShow')
    handle.callHook('onReady')
    if (r.entry) {
      r.entry.loaded = true
      getRuntime().core.attach(r.entry, handle)
    }
    for (const f of r.onConnect?.splice(0) ?? []) f()
    return true
  },
}

export function installNativeHost(): void {
  window.__platformNativeHost = nativeHost
}

export function frameSrc(key: string, path: string): string {
  return `./native.html#${encodeURIComponent(key)}/${path}`
}

export function register(path: string, query: PageQuery, entry?: StackEntry): FrameRecord {
  const key = `pf-native-${++seq}`
  const r: FrameRecord = { key, path: path.replace(/^\/+/, ''), query, frame: null, entry }
  frames.set(key, r)
  return r
}

/** A stacked native-view page. */
export const NativeFrame = defineComponent({
  name: 'NativeFrame',
  props: { entry: { type: Object as PropType<StackEntry>, required: true } },
  setup(props) {
    const r = register(props.entry.page.path, props.entry.route.query, props.entry)
    onBeforeUnmount(() => frames.delete(r.key))
    return () => h('iframe', {
      class: 'pf-native',
      name: r.key,
      src: frameSrc(r.key, r.path),
      title: r.path,
      ref: (el: unknown) => { r.frame = (el as HTMLIFrameElement) ?? null },
    })
  },
})

export interface SubWindow {
  id: string
  /** `done` runs once the window is shown, `duration` ms later, and its page has come; the stand-in shows it at once */
  show(animation?: string, duration?: number, done?: () => void): void
  hide(animation?: string, duration?: number): void
  readonly shown: boolean
}

// set by the sub-window module, which loads with the first page that declares sub-windows
let lookup: ((id: string) => SubWindow | null) | null = null

export function setSubWindowLookup(fn: (id: string) => SubWindow | null): void {
  lookup = fn
}

/** The sub-window of that id on the top-most page that declares one; a native-view frame asks the main context. */
export function getSubWindow(id: string): SubWindow | null {
  if (!hasRuntime()) {
    const top = window.top !== window ? window.top?.__platform?.getSubWindow : undefined
    return top ? top(id) : null
  }
  return lookup ? lookup(id) : null
}
