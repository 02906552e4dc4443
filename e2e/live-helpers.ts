// What the live-room journeys share: the room's frame, a record of every toast, and the chat's
// test control.
import type { APIRequestContext, Page } from '@playwright/test'

export const LIVE_PAGE = 'livePages/pages/live-room/live-room'

export function room(page: Page) {
  return page.frameLocator('iframe.pf-native')
}

/**
 * Every toast text shown in any frame, in order, gathered on the top window. Each frame watches
 * itself, and the top window also watches every frame it holds once that frame has loaded: a
 * frame's own start script is not always run in a frame that replaced another one.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const top = window.top as Window & { __toastLog?: string[] }
    if (!top.__toastLog) top.__toastLog = []
    const watch = (doc: Document) => {
      const d = doc as Document & { __toastsWatched?: boolean }
      if (d.__toastsWatched) return
      d.__toastsWatched = true
      const look = () => {
        for (const el of doc.querySelectorAll('.van-toast')) {
          const text = (el.textContent ?? '').trim()
          const shown = (el as HTMLElement).style.display !== 'none'
          const key = el as Node & { __last?: string }
          if (shown && text && key.__last !== text) {
            key.__last = text
            top.__toastLog!.push(text)
          }
          if (!shown) key.__last = ''
        }
        for (const f of doc.querySelectorAll('iframe')) {
          const frame = f as HTMLIFrameElement & { __toastsHooked?: boolean }
          if (frame.__toastsHooked) continue
          frame.__toastsHooked = true
          const loaded = () => {
            try {
              if (frame.contentDocument) watch(frame.contentDocument)
            } catch { /* another origin's */ }
          }
          frame.addEventListener('load', loaded)
        }
      }
      new MutationObserver(look).observe(doc, { subtree: true, childList: true, characterData: true, attributes: true })
      look()
    }
    watch(document)
  })
}

/**
 * The phone's live service reports pushing once the studio starts it. Given before the app starts:
 * the app reads the scripted answers once, at its first call of a phone service.
 */
export async function pushingStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Window & { __platformDoublesPreset?: Record<string, unknown> }
    w.__platformDoublesPreset = { ...w.__platformDoublesPreset, 'live.createLivePusher': (a: { action?: string }) => (a.action === 'start' ? { data: { event: 'pushing' } } : {}) }
  })
}

export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Window & { __toastLog?: string[] }).__toastLog ?? [])
}

export interface LiveFrame {
  dir: 'in' | 'out'
  conn: number
  user: string
  frame: { event?: string; data?: Record<string, unknown> } | string
}

export async function liveFrames(request: APIRequestContext): Promise<LiveFrame[]> {
  return (await (await request.get('/__test/live/frames')).json()) as LiveFrame[]
}

/** What the phones sent to the room's group, of one live type (custom) or as text. */
export async function sentToGroup(request: APIRequestContext, kind: 'text' | 'custom'): Promise<Array<Record<string, unknown>>> {
  return (await liveFrames(request))
    .filter((f) => f.dir === 'in' && typeof f.frame === 'object' && f.frame.event === 'send' && f.frame.data?.type === kind)
    .map((f) => ((f.frame as { data: Record<string, unknown> }).data))
}

export async function custom(request: APIRequestContext, body: Record<string, unknown>): Promise<number> {
  const r = await request.post('/__test/live/custom', { data: body })
  return ((await r.json()) as { delivered: number }).delivered
}

export async function control(request: APIRequestContext, path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const r = await request.post(`/__test/live/${path}`, { data: body })
  return (await r.json()) as Record<string, unknown>
}
