// The short message of the app, optionally followed by a step back.
import { moveLater, navigateBack, showToast, type MoveOwner, type ToastIcon } from '@/platform'

export interface ToastInput {
  title?: unknown
  icon?: ToastIcon
  /** ms the toast stays; default 1500 */
  endtime?: number
}

/**
 * tab 3 goes back `url` pages (1) once the toast's time is over, if the page that asked (`from`: the
 * calling component or its page; by default the page on top now) is still on top then.
 */
export interface ToastNavigation {
  tab?: number
  url?: unknown
  from?: MoveOwner
}

export const DEFAULT_TOAST_MS = 1500

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function positive(v: unknown): number | undefined {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

function reason(e: unknown): unknown {
  return e instanceof Error ? e.message : e
}

function back(delta: number): void {
  try {
    void navigateBack({ delta }).catch((e: unknown) => console.error('[tools] navigation:', reason(e)))
  } catch (e) {
    console.error('[tools] navigation:', reason(e))
  }
}

export function toast(info: ToastInput = {}, navigation?: ToastNavigation): void {
  const o: ToastInput = isRecord(info) ? info : {}
  const duration = positive(o.endtime) ?? DEFAULT_TOAST_MS
  const title = o.title === undefined || o.title === null ? '' : String(o.title)
  if (title) {
    try {
      void showToast({ title, icon: o.icon ?? 'none', duration }).catch(() => {})
    } catch {
      /* no window to show it in */
    }
  }
  if (isRecord(navigation) && Number(navigation.tab) === 3) {
    const delta = Math.max(1, Math.floor(Number(navigation.url)) || 1)
    try {
      moveLater(navigation.from as MoveOwner, duration, () => back(delta))
    } catch (e) {
      console.error('[tools] navigation:', reason(e))
    }
  }
}
