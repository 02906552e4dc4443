// The browser's own hide and show (the user leaves the tab and comes back) are the app going to the
// background and back, as on a phone: the app's hook first, then the top page's.
import type { NavigationCore } from './navigation'

export type AppHookCall = (name: 'onShow' | 'onHide') => void

/** Maps `visibilitychange` to the app's and the top page's hide and show; returns the function that stops it. */
export function followVisibility(core: NavigationCore, appHook: AppHookCall): () => void {
  // a show is heard only after a hide: the launch gave the first show already
  let hidden = false
  const onChange = () => {
    const top = core.top()
    if (document.visibilityState === 'hidden') {
      if (hidden) return
      hidden = true
      appHook('onHide')
      if (top) core.callHook(top, 'onHide')
    } else if (hidden) {
      hidden = false
      appHook('onShow')
      if (top) core.callHook(top, 'onShow')
    }
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}
