// What the live-room journeys share: the room's frame, a record of every toast, and the chat's
// test control.
import type { APIRequestContext, Page } from '@playwright/test'

export const LIVE_PAGE = 'livePages/pages/live-room/live-room'

export function room(page: Page) {
  return page.frameLocator('iframe.pf-native')
}

/** Every toast text shown in any frame, in order, gathered on the top window. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const top = window.top as Window & { __toastLog?: string[] }
    if (!top.__toastLog) top.__toastLog = []
    const seen = new WeakSet<Node>()
    const look = () => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = (el.textContent ?? '').trim()
        const shown = (el as HTMLElement).style.display !== 'none'
        const key = el as Node & { __last?: string }
        if (shown && text && key.__last !== text) {
          key.__last = text
          top.__toastLog!.push(text)
        }
        if (!shown) key.__last = ''
        seen.add(el)
      }
    }
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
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
