// Draws the page stack: every live page stays mounted, only the top one is visible.
import {
  computed, defineAsyncComponent, defineComponent, h, inject, onBeforeUnmount, onMounted, provide, ref, watch,
  type Component, type ComponentInternalInstance, type InjectionKey, type PropType, type VNode,
} from 'vue'
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
import type { StackEntry } from './navigation'
import { getRuntime } from './runtime'
import { handleFor, hasHook } from './page-handle'
import { NativeFrame } from './native-host'
import { TitleBar } from './TitleBar'
import { PAGE_INFO } from './page-info'

export const PAGE_ENTRY: InjectionKey<StackEntry> = Symbol('page-entry')

// the few pages with sub-windows bring their code
const SubWindows = defineAsyncComponent(() => import('./sub-windows').then((m) => m.SubWindows))

/** The page entry of the component asking (inside a page), if any. */
export function usePageEntry(): StackEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

const REACH_BOTTOM_DISTANCE = 50

/** Pull-down refresh state of each page, driven by start/stop calls. */
export const refreshing = new WeakMap<StackEntry, { value: boolean }>()

/** The scrolling element of each page. */
export const scrollers = new WeakMap<StackEntry, HTMLElement>()

const PageFrame = defineComponent({
  name: 'PageFrame',
  props: { entry: { type: Object as PropType<StackEntry>, required: true } },
  setup(props) {
    const entry = props.entry
    const rt = getRuntime()
    provide(PAGE_ENTRY, entry)
    provide(PAGE_INFO, { path: entry.page.path, query: entry.route.query })
    const scroller = ref<HTMLElement | null>(null)
    const pulling = ref(false)
    refreshing.set(entry, pulling)
    const style = entry.page.style
    const ownBar = style.navigationStyle === 'custom' || entry.page.native
    const canGoBack = computed(() => rt.core.stack.indexOf(entry) > 0)
    let instance: ComponentInternalInstance | null = null
    let atBottom = false
    // the height the last reach-bottom was told at: rows that came while the user stayed near the
    // bottom (a page placed slowly, a feed that measures its cards) make it near again
    let toldAt = -1

    // fixed props, so redrawing the stack never redraws a page
    const pageProps = {
      onVnodeBeforeMount(vnode: VNode) {
        instance = vnode.component
        if (!instance) return
        rt.core.attach(entry, handleFor(instance, rt.routeView))
        entry.handle?.callHook('onLoad', entry.route.query)
        entry.handle?.callHook('onShow')
      },
      onVnodeMounted() {
        entry.loaded = true
        entry.handle?.callHook('onReady')
      },
    }

    watch(entry.visible, (visible) => {
      const el = scroller.value
      if (!visible && el) entry.scrollTop = el.scrollTop
      entry.handle?.setCovered?.(!visible)
      if (visible && el) requestAnimationFrame(() => { el.scrollTop = entry.scrollTop })
    })

    // read once a frame, after it is drawn: the page's layout is then up to date, where reading
    // it in the event would lay out at once what the frame's own work is about to change
    let readQueued = false
    const onScroll = () => {
      if (readQueued) return
      readQueued = true
      // a task queued from a frame callback runs once that frame is drawn
      requestAnimationFrame(() => setTimeout(() => {
        readQueued = false
        readScroll()
      }, 0))
    }
    const readScroll = () => {
      const el = scroller.value
      if (!el || !instance?.proxy) return
      if (hasHook(instance.proxy, 'onPageScroll')) entry.handle?.callHook('onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      if (near && (!atBottom || el.scrollHeight !== toldAt)) {
        toldAt = el.scrollHeight
        entry.handle?.callHook('onReachBottom')
      }
      atBottom = near
    }

    onMounted(() => {
      if (scroller.value) scrollers.set(entry, scroller.value)
      scroller.value?.addEventListener('scroll', onScroll, { passive: true })
    })
    onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', onScroll))

    return () => {
      const page = entry.page.native ? h(NativeFrame, { entry }) : h(entry.component as Component, pageProps)
      const body = style.enablePullDownRefresh
        ? h(PullRefresh, {
          modelValue: pulling.value,
          'onUpdate:modelValue': (v: boolean) => { pulling.value = v },
          onRefresh: () => entry.handle?.callHook('onPullDownRefresh'),
        }, { default: () => page })
        : page
      const shown = entry.visible.value
      // landmarks: the title bar is the page's header, its body the one main landmark on screen; a
      // covered page is out of the accessibility tree as it is out of view
      return h('div', {
        class: ['pf-page', { 'pf-page--no-scroll': style.disableScroll }],
        style: { display: shown ? '' : 'none', background: style.backgroundColor ?? rt.manifest.globalStyle.backgroundColor },
        'data-page': entry.page.path,
        'aria-hidden': shown ? undefined : 'true',
        inert: shown ? undefined : true,
      }, [
        ownBar ? null : h(TitleBar, { entry, canGoBack: canGoBack.value }),
        // the page scrolls here: reachable from the keyboard, so a page of text can be read without a pointer
        h('main', { ref: scroller, class: 'pf-page__body', tabindex: 0 }, [body]),
        style.subNVues?.length ? h(SubWindows, { entry }) : null,
      ])
    }
  },
})

export const PageHost = defineComponent({
  name: 'PageHost',
  setup() {
    const rt = getRuntime()
    // stable order by age: a page's element never moves, so frames inside it never reload; a page
    // restored after a reload is drawn once it has been on top
    return () => h('div', { class: 'pf-pages' }, rt.core.all().filter((e) => e.component).sort((a, b) => a.id - b.id).map((entry) => h(PageFrame, { key: entry.id, entry })))
  },
})
