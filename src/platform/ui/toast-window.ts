// One Vant toast bubble with a life of its own. The toast and the loading each own one, so
// showing or hiding either never touches the other (Vant's own showToast shares a single bubble).
import { defineComponent, h, nextTick, reactive } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style'
import { mountOverlay, type MountedOverlay } from './mount'

export type BubbleType = 'text' | 'success' | 'fail' | 'loading'

export interface BubbleState {
  show: boolean
  type: BubbleType
  /** always rendered as a text node: Vant's 'html' type is never used */
  message: string
  icon: string
  position: 'top' | 'middle' | 'bottom'
  forbidClick: boolean
}

export interface Bubble {
  readonly state: Readonly<BubbleState>
  open(next: Omit<BubbleState, 'show'>): Promise<void>
  close(): void
}

export function createBubble(className: string): Bubble {
  const state = reactive<BubbleState>({ show: false, type: 'text', message: '', icon: '', position: 'middle', forbidClick: false })
  let mounted: MountedOverlay | null = null

  const Host = defineComponent({
    setup() {
      return () => h(Toast, {
        ...state,
        // the owner keeps the time; Vant's own timer would not restart on an identical message
        duration: 0,
        // a passing message for the screen reader to say, not a dialog to enter
        role: 'status',
        'aria-live': 'polite',
        'onUpdate:show': (v: boolean) => { state.show = v },
      })
    },
  })

  function ensureMounted(): void {
    // the overlay root may have been rebuilt (a relaunch): mount again where it now is
    if (mounted && mounted.el.isConnected) return
    mounted?.unmount()
    mounted = mountOverlay(Host, className)
  }

  return {
    state,
    async open(next) {
      ensureMounted()
      Object.assign(state, next, { show: true })
      await nextTick()
    },
    close() {
      state.show = false
    },
  }
}
