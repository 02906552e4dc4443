// Socket connections. The only code that touches WebSocket: frames are JSON objects of `event` and
// `data`, and credentials travel in the first frame after open, never in the address.
import { networkTimeouts } from './network'

export interface SocketFrame {
  event: string
  data?: unknown
}

export type SocketState = 'connecting' | 'open' | 'closed'

export interface SocketOptions {
  /** ws: or wss: address; any other address fails at once */
  url: string
  /** sent as {event: "auth", data} before any other frame */
  auth?: Record<string, unknown>
  /** ms to wait for the connection; the platform's connectSocket setting when left out */
  timeout?: number
}

export interface SocketTask {
  readonly state: SocketState
  onOpen(cb: () => void): void
  /** frames that do not read as {event, ...} are dropped before they reach here */
  onMessage(cb: (frame: SocketFrame) => void): void
  /** the connection failed, timed out or broke; raised once, and the task is closed after it */
  onError(cb: (reason: string) => void): void
  onClose(cb: () => void): void
  /** queued until open; dropped once the task is closed */
  send(frame: SocketFrame): void
  close(): void
}

/** The address as the URL API reads it, when it is a socket address. */
export function socketUrl(address: unknown): string | null {
  try {
    const u = new URL(String(address ?? ''))
    return u.protocol === 'ws:' || u.protocol === 'wss:' ? u.href : null
  } catch {
    return null
  }
}

/** The frame a text carries, or null when it is not a JSON object with a text `event`. */
export function readFrame(text: unknown): SocketFrame | null {
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text) as unknown
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null
    const event = (v as { event?: unknown }).event
    return typeof event === 'string' ? (v as SocketFrame) : null
  } catch {
    return null
  }
}

export function connectSocket(options: SocketOptions): SocketTask {
  const open: Array<() => void> = []
  const message: Array<(f: SocketFrame) => void> = []
  const error: Array<(r: string) => void> = []
  const closed: Array<() => void> = []
  const queue: string[] = []
  let state: SocketState = 'connecting'
  let ws: WebSocket | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const each = <T>(list: Array<(v: T) => void>, v: T) => {
    for (const cb of [...list]) {
      try {
        cb(v)
      } catch (e) {
        console.error('[socket] a handler failed:', e instanceof Error ? e.message : e)
      }
    }
  }

  function finish(reason?: string): void {
    if (state === 'closed') return
    state = 'closed'
    clearTimeout(timer)
    queue.length = 0
    const s = ws
    ws = null
    if (s) {
      s.onopen = s.onmessage = s.onerror = s.onclose = null
      try { s.close() } catch { /* already gone */ }
    }
    if (reason !== undefined) each(error, reason)
    each(closed, undefined)
  }

  const url = socketUrl(options.url)
  // handlers are registered after the call: a refusal is raised on the next turn
  if (!url) {
    setTimeout(() => finish('connectSocket:fail invalid url'), 0)
  } else {
    try {
      ws = new WebSocket(url)
    } catch {
      setTimeout(() => finish('connectSocket:fail'), 0)
    }
  }
  if (ws) {
    const t = options.timeout ?? networkTimeouts().connectSocket
    timer = setTimeout(() => finish('connectSocket:fail timeout'), t)
    ws.onopen = () => {
      clearTimeout(timer)
      state = 'open'
      if (options.auth) ws?.send(JSON.stringify({ event: 'auth', data: options.auth }))
      for (const text of queue.splice(0)) ws?.send(text)
      each(open, undefined)
    }
    ws.onmessage = (e: MessageEvent) => {
      const frame = readFrame(e.data)
      if (frame) each(message, frame)
    }
    ws.onerror = () => finish('socket error')
    ws.onclose = () => finish(state === 'open' ? 'socket closed' : 'connectSocket:fail')
  }

  return {
    get state() { return state },
    onOpen(cb) { open.push(cb) },
    onMessage(cb) { message.push(cb) },
    onError(cb) { error.push(cb) },
    onClose(cb) { closed.push(cb) },
    send(frame) {
      if (state === 'closed') return
      const text = JSON.stringify(frame)
      if (state === 'open' && ws) ws.send(text)
      else queue.push(text)
    },
    close() {
      finish()
    },
  }
}
