// Scripted stand-ins for the services a browser cannot give (payments, push, share, ...).
// Switched on by the `testDoubles` setting; a journey scripts answers and reads what was asked.
import { settings } from '@/config/settings'
import { shared } from '../shared'

export interface DoubleCall {
  service: string
  op: string
  args: unknown
  at: number
}

export interface Doubles {
  calls: DoubleCall[]
  answers: Record<string, unknown>
  /** the answer for `service.op`; a function is called with the call's arguments */
  script(service: string, op: string, answer: unknown): void
  clear(): void
}

declare global {
  interface Window {
    __platformDoubles?: Doubles
    /** answers a test's init script gives before start, for services the app reads at start-up; they also switch the doubles on */
    __platformDoublesPreset?: Record<string, unknown>
  }
}

function preset(): Record<string, unknown> | null {
  const p = typeof window === 'undefined' ? undefined : (window.top ?? window).__platformDoublesPreset
  return p && typeof p === 'object' ? p : null
}

function doubles(): Doubles | null {
  if (!settings().testDoubles && !preset()) return null
  const g = shared().globalData as { __doubles?: Doubles }
  if (!g.__doubles) {
    const d: Doubles = {
      calls: [],
      answers: { ...preset() },
      script(service, op, answer) { d.answers[`${service}.${op}`] = answer },
      clear() { d.calls.length = 0; d.answers = {} },
    }
    g.__doubles = d
    window.__platformDoubles = d
  }
  return g.__doubles
}

/**
 * Records a call of a phone-only service and gives the scripted answer.
 * `handled` is false when doubles are off or nothing was scripted for the call.
 */
export function callDouble(service: string, op: string, args: unknown): { handled: boolean; answer?: unknown } {
  const d = doubles()
  if (!d) return { handled: false }
  d.calls.push({ service, op, args, at: Date.now() })
  const key = `${service}.${op}`
  if (!(key in d.answers)) return { handled: false }
  const a = d.answers[key]
  return { handled: true, answer: typeof a === 'function' ? (a as (x: unknown) => unknown)(args) : a }
}

/** Makes the doubles object reachable for tests as soon as the settings allow it. */
export function installDoubles(): void {
  doubles()
}
