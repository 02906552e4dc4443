// At most one prepay per window, as the shared throttle allows, without losing a pay call that comes
// inside the window (the right password typed at once after a wrong one): that call waits for the
// window's end and goes out then.
import { throttle } from '@/utils/tools'

export interface PrepayGate {
  /** Sends now, or once the window ends when a call went out inside it. */
  run(): 'sent' | 'waiting'
  /** A call is waiting for the window's end. */
  readonly waiting: boolean
  /** Drops a waiting call (the page is leaving). */
  cancel(): void
}

export function prepayGate(send: () => void, windowMs: number, now: () => number = Date.now): PrepayGate {
  const throttled = throttle((): true => {
    send()
    return true
  }, windowMs)
  let openedAt = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined

  function attempt(): boolean {
    if (throttled() !== true) return false
    openedAt = now()
    return true
  }

  function wait(): void {
    const left = Math.max(0, openedAt + windowMs - now())
    timer = setTimeout(() => {
      timer = undefined
      // the throttle's own timer may end the window a moment later: try again then
      if (!attempt()) wait()
    }, left)
  }

  return {
    run() {
      if (timer !== undefined) return 'waiting'
      if (attempt()) return 'sent'
      wait()
      return 'waiting'
    },
    get waiting() {
      return timer !== undefined
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
