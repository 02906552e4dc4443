// The app-wide event bus. It lives on the top window (shared()), so native-view frames hear the
// same events. A failing handler is logged and does not stop the others or the emitter.
import { shared } from '../shared'

export type BusHandler<T = unknown> = (payload: T) => void

type Raw = (payload: unknown) => void

// original handler -> the guarded functions registered for it, per event
const registered = new Map<string, Map<BusHandler<never>, Raw[]>>()

function remember(event: string, handler: BusHandler<never>, raw: Raw): void {
  let byHandler = registered.get(event)
  if (!byHandler) registered.set(event, (byHandler = new Map()))
  const list = byHandler.get(handler)
  if (list) list.push(raw)
  else byHandler.set(handler, [raw])
}

function forget(event: string, handler: BusHandler<never>, raw: Raw): void {
  const byHandler = registered.get(event)
  const list = byHandler?.get(handler)
  if (!byHandler || !list) return
  const i = list.indexOf(raw)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) byHandler.delete(handler)
}

function guarded<T>(event: string, handler: BusHandler<T>): Raw {
  return (payload) => {
    try {
      handler(payload as T)
    } catch (e) {
      console.error(`event "${event}": a handler failed`, e)
    }
  }
}

export function on<T = unknown>(event: string, handler: BusHandler<T>): void {
  const raw = guarded(event, handler)
  remember(event, handler as BusHandler<never>, raw)
  shared().bus.on(event, raw)
}

/** Runs the handler at the next emit only. */
export function once<T = unknown>(event: string, handler: BusHandler<T>): void {
  const inner = guarded(event, handler)
  const raw: Raw = (payload) => {
    shared().bus.off(event, raw)
    forget(event, handler as BusHandler<never>, raw)
    inner(payload)
  }
  remember(event, handler as BusHandler<never>, raw)
  shared().bus.on(event, raw)
}

/**
 * Removes the caller's own handler (every registration of it). Several pages and components listen
 * to the same events, so there is no removing of anyone else's: without a handler nothing goes.
 */
export function off<T = unknown>(event: string, handler: BusHandler<T>): void {
  if (typeof handler !== 'function') return
  const byHandler = registered.get(event)
  const list = byHandler?.get(handler as BusHandler<never>)
  if (!list) return
  const bus = shared().bus
  for (const raw of list) bus.off(event, raw)
  byHandler!.delete(handler as BusHandler<never>)
}

export function emit(event: string, payload?: unknown): void {
  shared().bus.emit(event, payload)
}
