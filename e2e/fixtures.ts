// Journeys run the built app on the sample server in a phone viewport; each starts from a reset server.
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
import { buildServer } from '../server/app'
import { a11yScans, type A11yWatch } from './a11y'

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface Script {
  path: string
  method?: string
  reply?: { code: number | string; show?: number | boolean; msg?: string; data?: unknown }
  status?: number
  delayMs?: number
  drop?: boolean
  malformed?: boolean
  times?: number
}

export interface ServerControl {
  requests(path?: string): Promise<RecordedRequest[]>
  script(s: Script): Promise<void>
  settings(doc: Record<string, unknown>): Promise<void>
}

const DIST = process.env.DIST || fileURLToPath(new URL('../dist', import.meta.url))

export const test = base.extend<{ server: ServerControl; errors: string[]; a11y: A11yWatch }, { sampleServer: string }>({
  // one sample server per worker, on a free port, so files run side by side without sharing state
  // eslint-disable-next-line no-empty-pattern
  sampleServer: [async ({}, use) => {
    const app = await buildServer({ distDir: DIST, testControl: true })
    const address = await app.listen({ port: 0, host: '127.0.0.1' })
    await use(address)
    await app.close()
  }, { scope: 'worker' }],
  baseURL: async ({ sampleServer }, use) => use(sampleServer),
  server: async ({ request }, use) => {
    await request.post('/__test/reset')
    await use({
      async requests(path) {
        const all = (await (await request.get('/__test/requests')).json()) as RecordedRequest[]
        return path ? all.filter((r) => r.path === path) : all
      },
      async script(s) {
        const r = await request.post('/__test/script', { data: s })
        expect(r.ok()).toBe(true)
      },
      async settings(doc) {
        const r = await request.post('/__test/settings', { data: doc })
        expect(r.ok()).toBe(true)
      },
    })
  },
  // the phone allows the app's notifications unless a journey says otherwise, so the notification
  // plea stays away from journeys that are not about it
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      const w = window as Window & { __platformDoublesPreset?: Record<string, unknown> }
      w.__platformDoublesPreset = { 'app.notificationState': 'authorized', ...w.__platformDoublesPreset }
    })
    await use(page)
  },
  // every journey fails on an uncaught error in the page
  errors: [async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(errors)
    expect(errors, 'uncaught errors in the page').toEqual([])
  }, { auto: true }],
  // every screen a journey opens is scanned for accessibility faults
  a11y: [a11yScans, { auto: true }],
})

export { expect }

/** The page stack as the platform holds it (bottom first). */
export async function stackOf(page: Page): Promise<{ stack: string[]; tabs: string[] }> {
  await appStarted(page)
  return page.evaluate(() => window.__platform!.core.snapshot())
}

/** The visible page's element. */
export function topPage(page: Page) {
  return page.locator('.pf-page:visible')
}

/** Waits until the app has started (settings read, first page opening). */
export async function appStarted(page: Page): Promise<void> {
  // the first page is open and no page change is in flight
  await page.waitForFunction(() => {
    const core = window.__platform?.core
    return !!core && core.snapshot().stack.length > 0 && !core.isLocked
  })
}

export async function navigate(page: Page, kind: 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back', url?: string, query?: Record<string, unknown>): Promise<void> {
  await appStarted(page)
  const ok = await page.evaluate(async ([k, u, q]) => {
    const r = await window.__platform!.core.navigate({ kind: k as 'push', url: u as string | undefined, query: q as Record<string, unknown> | undefined, delta: 1 })
    return r.ok
  }, [kind, url, query] as const)
  expect(ok, `${kind} ${url ?? ''}`).toBe(true)
}
