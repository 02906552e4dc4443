// What the web pages inside the app post to it. A page posts one entry ({action, ...}), a list of
// entries, or the bridge's wrapper {data: entry or list}; the pages read a list in every case.

/** How long a payment page's "close" waits before the step back. */
export const CLOSE_DELAY_MS = 300

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The message list of one posted value; a text is read as JSON when it is JSON. */
export function messageList(data: unknown): unknown[] {
  if (typeof data === 'string') {
    try {
      return messageList(JSON.parse(data) as unknown)
    } catch {
      return [data]
    }
  }
  if (Array.isArray(data)) return data
  if (isRecord(data) && !('action' in data) && 'data' in data) {
    const inner = data.data
    return Array.isArray(inner) ? inner : [inner]
  }
  return [data]
}

/** The action of an entry, or '' when it has none. */
export function actionOf(entry: unknown): string {
  return isRecord(entry) && typeof entry.action === 'string' ? entry.action : ''
}

// a web page's message is taken at its word: a field that is not a string is no field
function stringOnly(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

// ---- the live web page's protocol

export const LIVE_SHARE = 'shop_app_share_live_room'
export const LIVE_CLOSE = 'shop_app_close_live_room'
export const LIVE_TO_ORDER = 'shop_app_to_user_order'

/** The app pages a live web page may open: the order pages its action is named for. */
export const LIVE_ORDER_PAGES: readonly string[] = ['bundle/pages/user_order/user_order', 'bundle/pages/order_details/order_details']

export interface LiveShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type LiveStep =
  | { kind: 'share'; share: LiveShare }
  | { kind: 'back' }
  | { kind: 'open'; url: string }
  | { kind: 'refused'; action: string }

/**
 * The app page a live page asks for, as a path with a leading "/" and its query, or null when it
 * names anything but an order page: a web page does not steer the app anywhere else.
 */
export function liveOrderPage(url: unknown): string | null {
  const u = stringOnly(url).trim()
  if (!u || u.includes('://') || u.includes('\\')) return null
  const q = u.indexOf('?')
  const path = (q < 0 ? u : u.slice(0, q)).replace(/^\/+/, '')
  if (!LIVE_ORDER_PAGES.includes(path)) return null
  return '/' + path + (q < 0 ? '' : u.slice(q))
}

/** What the app does for each entry of a live page's message, in list order; unknown actions do nothing. */
export function liveSteps(data: unknown): LiveStep[] {
  const steps: LiveStep[] = []
  for (const entry of messageList(data)) {
    const action = actionOf(entry)
    const e = (isRecord(entry) ? entry : {}) as Record<string, unknown>
    if (action === LIVE_SHARE) {
      steps.push({ kind: 'share', share: { href: stringOnly(e.href), title: stringOnly(e.title), summary: stringOnly(e.content), imageUrl: stringOnly(e.imageUrl) } })
    } else if (action === LIVE_CLOSE) {
      steps.push({ kind: 'back' })
    } else if (action === LIVE_TO_ORDER) {
      const url = liveOrderPage(e.url)
      steps.push(url ? { kind: 'open', url } : { kind: 'refused', action })
    }
  }
  return steps
}
