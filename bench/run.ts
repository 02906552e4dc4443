import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { chromiumPath } from '../e2e/chromium.ts'
import { computeSizes, FIRST_PAGE } from './sizes.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.DIST || fileURLToPath(new URL('../dist', import.meta.url))
const SERVER_APP = fileURLToPath(new URL('../server/app.ts', import.meta.url))

const RUNS = 5
const CPU_SLOWDOWN = 4
const RUN_TIMEOUT_MS = 60_000
const FIRST_PAGE_SELECTOR = `.pf-page[data-page="${FIRST_PAGE}"]`
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

interface Run {
  run: number
  firstPageMs: number | null
  firstContentfulPaintMs: number | null
  largestContentfulPaintMs: number | null
  error?: string
}

interface PageMarks {
  fcp: number | null
  lcp: number | null
  firstPage: number | null
}

const log = (msg: string) => process.stderr.write(`bench: ${msg}\n`)

function median(values: number[]): number | null {
  if (values.length === 0) return null
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const round = (v: number | null) => (v === null ? null : Math.round(v * 10) / 10)

function ensureBuilt(): void {
  if (existsSync(`${DIST}/index.html`)) return
  log(`no ${DIST}/index.html: building`)
  // the manifest lets the size count find each chunk's style sheets
  const res = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', DIST, '--emptyOutDir'], { cwd: ROOT, stdio: ['ignore', 2, 2] })
  if (res.status !== 0) throw new Error(`the build failed (${res.error?.message ?? `exit code ${res.status}`})`)
}

async function waitForServerCode(): Promise<void> {
  // the sample server may still be on its way; give it a while before giving up
  for (let minute = 0; !existsSync(SERVER_APP); minute++) {
    if (minute >= 25) throw new Error(`${SERVER_APP} did not appear in 25 minutes`)
    log(`waiting for ${SERVER_APP} ...`)
    await sleep(60_000)
  }
}

async function startServer(): Promise<{ app: FastifyInstance; url: string }> {
  await waitForServerCode()
  const { buildServer } = (await import(pathToFileURL(SERVER_APP).href)) as {
    buildServer: (opts: { distDir: string; testControl: boolean }) => Promise<FastifyInstance>
  }
  const app = await buildServer({ distDir: DIST, testControl: false })
  const url = await app.listen({ port: 0, host: '127.0.0.1' })
  return { app, url: `${url}/` }
}

/**
 * In the page, before any app script: paint entries, and the first frame after the first page's
 * element shows. Kept as source text: tsx rewrites functions with helpers the page does not have.
 */
const RECORD_MARKS = `(() => {
  const selector = ${JSON.stringify(FIRST_PAGE_SELECTOR)}
  const marks = { fcp: null, lcp: null, firstPage: null }
  window.__benchMarks = marks
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const watcher = new MutationObserver(() => {
    const el = document.querySelector(selector)
    if (!(el instanceof HTMLElement) || !el.checkVisibility()) return
    watcher.disconnect()
    // a task queued from the frame callback runs once that frame is painted
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => { marks.firstPage = performance.now() }
      ch.port2.postMessage(null)
    })
  })
  watcher.observe(document, { subtree: true, childList: true, attributes: true })
})()`

async function coldStart(browser: Browser, url: string, run: number): Promise<Run> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(RECORD_MARKS)
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS })
    await page.waitForSelector(FIRST_PAGE_SELECTOR, { state: 'visible', timeout: RUN_TIMEOUT_MS })
    await page.waitForFunction(() => (window as unknown as { __benchMarks: PageMarks }).__benchMarks.firstPage !== null, null, { timeout: RUN_TIMEOUT_MS })
    // a page that paints its frame paints content by then, but let a late entry land
    await page.waitForFunction(() => (window as unknown as { __benchMarks: PageMarks }).__benchMarks.fcp !== null, null, { timeout: 5_000 }).catch(() => {})
    const marks = await page.evaluate(() => (window as unknown as { __benchMarks: PageMarks }).__benchMarks)
    return {
      run,
      firstPageMs: round(marks.firstPage),
      firstContentfulPaintMs: round(marks.fcp),
      largestContentfulPaintMs: round(marks.lcp),
    }
  } catch (e) {
    const error = e instanceof Error ? e.message.split('\n')[0] : String(e)
    return { run, firstPageMs: null, firstContentfulPaintMs: null, largestContentfulPaintMs: null, error }
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  ensureBuilt()
  const sizes = computeSizes(DIST, FIRST_PAGE, log)

  const { app, url } = await startServer()
  let browser: Browser | null = null
  const runs: Run[] = []
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS })
    for (let i = 1; i <= RUNS; i++) {
      const r = await coldStart(browser, url, i)
      log(`run ${i}: ${r.error ? `failed: ${r.error}` : `first page ${r.firstPageMs} ms, first contentful paint ${r.firstContentfulPaintMs} ms`}`)
      runs.push(r)
    }
  } finally {
    await browser?.close()
    await app.close()
  }

  const ok = runs.filter((r) => !r.error)
  const report = {
    ...sizes,
    coldStart: {
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      medianFirstPageMs: round(median(ok.flatMap((r) => (r.firstPageMs === null ? [] : [r.firstPageMs])))),
      medianFirstContentfulPaintMs: round(median(ok.flatMap((r) => (r.firstContentfulPaintMs === null ? [] : [r.firstContentfulPaintMs])))),
    },
  }
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`)
  if (ok.length === 0) {
    log('no run reached the first page')
    process.exitCode = 1
  }
}

main().catch((e: unknown) => {
  log(e instanceof Error ? e.message : String(e))
  process.exitCode = 1
})
