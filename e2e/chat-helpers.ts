// What the chat journeys share: a signed-in start, the socket's record and its test control.
import type { APIRequestContext, Page } from '@playwright/test'
import { SAMPLE_TOKEN } from './accounts-helpers'
import { topPage } from './fixtures'

export const CHAT_PAGE = 'bundle/pages/chat/chat'
export const CONTACT_PAGE = 'bundle/pages/contact_offical/contact_offical'

export interface FrameEntry {
  /**
   * The direction is the server's view: 'in' is a frame the phone sent, which is why `sent` keeps
   * those.
   */
  dir: 'in' | 'out'
  conn: number
  frame: { event?: string; data?: Record<string, unknown> } | string
  at: number
}

/**
 * Init scripts run again on each document load, so the session mark limits the seeding to the
 * tab's first one. Without it a reload would bring back a token the app had since removed or
 * replaced.
 */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

export function chat(page: Page) {
  return topPage(page).locator('.chat')
}

export async function frames(request: APIRequestContext): Promise<FrameEntry[]> {
  return (await (await request.get('/__test/chat/frames')).json()) as FrameEntry[]
}

/** The frames the phone sent, of one event. */
export async function sent(request: APIRequestContext, event: string): Promise<Array<Record<string, unknown>>> {
  // A frame recorded as plain text has no event and is skipped. One without data counts as {}, so
  // the length still gives the number of frames.
  return (await frames(request))
    .filter((f) => f.dir === 'in' && typeof f.frame === 'object' && f.frame.event === event)
    .map((f) => ((f.frame as { data?: Record<string, unknown> }).data ?? {}))
}

export async function push(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const r = await request.post('/__test/chat/push', { data: body })
  if (!r.ok()) throw new Error(`push failed: ${r.status()}`)
}

/** Every text the chat's title showed, in order. */
export async function watchTitles(page: Page): Promise<void> {
  // Must be called before the first `goto`: init scripts do not reach a document already loaded.
  // Each full load starts an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __titles: string[] }
    w.__titles = []
    new MutationObserver(() => {
      const t = document.querySelector('.pf-page:not([hidden]) .chat__title-text, .chat__title-text')?.textContent ?? ''
      if (t && w.__titles[w.__titles.length - 1] !== t) w.__titles.push(t)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

export async function titles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __titles: string[] }).__titles)
}

export async function vibrations(page: Page): Promise<number> {
  // -1 means the platform doubles are not on the page, so a test expecting 0 vibrations cannot
  // pass merely because nothing was recording.
  return page.evaluate(() => {
    const d = (window as unknown as { __platformDoubles?: { calls: Array<{ service: string }> } }).__platformDoubles
    return d ? d.calls.filter((c) => c.service === 'vibrate').length : -1
  })
}
