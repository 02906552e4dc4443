// A web page shown in place of the current page: a page-sized frame over the app (which keeps
// running underneath) with a bar to close it. The page that opens it closes it when it goes
// (its unload or back key): the frame does not follow the page stack by itself.
import { defineComponent, h, shallowRef } from 'vue'
import { Icon, NavBar } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/icon/style'
import { asText, mountOverlay } from './mount'

export interface WebViewOptions {
  title?: string
  /** messages posted by the shown page itself; anything posted by another window is dropped */
  onMessage?: (data: unknown) => void
  /** called once when the web view goes away, by its bar or by close() */
  onClose?: () => void
}

export interface WebViewHandle {
  close(): void
  frame: HTMLIFrameElement
}

/** The address to load, or null: only http(s), and relative addresses (same origin). */
export function webViewAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  // control characters and backslashes are how a "relative" address smuggles in a scheme
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i)
    if (c < 0x20 || c === 0x7f || c === 0x5c) return null
  }
  let u: URL
  try {
    u = new URL(url.trim(), location.href)
  } catch {
    return null
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
}

/** Opens the web view; null when the address is refused (nothing is shown then). */
export function openWebView(url: string, options: WebViewOptions = {}): WebViewHandle | null {
  const address = webViewAddress(url)
  if (!address) return null
  const o = (options && typeof options === 'object' ? options : {}) as WebViewOptions
  const title = asText(o.title)
  const frameRef = shallowRef<HTMLIFrameElement | null>(null)
  let closed = false

  const Host = defineComponent({
    setup() {
      return () => h('div', {
        class: 'platform-webview',
        style: { position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', flexDirection: 'column', background: '#fff' },
      }, [
        h(NavBar, { title, safeAreaInsetTop: true, onClickLeft: close }, {
          left: () => h(Icon, { name: 'cross', size: 20, class: 'platform-webview__close' }),
        }),
        h('iframe', {
          ref: frameRef,
          class: 'platform-webview__frame',
          src: address,
          allow: 'clipboard-write',
          style: { flex: '1', width: '100%', minHeight: '0', border: '0', display: 'block', background: '#fff' },
        }),
      ])
    },
  })

  const mounted = mountOverlay(Host, 'platform-webview-host')
  // the mount renders at once, so the frame is there now
  const frame = frameRef.value as HTMLIFrameElement

  const onMessage = (e: MessageEvent) => {
    if (closed || !frame.contentWindow || e.source !== frame.contentWindow) return
    try {
      o.onMessage?.(e.data)
    } catch {
      /* the listener's fault must not break the view */
    }
  }
  window.addEventListener('message', onMessage)

  function close(): void {
    if (closed) return
    closed = true
    window.removeEventListener('message', onMessage)
    mounted.unmount()
    try {
      o.onClose?.()
    } catch {
      /* closing goes on */
    }
  }

  return { close, frame }
}
