// Every journey checks what it shows against the accessibility rules: each time another page comes
// on top (the platform writes the top page into the address), and once more at the end of the
// journey, the visible page and its open popups are scanned. Critical and serious findings fail it,
// and so does content outside any landmark.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page, TestInfo } from '@playwright/test'

const FAILING_IMPACTS = new Set(['critical', 'serious'])
// rules that fail a journey whatever their impact: a screen-reader user moves by landmarks
const FAILING_RULES = new Set(['region'])
// a page comes on top, draws, maybe replaces itself: scan once it has stayed this long
const QUIET_MS = 250
const SETTLE_MS = 3000
const SCAN_TRIES = 3
const ROOT_ATTR = 'data-a11y-scan'

// axe waits on timers; under a journey's fake clock it takes the browser's own ones
const require = createRequire(import.meta.url)
const AXE_SOURCE = `(function (timers) {
(function (setTimeout, clearTimeout) {
${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
}).call(this, timers.setTimeout, timers.clearTimeout)
}).call(window, window.__pwClock ? window.__pwClock.builtins : { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) })`

export interface A11yFinding {
  page: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** The colours a contrast finding measured, so the report says what to mend. */
function contrastOf(checks: Array<{ id: string; data?: unknown }>): string {
  const d = checks.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined
  return d?.fgColor ? ` (${d.fgColor} on ${d.bgColor ?? '?'}: ${d.contrastRatio ?? '?'}, needs ${d.expectedContrastRatio ?? '?'})` : ''
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Marks the scan's roots (the visible page, the open popups and windows); returns the top page's path. */
function markRoots(attr: string): { path: string; address: string } | null {
  for (const el of document.querySelectorAll(`[${attr}]`)) el.removeAttribute(attr)
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const top = [...document.querySelectorAll('.pf-page')].find(shown)
  if (!top) return null
  top.setAttribute(attr, '')
  const overlays = [
    ...(document.getElementById('app-overlays')?.children ?? []),
    // popups the kit moves to the end of the body
    ...[...document.body.children].filter((el) => [...el.classList].some((c) => c.startsWith('van-'))),
  ]
  for (const el of overlays) if (shown(el)) el.setAttribute(attr, '')
  return { path: top.getAttribute('data-page') ?? location.hash, address: location.hash }
}

/** Installed in the page: the top document and those of the app's own framed pages on the screen (a live room, a sub-window). */
const FRAMED_DOCS = `window.__a11yDocs = () => {
  const docs = [document]
  for (const f of document.querySelectorAll('iframe.pf-native, iframe.pf-subwindow')) {
    // a covered page's frame is not on the screen, and its moves wait until it shows again
    if (!f.getClientRects().length) continue
    try { if (f.contentDocument) docs.push(f.contentDocument) } catch { /* not the app's */ }
  }
  return docs
}`

/** Counts from now the animations that start (a toast or a popup fading in), in the app's framed pages too. */
function watchMoves(): void {
  const w = window as Window & { __a11yMoves?: { count: number } }
  const moves = w.__a11yMoves ?? { count: 0 }
  w.__a11yMoves = moves
  const docs = (window as Window & { __a11yDocs?: () => Document[] }).__a11yDocs?.() ?? [document]
  for (const doc of docs) {
    const d = doc as Document & { __a11yWatched?: boolean }
    if (d.__a11yWatched) continue
    d.__a11yWatched = true
    for (const type of ['animationstart', 'transitionrun']) doc.addEventListener(type, () => { moves.count++ }, true)
  }
  moves.count = 0
}

function movesSince(): number {
  const moved = (window as Window & { __a11yMoves?: { count: number } }).__a11yMoves?.count ?? 0
  // a framed page that came on the screen, or loaded, while it was scanned was not watched
  const docs = (window as Window & { __a11yDocs?: () => Document[] }).__a11yDocs?.() ?? [document]
  return moved + docs.filter((doc) => !(doc as Document & { __a11yWatched?: boolean }).__a11yWatched).length
}

/** The page has opened, no page change is in flight and nothing is still moving in. */
function settled(): boolean {
  const core = window.__platform?.core
  if (!core || core.isLocked || core.snapshot().stack.length === 0) return false
  const docs = (window as Window & { __a11yDocs?: () => Document[] }).__a11yDocs?.() ?? [document]
  // a toast or popup in the middle of its fade shows colours the screen does not keep
  return docs.every((doc) => !doc.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
    doc.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
}

export class A11yWatch {
  readonly findings: A11yFinding[] = []
  private readonly seen = new Set<string>()
  private chain: Promise<void> = Promise.resolve()
  private queued = false
  private lastChange = 0
  private closed = false
  /** the address the last scan saw: an address written again for the same page needs no new scan */
  private lastAddress = ''

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.topChanged()
    })
    page.on('close', () => { this.closed = true })
  }

  private topChanged(): void {
    this.lastChange = Date.now()
    if (this.queued) return
    this.queued = true
    this.chain = this.chain.then(async () => {
      while (Date.now() - this.lastChange < QUIET_MS) await sleep(QUIET_MS)
      this.queued = false
      await this.scan(false)
    })
  }

  /** Waits for the scans in flight, then scans what the journey ends on. */
  async finish(): Promise<void> {
    await this.chain
    await this.scan(true)
  }

  private async scan(last: boolean): Promise<void> {
    // colours read while a popup fades in are not the screen's: a scan that something started to
    // move under is taken again
    for (let attempt = 1; attempt <= SCAN_TRIES; attempt++) {
      if (await this.scanOnce(last, attempt === SCAN_TRIES)) return
    }
  }

  /** False when something moved while it scanned and it should be taken again. */
  private async scanOnce(last: boolean, lastTry: boolean): Promise<boolean> {
    if (this.closed) return true
    const page = this.page
    try {
      await page.waitForFunction(settled, null, { timeout: SETTLE_MS })
    } catch {
      // an app that never started, or a page that keeps moving: scan what is there
    }
    if (this.closed) return true
    const seen = await page.evaluate(markRoots, ROOT_ATTR).catch(() => null)
    if (!seen) return true
    if (!last && seen.address === this.lastAddress) return true
    const { path } = seen
    let results
    await page.evaluate(watchMoves).catch(() => {})
    try {
      // each frame is asked in place: no extra page opens in the journey's browser
      results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).setLegacyMode()
        .include(`[${ROOT_ATTR}]`)
        // outside pages in web views are not this app's screens
        .exclude('iframe.web-frame__frame')
        .exclude('iframe.platform-webview__frame')
        // a toast stands for a moment and fades: a scan that meets it mid-fade reads colours the
        // screen never holds (shown, it is the kit's white on 70 % black)
        .exclude('.van-toast')
        .options({
          rules: {
            // a name that differs from the visible text is what a voice user trips over
            'label-content-name-mismatch': { enabled: true },
          },
        })
        .analyze()
    } catch (err) {
      // the page went on while it was scanned: the next page gets its own scan
      if (!last || this.closed) return true
      throw err
    }
    // a scan that saw another page than it marked saw a page change half-way
    const after = await page.evaluate(markRoots, ROOT_ATTR).catch(() => null)
    if (after?.address !== seen.address && !last) return true
    // what began moving just before the count started, or a page change under way, is still going now
    const moved = (await page.evaluate(movesSince).catch(() => 0)) > 0 || !(await page.evaluate(settled).catch(() => true))
    if (moved) {
      if (!lastTry) return false
      // a journey that keeps acting under its scans: the scan at its end sees where it stops
      if (!last) return true
    }
    this.lastAddress = seen.address
    for (const v of results.violations) {
      if (!FAILING_RULES.has(v.id) && (!v.impact || !FAILING_IMPACTS.has(v.impact))) continue
      const targets = v.nodes.map((n) => n.target.map(String).join(' >> ') + contrastOf(n.any))
      const key = `${path} ${v.id} ${targets.join(',')}`
      if (this.seen.has(key)) continue
      this.seen.add(key)
      this.findings.push({ page: path, rule: v.id, impact: v.impact ?? 'minor', help: v.help, targets })
    }
    return true
  }
}

export function reportOf(findings: A11yFinding[]): string {
  return findings.map((f) => `${f.page}: ${f.rule} (${f.impact}) ${f.help}\n${f.targets.map((t) => '    ' + t).join('\n')}`).join('\n')
}

/** The automatic fixture: scans through the journey and fails it on what it found. */
export async function a11yScans({ page }: { page: Page }, use: (w: A11yWatch) => Promise<void>, testInfo: TestInfo): Promise<void> {
  await page.addInitScript(FRAMED_DOCS)
  const watch = new A11yWatch(page)
  await use(watch)
  // a journey that failed already says why; a half-done screen adds nothing to that
  if (testInfo.status !== testInfo.expectedStatus) return
  await watch.finish()
  if (watch.findings.length) await testInfo.attach('accessibility', { body: JSON.stringify(watch.findings, null, 2), contentType: 'application/json' })
  if (watch.findings.length) throw new Error(`accessibility findings:\n${reportOf(watch.findings)}`)
}
