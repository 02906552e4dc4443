// Modal dialogs and the action sheet. Each call mounts its own Vant window and unmounts it when
// closed, so a second modal never swallows the answer of the first (Vant's showDialog reuses one).
// Texts are always plain text; the browser's back key closes a window as a cancel.
import { h, ref, type Component } from 'vue'
import { asText, mountOverlay, type MountedOverlay } from './mount'
import { loadOnce } from '../lazy'

type Kit = typeof import('./modal-kit')

const loadKit = loadOnce<Kit>(() => import('./modal-kit'))

export interface ModalOptions {
  title?: string
  content?: string
  /** default true */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /** shows a text field; `content` is its starting text */
  editable?: boolean
  placeholderText?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
  /** the field's text, for an editable modal */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  /** text of the cancel row; default the UI kit's own word for cancel */
  cancelText?: string
}

export interface ActionSheetFail {
  errMsg: string
}

// time for the closing animation before the window is removed, when its end event never comes
const CLOSE_FALLBACK_MS = 500

function closingUnmount(getMounted: () => MountedOverlay | null): { closed(): void; schedule(): void } {
  let t: ReturnType<typeof setTimeout> | undefined
  const closed = () => { clearTimeout(t); getMounted()?.unmount() }
  return { closed, schedule() { t = setTimeout(closed, CLOSE_FALLBACK_MS) } }
}

function cssColor(v: unknown): string | undefined {
  return typeof v === 'string' && v ? v : undefined
}

/** Never rejects: every way of closing gives an answer (a window that cannot load is a cancel). */
export async function showModal(options: ModalOptions = {}): Promise<ModalAnswer> {
  const o = (options && typeof options === 'object' ? options : {}) as ModalOptions
  const editable = o.editable === true
  let Dialog: Kit['Dialog'], Field: Kit['Field']
  try {
    ({ Dialog, Field } = await loadKit())
  } catch (e) {
    console.warn('window not loaded:', e instanceof Error ? e.message : e)
    return editable ? { confirm: false, cancel: true, content: asText(o.content) } : { confirm: false, cancel: true }
  }
  return new Promise<ModalAnswer>((resolve) => {
    const show = ref(true)
    const text = ref(editable ? asText(o.content) : '')
    let settled = false
    let mounted: MountedOverlay | null = null
    const cleanup = closingUnmount(() => mounted)

    const finish = (confirm: boolean) => {
      if (settled) return
      settled = true
      show.value = false
      cleanup.schedule()
      resolve(editable ? { confirm, cancel: !confirm, content: text.value } : { confirm, cancel: !confirm })
    }

    const Host: Component = {
      setup() {
        return () => h(Dialog, {
          show: show.value,
          title: asText(o.title) || undefined,
          message: editable ? undefined : asText(o.content) || undefined,
          allowHtml: false,
          showCancelButton: o.showCancel !== false,
          cancelButtonText: asText(o.cancelText) || undefined,
          confirmButtonText: asText(o.confirmText) || undefined,
          cancelButtonColor: cssColor(o.cancelColor),
          confirmButtonColor: cssColor(o.confirmColor),
          closeOnClickOverlay: false,
          closeOnPopstate: true,
          transitionAppear: true,
          onConfirm: () => finish(true),
          onCancel: () => finish(false),
          // closed otherwise (back key): a cancel
          'onUpdate:show': (v: boolean) => { if (!v) finish(false) },
          onClosed: cleanup.closed,
        }, editable
          ? {
              default: () => h(Field, {
                modelValue: text.value,
                'onUpdate:modelValue': (v: string) => { text.value = v },
                placeholder: asText(o.placeholderText) || undefined,
                class: 'platform-modal__field',
              }),
            }
          : undefined)
      },
    }
    mounted = mountOverlay(Host, 'platform-modal')
  })
}

export const ACTION_SHEET_CANCEL: ActionSheetFail = Object.freeze({ errMsg: 'showActionSheet:fail cancel' })

/** Resolves with the tapped row; rejects with {errMsg} on cancel (cancel row, shade or back key). */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const o = (options && typeof options === 'object' ? options : {}) as Partial<ActionSheetOptions>
  const items = Array.isArray(o.itemList) ? o.itemList.map(asText) : []
  if (!items.length) throw { errMsg: 'showActionSheet:fail no items' } satisfies ActionSheetFail
  let ActionSheet: Kit['ActionSheet'], Locale: Kit['Locale']
  try {
    ({ ActionSheet, Locale } = await loadKit())
  } catch {
    // the caller hears why
    throw { errMsg: 'showActionSheet:fail not loaded' } satisfies ActionSheetFail
  }
  const color = cssColor(o.itemColor)
  const actions = items.map((name) => ({ name, color }))
  const cancelText = asText(o.cancelText) || asText((Locale.messages() as { cancel?: unknown }).cancel)

  return new Promise<{ tapIndex: number }>((resolve, reject) => {
    const show = ref(true)
    let settled = false
    let mounted: MountedOverlay | null = null
    const cleanup = closingUnmount(() => mounted)

    const finish = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      cleanup.schedule()
      if (tapIndex === null) reject({ ...ACTION_SHEET_CANCEL })
      else resolve({ tapIndex })
    }

    const Host: Component = {
      setup() {
        return () => h(ActionSheet, {
          show: show.value,
          actions,
          title: asText(o.title) || undefined,
          cancelText,
          closeOnPopstate: true,
          transitionAppear: true,
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
          onClosed: cleanup.closed,
        })
      },
    }
    mounted = mountOverlay(Host, 'platform-action-sheet')
  })
}
