// Native-view pages run in same-origin frames (native.html) with a script context of their own.
// The main context hands each frame its page and query, and drives its hooks through a handle.
import { defineComponent, h, onBeforeUnmount, ref, type PropType, type Ref } from 'vue'
import type { PageHandle, StackEntry } from './navigation'
import { getRuntime, hasRuntime } from './runtime'
import { copyQuery } from './query'
import type { PageQuery, SubWindowDecl } from './types'

interface FrameRecord {
  key: string
  path: string
  query: PageQuery
  frame: HTMLIFrameElement | null
  /** a stacked page's entry; sub-windows have none */
  entry?: StackEntry
  handle?: PageHandle
  /** a sub-window's shown flag */
  subWindow?: Ref<boolean>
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

const frames = new Map<string, FrameRecord>()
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
    return true
  },
}

export function installNativeHost(): void {
  window.__platformNativeHost = nativeHost
}

function frameSrc(key: string, path: string): string {
  return `./native.html#${encodeURIComponent(key)}/${path}`
}

function register(path: string, query: PageQuery, entry?: StackEntry): FrameRecord {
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

interface SubWindowState {
  decl: SubWindowDecl
  record: FrameRecord
  shown: Ref<boolean>
  owner: StackEntry
}

const subWindows = new Map<string, SubWindowState[]>()

/** Animations a sub-window shows or hides with; the stand-in draws them all as an instant change. */
export type SubWindowAnimation = 'slide-in-bottom' | 'slide-out-bottom' | 'fade-in' | 'fade-out' | 'none'

export interface SubWindow {
  id: string
  /** `done` runs once the window is shown (after `duration` ms) */
  show(animation?: SubWindowAnimation, duration?: number, done?: () => void): void
  hide(animation?: SubWindowAnimation, duration?: number): void
  readonly shown: boolean
}

function after(duration: number | undefined, done: (() => void) | undefined): void {
  if (!done) return
  const ms = Number(duration)
  setTimeout(done, Number.isFinite(ms) && ms > 0 ? ms : 0)
}

/** The sub-window of that id on the top-most page that declares one; a native-view frame asks the main context. */
export function getSubWindow(id: string): SubWindow | null {
  if (!hasRuntime()) {
    const top = window.top !== window ? window.top?.__platform?.getSubWindow : undefined
    return top ? top(id) : null
  }
  const list = subWindows.get(id)
  if (!list?.length) return null
  const rt = getRuntime()
  const stack = rt.core.stack
  const state = [...list].sort((a, b) => stack.indexOf(b.owner) - stack.indexOf(a.owner))[0]
  return {
    id,
    show: (_animation, duration, done) => {
      const was = state.shown.value
      state.shown.value = true
      if (!was) state.record.handle?.callHook('onShow')
      after(duration, done)
    },
    hide: () => {
      const was = state.shown.value
      state.shown.value = false
      if (was) state.record.handle?.callHook('onHide')
    },
    get shown() { return state.shown.value },
  }
}

/** The sub-windows declared with a page, created with it, hidden until shown by id. */
export const SubWindows = defineComponent({
  name: 'SubWindows',
  props: { entry: { type: Object as PropType<StackEntry>, required: true } },
  setup(props) {
    const mine: SubWindowState[] = (props.entry.page.style.subNVues ?? []).map((decl) => {
      const shown = ref(false)
      const record = register(decl.path, {})
      record.subWindow = shown
      const state: SubWindowState = { decl, record, shown, owner: props.entry }
      const list = subWindows.get(decl.id) ?? []
      list.push(state)
      subWindows.set(decl.id, list)
      return state
    })
    onBeforeUnmount(() => {
      for (const s of mine) {
        frames.delete(s.record.key)
        const list = (subWindows.get(s.decl.id) ?? []).filter((x) => x !== s)
        if (list.length) subWindows.set(s.decl.id, list)
        else subWindows.delete(s.decl.id)
      }
    })
    return () => mine.map((s) => h('iframe', {
      key: s.record.key,
      class: 'pf-subwindow',
      name: s.record.key,
      'data-subwindow': s.decl.id,
      src: frameSrc(s.record.key, s.record.path),
      title: s.decl.id,
      style: { ...(s.decl.style ?? {}), display: s.shown.value ? '' : 'none' },
      ref: (el: unknown) => { s.record.frame = (el as HTMLIFrameElement) ?? null },
    }))
  },
})
