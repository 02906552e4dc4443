// Sub-windows: native windows declared with a page, created with it and shown or hidden by id.
// Only a few pages declare any, so this loads with the first of them.
import { defineComponent, h, onBeforeUnmount, ref, type PropType, type Ref } from 'vue'
import type { StackEntry } from './navigation'
import { getRuntime } from './runtime'
import { frameSrc, frames, register, setSubWindowLookup, type FrameRecord, type SubWindow } from './native-host'
import type { SubWindowDecl } from './types'

interface SubWindowState {
  decl: SubWindowDecl
  record: FrameRecord
  shown: Ref<boolean>
  owner: StackEntry
}

const subWindows = new Map<string, SubWindowState[]>()

function subWindowOf(id: string): SubWindow | null {
  const list = subWindows.get(id)
  if (!list?.length) return null
  const rt = getRuntime()
  const stack = rt.core.stack
  const state = [...list].sort((a, b) => stack.indexOf(b.owner) - stack.indexOf(a.owner))[0]
  return {
    id,
    show: (_animation, duration, done) => {
      if (!state.shown.value) {
        state.shown.value = true
        state.record.handle?.callHook('onShow')
      }
      if (!done) return
      // a window opened before its page has come is shown when it comes: what the owner tells it
      // then must find it listening
      const shownAfter = new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, Number(duration) || 0)))
      const connected = state.record.handle ? undefined : new Promise<void>((resolve) => (state.record.onConnect ??= []).push(resolve))
      void Promise.all([shownAfter, connected]).then(() => done())
    },
    hide: () => {
      if (!state.shown.value) return
      state.shown.value = false
      state.record.handle?.callHook('onHide')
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

setSubWindowLookup(subWindowOf)
