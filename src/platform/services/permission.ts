// Permission explanations: while the phone asks the user for a permission before an operation,
// the app's registered text for that operation shows in a banner at the top of the screen.
// With doubles on, a journey scripts the answers: service "permission", op = the operation
// ("chooseImage", false to refuse it) or the permission ("camera", true or false).
import { callDouble } from './doubles'
import { serviceError } from './errors'
import { explanationFor } from './explanations'

export type PermissionName = 'camera' | 'location' | 'album' | 'microphone' | 'phone' | 'notification' | 'storage' | (string & {})

// the texts are kept apart from the asking, so that keeping them does not load this code
export { addInterceptor, removeInterceptor, explanationFor } from './explanations'

export const BANNER_ATTR = 'data-permission-banner'

/** Platform UI, so plain DOM: a bar at the top of the app column; the text is set as text. */
function showBanner(text: string): () => void {
  if (typeof document === 'undefined' || !document.body) return () => {}
  const el = document.createElement('div')
  el.setAttribute(BANNER_ATTR, '')
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.textContent = text
  el.style.cssText = [
    'position:fixed', 'top:0', 'left:50%', 'transform:translateX(-50%)', 'z-index:2147483000',
    'box-sizing:border-box', 'width:calc(100% - 24px)', 'max-width:456px',
    'margin-top:calc(env(safe-area-inset-top, 0px) + 12px)', 'padding:12px 16px',
    'border-radius:8px', 'background:rgba(255,255,255,0.98)', 'color:#323233',
    'font:14px/1.5 -apple-system,BlinkMacSystemFont,"Helvetica Neue",Arial,sans-serif',
    'box-shadow:0 2px 12px rgba(0,0,0,0.18)', 'pointer-events:none', 'word-break:break-word',
  ].join(';')
  document.body.appendChild(el)
  return () => el.remove()
}

/** Runs `action` with the operation's text shown meanwhile; a scripted refusal fails it with "auth deny". */
export async function withExplanation<T>(op: string, action: () => T | Promise<T>): Promise<T> {
  const text = explanationFor(op)
  const d = callDouble('permission', op, { text })
  if (d.handled && d.answer === false) throw serviceError(op, 'auth deny')
  const hide = text ? showBanner(text) : () => {}
  try {
    return await action()
  } finally {
    hide()
  }
}

async function queryState(name: string): Promise<PermissionState | null> {
  try {
    if (!navigator.permissions?.query) return null
    return (await navigator.permissions.query({ name: name as PermissionName & globalThis.PermissionName })).state
  } catch {
    // names the browser does not know
    return null
  }
}

async function probeMedia(kind: 'video' | 'audio'): Promise<boolean> {
  const state = await queryState(kind === 'video' ? 'camera' : 'microphone')
  if (state === 'granted') return true
  if (state === 'denied') return false
  if (!navigator.mediaDevices?.getUserMedia) return false
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ [kind]: true })
    stream.getTracks().forEach((t) => t.stop())
    return true
  } catch {
    return false
  }
}

async function probeLocation(): Promise<boolean> {
  const state = await queryState('geolocation')
  if (state === 'granted') return true
  if (state === 'denied') return false
  if (!navigator.geolocation) return false
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // no fix or a time-out is not a refusal
      (err) => resolve(err.code !== err.PERMISSION_DENIED),
      { timeout: 15000, maximumAge: Infinity },
    )
  })
}

async function probeNotification(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false
  if (Notification.permission !== 'default') return Notification.permission === 'granted'
  try {
    return (await Notification.requestPermission()) === 'granted'
  } catch {
    return false
  }
}

async function ask(permission: PermissionName): Promise<boolean> {
  switch (permission) {
    case 'camera': return probeMedia('video')
    case 'microphone': case 'record': return probeMedia('audio')
    case 'location': return probeLocation()
    case 'notification': case 'push': return probeNotification()
    // a browser needs no leave for the file chooser, saving a download or a tel: link
    case 'album': case 'storage': case 'photos': case 'phone': return true
    default: return false
  }
}

/** Asks for one permission, showing `text` meanwhile when `show`. Never rejects: false when refused or unknown. */
export async function requestPermission(permission: PermissionName, text = '', show = true): Promise<boolean> {
  try {
    const d = callDouble('permission', permission, { text, show })
    if (d.handled) return d.answer === true
    const hide = show && text ? showBanner(text) : () => {}
    try {
      return await ask(permission)
    } finally {
      hide()
    }
  } catch {
    return false
  }
}
