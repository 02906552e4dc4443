// The start-up benchmark: cold starts of the home tab, a first and a cached push to a goods page,
// under a mid-range phone's emulation, next to a floor (a bare page on the same stack), then
// Lighthouse's scores of the home and the goods page. Prints JSON; the goals are shown beside the
// measures but never fail the run.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { build } from 'vite'
import precompress from '../build/precompress.ts'
import { gzipBytes } from '../build/startup-size.ts'
import { chromiumPath } from '../e2e/chromium.ts'
import { buildServer } from '../server/app.ts'
import { computeSizes, type SizeReport } from './sizes.ts'
import { HOME_STARTUP_SOURCES } from '../build/startup-size.ts'
import { feedGoals, measureFeed, type FeedReport } from './community-feed.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.DIST || join(ROOT, 'dist')
const FLOOR_SRC = join(ROOT, 'bench', 'floor')

/**
 * With an odd count the median is a value that was really measured, not the mean of two, as long
 * as no run drops out.
 */
const RUNS = 5
/**
 * The limit holds for each single wait in a run, not for the run as a whole.
 */
const RUN_TIMEOUT_MS = 60_000
const EMULATION = {
  cpuSlowdown: 4,
  network: { downMbps: 9, upMbps: 9, latencyMs: 100 },
  viewport: { width: 390, height: 844 },
}
const PHONE = {
  viewport: EMULATION.viewport,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const KIB = 1024

/**
 * Used twice, in the address opened and in the data-page selector of the marks, so both must keep
 * naming the same page.
 */
const HOME = 'pages/index/kelmo_index'
const GOODS = 'bundle_c/goods_details/goods_details'
/**
 * Only Lighthouse opens this goods page by its address; the cold runs tap the first card of the
 * list instead.
 */
const SAMPLE_GOODS_ID = 101

/** Where a target's home list and goods page are, for the page-side marks. */
interface Marks {
  /** the first card of the goods list on the home */
  card: string
  /**
   * The title and picture are looked up inside the card, and goodsTitle inside goodsPage, so these
   * selectors need not be unique in the whole document.
   */
  cardTitle: string
  cardPicture: string
  goodsPage: string
  goodsTitle: string
}

/**
 * All that differs between the app and the floor. coldRun takes the same steps for both, which is
 * what makes their figures comparable.
 */
interface Target {
  name: 'app' | 'floor'
  distDir: string
  origin: string
  /** the home's address, opened directly */
  home: string
  marks: Marks
  /** page script that goes back from the goods page */
  back: string
}

const APP_MARKS: Marks = {
  card: `.pf-page[data-page="${HOME}"] .home-tail__selection .goods-list-kelmo__card`,
  cardTitle: '.goods-list-kelmo__name',
  cardPicture: '.goods-list-kelmo__img',
  goodsPage: `.pf-page[data-page="${GOODS}"]`,
  goodsTitle: '.goods-details__name',
}
/**
 * The van- classes are the ones Vant's Card gives its own parts; the floor- classes are set by the
 * floor's components and must change with them.
 */
const FLOOR_MARKS: Marks = {
  card: '.floor-home .floor-card',
  cardTitle: '.van-card__title',
  cardPicture: '.van-card__thumb img',
  goodsPage: '.floor-goods',
  goodsTitle: '.floor-goods__name',
}

/**
 * Progress goes to stderr because stdout carries nothing but the JSON report.
 */
const log = (msg: string) => process.stderr.write(`bench: ${msg}\n`)
/**
 * Playwright's errors append a call log after the first line, so only that line is kept for the
 * report and the log.
 */
const message = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e))
/**
 * One decimal place, so 83.46 becomes 83.5. A missing value becomes null, which JSON keeps, while
 * an undefined field would vanish from the report.
 */
const round = (v: number | null | undefined) => (v === null || v === undefined ? null : Math.round(v * 10) / 10)

/**
 * Missing values are dropped before the middle is taken: 120, null, 100, 140 and 110 sort to 100,
 * 110, 120, 140 and give 115. With no number at all the answer is null, which the goals show as
 * n/a.
 */
function median(values: Array<number | null | undefined>): number | null {
  const s = values.filter((v): v is number => typeof v === 'number').sort((a, b) => a - b)
  if (s.length === 0) return null
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

// ---------------------------------------------------------------- builds and servers

function ensureBuilt(): void {
  // An index.html that is already there counts as a build, so changed sources are measured only
  // after a new build.
  if (existsSync(join(DIST, 'index.html'))) return
  log(`no ${DIST}/index.html: building`)
  // The child's stdout and stderr both go to descriptor 2, so Vite's messages stay out of the
  // JSON. When npx cannot be started at all there is no exit status, and res.error holds the
  // reason instead.
  const res = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], { cwd: ROOT, stdio: ['ignore', 2, 2] })
  if (res.status !== 0) throw new Error(`the build failed (${res.error?.message ?? `exit code ${res.status}`})`)
}

/** The floor, built with the app's settings for the shared stack and the same compressed copies. */
async function buildFloor(outDir: string): Promise<void> {
  // configFile is off so that no Vite config is picked up; whatever the floor shares with the
  // app's build has to be repeated here by hand.
  await build({
    root: FLOOR_SRC,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [precompress()],
    define: { __VUE_I18N_FULL_INSTALL__: true, __VUE_I18N_LEGACY_API__: false, __INTLIFY_PROD_DEVTOOLS__: false },
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  })
}

/**
 * Port 0 lets the system choose a free port, so the app and the floor can be served side by side.
 * The caller owns the returned server and has to close it.
 */
async function serve(distDir: string): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildServer({ distDir, testControl: false })
  return { app, origin: await app.listen({ port: 0, host: '127.0.0.1' }) }
}

// ---------------------------------------------------------------- page-side marks

/**
 * In the page, before any app script: long tasks, paint entries, the first frame painted once the
 * home shows its first goods card, and on demand the marks of a push. Kept as source text: tsx
 * rewrites functions with helpers the page does not have.
 */
const pageMarks = (m: Marks) => `(() => {
  const m = ${JSON.stringify(m)}
  const b = { longTasks: [], fcp: null, lcp: null, home: null, push: null }
  window.__bench = b
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })

  const shown = (el) => el instanceof Element && el.checkVisibility()
  const titled = (el) => shown(el) && el.textContent.trim() !== ''
  const pictured = (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0 && shown(el)
  // a task queued from the frame callback runs once that frame is painted
  const afterFrame = (done) => requestAnimationFrame(() => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => done(performance.now())
    ch.port2.postMessage(null)
  })
  const when = (test, done) => {
    let fired = false
    const check = () => {
      if (fired || !test()) return
      fired = true
      watcher.disconnect()
      document.removeEventListener('load', check, true)
      afterFrame(done)
    }
    const watcher = new MutationObserver(check)
    watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    // a picture that finishes loading changes nothing in the tree
    document.addEventListener('load', check, true)
    check()
  }

  when(() => {
    const card = document.querySelector(m.card)
    return !!card && (titled(card.querySelector(m.cardTitle)) || pictured(card.querySelector(m.cardPicture)))
  }, (t) => { b.home = t })

  b.armPush = () => {
    const p = { tap: null, page: null, title: null }
    b.push = p
    const touched = (e) => { if (p.tap === null) p.tap = e.timeStamp }
    for (const type of ['pointerdown', 'touchstart', 'mousedown']) document.addEventListener(type, touched, { capture: true, once: true })
    when(() => shown(document.querySelector(m.goodsPage)), (t) => { p.page = t })
    when(() => titled(document.querySelector(m.goodsPage + ' ' + m.goodsTitle)), (t) => { p.title = t })
  }
})()`

/**
 * The shape of the object that pageMarks puts on window.__bench; the script is plain text, so the
 * compiler cannot tell when the two drift apart. A null mark has not happened yet, and push stays
 * null until armPush is called.
 */
interface PageState {
  longTasks: Array<{ start: number; duration: number }>
  fcp: number | null
  lcp: number | null
  home: number | null
  push: { tap: number | null; page: number | null; title: number | null } | null
}
/**
 * evaluate returns a serialised copy, so a mark set later in the page does not show up in a state
 * already read.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as { __bench: PageState }).__bench)

// ---------------------------------------------------------------- network record

interface Fetch {
  url: string
  type: string
  /** ms since the page's time origin */
  start: number
  end: number | null
  status: number | null
  transferBytes: number
  decodedBytes: number
  fromCache: boolean
  failed: boolean
}

/**
 * Just the fields read here from the DevTools protocol's Network events. Timestamps and wallTime
 * are in seconds, hence the factors of 1000 below.
 */
type Protocol = {
  requestWillBeSent: { requestId: string; timestamp: number; wallTime: number; type?: string; request: { url: string }; redirectResponse?: unknown }
  responseReceived: { requestId: string; response: { status: number; fromDiskCache?: boolean; fromPrefetchCache?: boolean; fromServiceWorker?: boolean } }
  dataReceived: { requestId: string; dataLength: number }
  loadingFinished: { requestId: string; timestamp: number; encodedDataLength: number }
  loadingFailed: { requestId: string; timestamp: number }
}

/** Every request the page makes, from the browser's own network events (dynamic imports included). */
class NetworkRecord {
  /**
   * Both collections hold the same objects: the map lets later events find a request by its id,
   * and the array keeps the order in which requests began. A change made through one is seen
   * through the other.
   */
  private byId = new Map<string, Fetch & { clock: number }>()
  private readonly all: Array<Fetch & { clock: number }> = []

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e: Protocol['requestWillBeSent']) => {
      // A redirect announces itself again under the same requestId. Skipping it keeps one record
      // per request, with the first address and start, which ends when the last hop has finished.
      if (e.redirectResponse) return
      // wall time minus the monotonic stamp turns later stamps into wall time
      const f = { url: e.request.url, type: e.type ?? 'Other', start: e.wallTime * 1000, end: null, status: null, transferBytes: 0, decodedBytes: 0, fromCache: false, failed: false, clock: e.wallTime * 1000 - e.timestamp * 1000 }
      this.byId.set(e.requestId, f)
      this.all.push(f)
    })
    cdp.on('Network.responseReceived', (e: Protocol['responseReceived']) => {
      const f = this.byId.get(e.requestId)
      if (!f) return
      f.status = e.response.status
      f.fromCache = !!(e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
    })
    cdp.on('Network.dataReceived', (e: Protocol['dataReceived']) => {
      const f = this.byId.get(e.requestId)
      // Data arrives in chunks, each counted after decompression, so the lengths are added up.
      if (f) f.decodedBytes += e.dataLength
    })
    cdp.on('Network.loadingFinished', (e: Protocol['loadingFinished']) => {
      const f = this.byId.get(e.requestId)
      if (!f) return
      // With a wallTime of 1000.5 s and a timestamp of 20.5 s at the start, clock is 980000 ms. A
      // finish stamped 20.7 s then ends at 1000700 ms, 200 ms after the start at 1000500.
      f.end = f.clock + e.timestamp * 1000
      // This event gives the total received over the network, still compressed, so it is assigned
      // and not added. Until it comes transferBytes stays 0, and a failed request keeps that 0.
      f.transferBytes = e.encodedDataLength
    })
    cdp.on('Network.loadingFailed', (e: Protocol['loadingFailed']) => {
      const f = this.byId.get(e.requestId)
      if (!f) return
      // A failed request needs an end too; without one inFlight would count it for good and
      // waitQuiet would always run to its cap.
      f.end = f.clock + e.timestamp * 1000
      f.failed = true
    })
  }

  inFlight(): number {
    return this.all.filter((f) => f.end === null).length
  }

  /** Times as ms since the page's time origin (given as wall time). */
  relativeTo(timeOrigin: number): Fetch[] {
    // The stored records keep wall time; only these copies count from the page's origin. A request
    // still under way keeps its null end, so it cannot be mistaken for one that ended at some
    // negative time.
    return this.all.map(({ clock: _clock, ...f }) => ({ ...f, start: f.start - timeOrigin, end: f.end === null ? null : f.end - timeOrigin }))
  }
}

/**
 * Polls every 100 ms until no request has been open for quietMs. Reaching capMs is not an error: a
 * page that never falls quiet is simply measured after 15 seconds.
 */
async function waitQuiet(net: NetworkRecord, page: Page, quietMs = 500, capMs = 15_000): Promise<void> {
  const until = Date.now() + capMs
  let quietSince = Date.now()
  while (Date.now() < until) {
    // Any open request restarts the quiet period, so short gaps between requests that follow one
    // another do not end the wait.
    if (net.inFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) break
    await page.waitForTimeout(100)
  }
  // and an idle moment of the page's own work
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 3000 })))
}

// ---------------------------------------------------------------- one cold run

interface FileFetched {
  path: string
  kind: 'js' | 'css' | 'other'
  startMs: number | null
  endMs: number | null
  transferBytes: number
  decodedBytes: number
  /** the served file at gzip level 9, as the size budget counts */
  gzipBytes: number | null
}
interface Group {
  files: number
  transferBytes: number
  decodedBytes: number
  gzipBytes: number
}
/**
 * The figures start as null and stay so when a run fails before the home is measured. The outer
 * error takes the run out of the medians; push.error concerns the pushes alone and leaves the
 * start-up figures in use.
 */
interface Run {
  run: number
  error?: string
  homeWithGoodsMs: number | null
  firstContentfulPaintMs: number | null
  largestContentfulPaintMs: number | null
  startupFetched: { js: Group; css: Group; all: { requests: number; transferBytes: number } } | null
  longTasks: { count: number; totalMs: number; longestMs: number } | null
  push: { firstVisit: PushTimes | null; cached: PushTimes | null; error?: string }
  /** the requests made before the home showed its goods, in start order */
  waterfall?: FileFetched[]
}
/**
 * Milliseconds from the tap, not from the start of the navigation as in Run.
 */
interface PushTimes {
  pagePaintedMs: number | null
  titlePaintedMs: number | null
}

/**
 * Every run asks for the same files, so each is compressed once per process. The key is the full
 * path, which keeps the app's files apart from the floor's, and null is remembered for a path
 * without a file.
 */
const gzipCache = new Map<string, number | null>()
/** The gzip size of the build file a same-origin address serves (its uncompressed original). */
function servedGzip(target: Target, url: string): number | null {
  const u = new URL(url)
  if (u.origin !== new URL(target.origin).origin) return null
  const file = join(target.distDir, decodeURIComponent(u.pathname))
  // join resolves any ".." left after decoding, so a path that leads out of the build folder fails
  // this test and gets no size.
  if (!file.startsWith(target.distDir)) return null
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) && statSync(file).isFile() ? gzipBytes(readFileSync(file)) : null)
  return gzipCache.get(file) ?? null
}

/**
 * Either sign is enough: the extension settles a .js or .mjs file whatever type the browser
 * reports, and the type settles a script or stylesheet whose address has no such ending.
 */
function kindOf(f: Fetch): FileFetched['kind'] {
  const path = new URL(f.url).pathname
  if (/\.m?js$/.test(path) || f.type === 'Script') return 'js'
  if (path.endsWith('.css') || f.type === 'Stylesheet') return 'css'
  return 'other'
}

/**
 * A file without a known gzip size adds 0 to gzipBytes but still counts in files and in the other
 * two sums.
 */
function summarise(files: FileFetched[]): Group {
  return {
    files: files.length,
    transferBytes: files.reduce((s, f) => s + f.transferBytes, 0),
    decodedBytes: files.reduce((s, f) => s + f.decodedBytes, 0),
    gzipBytes: files.reduce((s, f) => s + (f.gzipBytes ?? 0), 0),
  }
}

/**
 * Measures one visit, from the first touch event to the painted page and title. The home must be
 * showing and the goods page hidden when it is called.
 */
async function push(page: Page, target: Target): Promise<PushTimes> {
  const card = page.locator(target.marks.card).first()
  // Scrolling before the marks are armed gets the movement out of the way of the tap that is
  // timed.
  await card.scrollIntoViewIfNeeded({ timeout: RUN_TIMEOUT_MS })
  // Arming goes between hiding the goods page and tapping. The page script tests its conditions at
  // once, so a goods page still visible would be marked before the tap, and listeners added after
  // the tap would miss it. Each call starts a fresh set of marks.
  await page.evaluate(() => (window as unknown as { __bench: { armPush(): void } }).__bench.armPush())
  await card.tap({ timeout: RUN_TIMEOUT_MS })
  await page.waitForFunction(() => {
    const p = (window as unknown as { __bench: PageState }).__bench.push
    return !!p && p.page !== null && p.title !== null
  }, null, { timeout: RUN_TIMEOUT_MS })
  const p = (await state(page)).push!
  // The event's timeStamp and performance.now() count from the same origin, so they can be
  // subtracted: a tap at 5200.4 and a paint at 5283.9 give 83.5 ms.
  const since = (t: number | null) => (t === null || p.tap === null ? null : round(t - p.tap))
  return { pagePaintedMs: since(p.page), titlePaintedMs: since(p.title) }
}

async function goBack(page: Page, target: Target): Promise<void> {
  await page.evaluate(target.back)
  // A goods page that was removed and one that is merely hidden both count as gone. The card must
  // be visible as well, because the next push taps it.
  await page.waitForFunction((m: Marks) => {
    const goods = document.querySelector(m.goodsPage)
    const card = document.querySelector(m.card)
    return !(goods && goods.checkVisibility()) && !!card && card.checkVisibility()
  }, target.marks, { timeout: RUN_TIMEOUT_MS })
}

/**
 * Once the context exists, a failure ends up in result.error instead of being thrown, so one bad
 * run does not stop the others.
 */
async function coldRun(browser: Browser, target: Target, run: number): Promise<Run> {
  const result: Run = { run, homeWithGoodsMs: null, firstContentfulPaintMs: null, largestContentfulPaintMs: null, startupFetched: null, longTasks: null, push: { firstVisit: null, cached: null } }
  // A new context starts with an empty cache and no storage, which is what makes the start cold
  // although the browser process is shared by all runs.
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const net = new NetworkRecord(cdp)
    // The listeners are attached in the constructor above, before events are switched on, and all
    // of this comes before goto so that the very first request is recorded and slowed.
    await cdp.send('Network.enable')
    // DevTools wants bytes per second: 9 Mbps is 9,000,000 / 8 = 1,125,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: EMULATION.network.latencyMs,
      downloadThroughput: (EMULATION.network.downMbps * 1e6) / 8,
      uploadThroughput: (EMULATION.network.upMbps * 1e6) / 8,
    })
    // The slowdown stays on for the rest of the run, so the pushes are measured under it as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: EMULATION.cpuSlowdown })
    // a returning user who allowed notifications: the home's notification plea would cover the goods
    await page.addInitScript(() => {
      (window as unknown as { __platformDoublesPreset?: Record<string, unknown> }).__platformDoublesPreset = { 'app.notificationState': 'authorized' }
    })
    // Init scripts run before the page's own, so the observers are in place when the first card is
    // drawn.
    await page.addInitScript(pageMarks(target.marks))
    // Returning at commit leaves the waiting to the home mark on the next line; the load event
    // plays no part in the measure.
    await page.goto(target.home, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS })
    await page.waitForFunction(() => (window as unknown as { __bench: PageState }).__bench.home !== null, null, { timeout: RUN_TIMEOUT_MS })

    // Read once, right after the home mark: lcp is the latest candidate up to this moment, and
    // long tasks of the later pushes are not in it.
    const marks = await state(page)
    const home = marks.home!
    // The page's zero point as wall time in milliseconds, which puts network times on the same
    // scale as the marks.
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    // The start decides, so a request begun before the home mark is listed even if it ended later
    // or is still open, in which case endMs is null. Data addresses involve no network and are
    // left out.
    const before = net.relativeTo(timeOrigin).filter((f) => f.start <= home && !f.url.startsWith('data:'))
    const files: FileFetched[] = before.map((f) => {
      const kind = kindOf(f)
      return {
        path: new URL(f.url).pathname + new URL(f.url).search,
        kind,
        startMs: round(f.start),
        endMs: round(f.end),
        transferBytes: f.transferBytes,
        decodedBytes: f.decodedBytes,
        gzipBytes: kind === 'other' ? null : servedGzip(target, f.url),
      }
    })
    // A task belongs to the start-up if it began before the mark, and then with its whole length:
    // with home at 1500, a task from 1450 lasting 120 ms counts as 120.
    const tasks = marks.longTasks.filter((t) => t.start < home)
    // All start-up figures are filled in together, so a failure above this point leaves every one
    // of them null rather than some.
    Object.assign(result, {
      homeWithGoodsMs: round(home),
      firstContentfulPaintMs: round(marks.fcp),
      largestContentfulPaintMs: round(marks.lcp),
      startupFetched: {
        js: summarise(files.filter((f) => f.kind === 'js')),
        css: summarise(files.filter((f) => f.kind === 'css')),
        all: { requests: files.length, transferBytes: files.reduce((s, f) => s + f.transferBytes, 0) },
      },
      longTasks: {
        count: tasks.length,
        totalMs: round(tasks.reduce((s, t) => s + t.duration, 0)),
        longestMs: round(tasks.reduce((s, t) => Math.max(s, t.duration), 0)),
      },
      waterfall: files,
    })

    // the push: a first visit loads the goods page's chunks, the second finds them cached
    try {
      // The home's late requests and idle work have to finish first, or they would compete with
      // the tap for the throttled network and CPU.
      await waitQuiet(net, page)
      result.push.firstVisit = await push(page, target)
      await waitQuiet(net, page)
      // The page is not reloaded here, so the second push meets the modules and cached files that
      // the first one left behind.
      await goBack(page, target)
      await waitQuiet(net, page)
      result.push.cached = await push(page, target)
    } catch (e) {
      // Kept apart from result.error so that the start-up figures survive. If only the second push
      // failed, firstVisit is still there and cached stays null.
      result.push.error = message(e)
    }
  } catch (e) {
    result.error = message(e)
  } finally {
    // Closing on every path keeps the page of a failed run from using the machine while the next
    // one is measured.
    await context.close()
  }
  return result
}

// ---------------------------------------------------------------- summary

function summary(runs: Run[]) {
  // Runs with a failed push stay in; their missing push times are skipped by median one by one.
  const ok = runs.filter((r) => !r.error && r.homeWithGoodsMs !== null)
  // Each figure gets its own median, so the numbers in one summary may come from different runs
  // and need not add up.
  const med = (pick: (r: Run) => number | null | undefined) => round(median(ok.map(pick)))
  // the run at the median home time shows its requests
  const mid = [...ok].sort((a, b) => a.homeWithGoodsMs! - b.homeWithGoodsMs!)[Math.floor((ok.length - 1) / 2)]
  const group = (pick: (r: Run) => Group | undefined) => ({
    files: med((r) => pick(r)?.files),
    transferBytes: med((r) => pick(r)?.transferBytes),
    decodedBytes: med((r) => pick(r)?.decodedBytes),
    gzipBytes: med((r) => pick(r)?.gzipBytes),
  })
  return {
    runsMeasured: ok.length,
    homeWithGoodsMs: med((r) => r.homeWithGoodsMs),
    firstContentfulPaintMs: med((r) => r.firstContentfulPaintMs),
    largestContentfulPaintMs: med((r) => r.largestContentfulPaintMs),
    startupFetched: {
      js: group((r) => r.startupFetched?.js),
      css: group((r) => r.startupFetched?.css),
      allRequests: med((r) => r.startupFetched?.all.requests),
      allTransferBytes: med((r) => r.startupFetched?.all.transferBytes),
    },
    longTasksBeforeHome: {
      count: med((r) => r.longTasks?.count),
      totalMs: med((r) => r.longTasks?.totalMs),
      longestMs: med((r) => r.longTasks?.longestMs),
    },
    push: {
      firstVisit: { pagePaintedMs: med((r) => r.push.firstVisit?.pagePaintedMs), titlePaintedMs: med((r) => r.push.firstVisit?.titlePaintedMs) },
      cached: { pagePaintedMs: med((r) => r.push.cached?.pagePaintedMs), titlePaintedMs: med((r) => r.push.cached?.titlePaintedMs) },
    },
    medianRunWaterfall: mid?.waterfall ?? [],
    runs: runs.map(({ waterfall: _w, ...r }) => r),
  }
}

type Summary = ReturnType<typeof summary>

// ---------------------------------------------------------------- Lighthouse

interface LighthouseScore {
  /**
   * The figures are optional because a run that threw has only url and error. A run for which
   * Lighthouse reports a runtime error can carry both figures and an error.
   */
  url: string
  performance?: number | null
  accessibility?: number | null
  metrics?: Record<string, number | null>
  /** the accessibility audits that failed, by id */
  failedAccessibility?: string[]
  error?: string
}

/** Lighthouse's figures vary from run to run: each page is measured this often, medians kept. */
const LIGHTHOUSE_RUNS = 3

interface LighthouseSummary {
  url: string
  runs: LighthouseScore[]
  performance: number | null
  accessibility: number | null
  largestContentfulPaintMs: number | null
  failedAccessibility: string[]
}

function lighthouseSummary(url: string, runs: LighthouseScore[]): LighthouseSummary {
  // Runs with an error are left out even when they carry scores. The failed audits are joined and
  // not reduced to a median, so one that failed in a single run out of three is still listed.
  const ok = runs.filter((r) => !r.error)
  return {
    url,
    runs,
    performance: median(ok.map((r) => r.performance)),
    accessibility: median(ok.map((r) => r.accessibility)),
    largestContentfulPaintMs: round(median(ok.map((r) => r.metrics?.largestContentfulPaintMs))),
    failedAccessibility: [...new Set(ok.flatMap((r) => r.failedAccessibility ?? []))],
  }
}

/**
 * Lighthouse must be told the port, so a free one is found before the browser starts. The number
 * is handed over only after the probing socket has closed, since Chromium has to bind the same
 * port.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => done(port))
    })
  })
}

async function lighthouseScores(urls: Record<string, string>): Promise<Record<string, LighthouseSummary>> {
  // Each page has its list from the beginning, so the outer catch and the final summary can index
  // it even if nothing ran.
  const runs: Record<string, LighthouseScore[]> = Object.fromEntries(Object.keys(urls).map((name) => [name, []]))
  let browser: Browser | null = null
  try {
    // Loaded inside the try, so a failing import turns into an error entry for each page and the
    // rest of the report is still printed.
    const { default: lighthouse } = await import('lighthouse')
    const port = await freePort()
    // A browser of its own, because Lighthouse connects through the debugging port.
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...LAUNCH_ARGS, `--remote-debugging-port=${port}`] })
    // One pass over all pages per round spreads a page's runs over time, so a slow spell of the
    // machine is less likely to hit all runs of one page.
    for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) for (const [name, url] of Object.entries(urls)) {
      let out: LighthouseScore
      try {
        // the default configuration is the mobile preset (simulated slow 4G, 4x CPU)
        const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
        const lhr = result?.lhr
        if (!lhr) throw new Error('Lighthouse gave no result')
        // An audit that is absent gives null. The layout shift below bypasses this helper, because
        // a value such as 0.04 would be rounded to 0.
        const metric = (id: string) => round(lhr.audits[id]?.numericValue ?? null)
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A missing score stays null and is
        // not taken for a real 0.
        const category = (id: string) => {
          const score = lhr.categories[id]?.score
          return score === null || score === undefined ? null : Math.round(score * 100)
        }
        // Audits with weight 0 do not affect the score, and a null score means there was nothing
        // to judge, so neither is listed. An audit that is missing from the result is treated as
        // passed.
        const failedAccessibility = (lhr.categories.accessibility?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id)
        out = {
          url,
          performance: category('performance'),
          accessibility: category('accessibility'),
          failedAccessibility,
          metrics: {
            firstContentfulPaintMs: metric('first-contentful-paint'),
            largestContentfulPaintMs: metric('largest-contentful-paint'),
            totalBlockingTimeMs: metric('total-blocking-time'),
            speedIndexMs: metric('speed-index'),
            cumulativeLayoutShift: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
            unusedJavascriptBytes: lhr.audits['unused-javascript']?.details && 'overallSavingsBytes' in lhr.audits['unused-javascript'].details ? (lhr.audits['unused-javascript'].details.overallSavingsBytes as number) : null,
            unusedCssBytes: lhr.audits['unused-css-rules']?.details && 'overallSavingsBytes' in lhr.audits['unused-css-rules'].details ? (lhr.audits['unused-css-rules'].details.overallSavingsBytes as number) : null,
          },
          ...(lhr.runtimeError ? { error: `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` } : {}),
        }
      } catch (e) {
        // A run that throws is recorded like any other, and the loop goes on with the next page.
        out = { url, error: message(e) }
      }
      runs[name].push(out)
      log(`lighthouse ${name} run ${i}: ${out.error ? `failed: ${out.error}` : `performance ${out.performance}, accessibility ${out.accessibility}, largest paint ${out.metrics?.largestContentfulPaintMs} ms`}`)
    }
  } catch (e) {
    // Only pages without a single entry get the general error; runs already finished keep their
    // results.
    for (const [name, url] of Object.entries(urls)) if (runs[name].length === 0) runs[name].push({ url, error: message(e) })
    log(`lighthouse failed: ${message(e)}`)
  } finally {
    await browser?.close()
  }
  return Object.fromEntries(Object.entries(urls).map(([name, url]) => [name, lighthouseSummary(url, runs[name])]))
}

// ---------------------------------------------------------------- goals

function goals(app: Summary, floor: Summary | null, sizes: SizeReport, lh: Record<string, LighthouseSummary>) {
  // The limit itself still passes, and a missing value gives null, neither pass nor fail. The
  // floor's value is shown for comparison and has no part in the verdict; appByManifest appears
  // only where an exact size is given.
  const atMost = (goal: string, limit: number, unit: string, appValue: number | null, floorValue: number | null = null, exact?: number) => ({
    goal,
    target: `<= ${limit} ${unit}`,
    app: appValue,
    ...(exact === undefined ? {} : { appByManifest: exact }),
    floor: floorValue,
    pass: appValue === null ? null : appValue <= limit,
  })
  // 122,880 bytes become 120 KiB, which just meets the limit for start-up JS.
  const kib = (b: number | null) => (b === null ? null : round(b / KIB))
  const atLeast = (goal: string, limit: number, appValue: number | null | undefined) => ({
    goal,
    target: `>= ${limit}`,
    app: appValue ?? null,
    floor: null,
    pass: typeof appValue === 'number' ? appValue >= limit : null,
  })
  // atLeast sets floor to null, so the floor's score has to come after the spread to replace it.
  const score = (name: string) => ({ ...atLeast(`Lighthouse performance (mobile), ${name}`, 90, lh[name]?.performance), floor: lh.floor?.performance ?? null })
  const accessibility = (name: string) => atLeast(`Lighthouse accessibility, ${name}`, 100, lh[name]?.accessibility)
  const largestPaint = (name: string) => atMost(`Lighthouse largest contentful paint (mobile), ${name}`, 2500, 'ms', lh[name]?.largestContentfulPaintMs ?? null, lh.floor?.largestContentfulPaintMs ?? null)
  // a first visit brings the goods page's files from the cache its prefetch filled
  const ratio = (first: number | null, cached: number | null) => (first === null || !cached ? null : Math.round((first / cached) * 100) / 100)
  // The limit applies to the ratio: 330 ms against 220 ms cached gives 1.5 and passes. A missing
  // time or a cached time of 0 gives null instead of a division, and appMs keeps the two times
  // behind the ratio.
  const firstVisit = {
    ...atMost('first visit of the goods page, tap to title painted, against a cached visit', 1.5, 'times', ratio(app.push.firstVisit.titlePaintedMs, app.push.cached.titlePaintedMs), ratio(floor?.push.firstVisit.titlePaintedMs ?? null, floor?.push.cached.titlePaintedMs ?? null)),
    appMs: { firstVisit: app.push.firstVisit.titlePaintedMs, cached: app.push.cached.titlePaintedMs },
  }
  return [
    atMost('home tab with goods painted', 2000, 'ms', app.homeWithGoodsMs, floor?.homeWithGoodsMs ?? null),
    atMost('start-up JS, gzip', 120, 'KiB', kib(app.startupFetched.js.gzipBytes), kib(floor?.startupFetched.js.gzipBytes ?? null), kib(sizes.startup.js.gzipBytes)!),
    atMost('start-up CSS, gzip', 25, 'KiB', kib(app.startupFetched.css.gzipBytes), kib(floor?.startupFetched.css.gzipBytes ?? null), kib(sizes.startup.css.gzipBytes)!),
    atMost('longest task before the home is ready', 200, 'ms', app.longTasksBeforeHome.longestMs, floor?.longTasksBeforeHome.longestMs ?? null),
    atMost('cached push, tap to page painted', 100, 'ms', app.push.cached.pagePaintedMs, floor?.push.cached.pagePaintedMs ?? null),
    atMost('cached push, tap to goods title painted', 300, 'ms', app.push.cached.titlePaintedMs, floor?.push.cached.titlePaintedMs ?? null),
    firstVisit,
    score('home'),
    score('goods'),
    largestPaint('home'),
    largestPaint('goods'),
    accessibility('home'),
    accessibility('goods'),
  ]
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  // Must come first, since both computeSizes and the server read the finished build.
  ensureBuilt()
  const sizes = computeSizes(DIST, { base: HOME_STARTUP_SOURCES })
  const floorDir = mkdtempSync(join(tmpdir(), 'bench-floor-'))
  // Each server is added as soon as it listens, so the finally block closes whichever ones
  // started, wherever a failure happens.
  const servers: FastifyInstance[] = []
  let browser: Browser | null = null
  try {
    // Stays null when the floor cannot be built or served; the runs, Lighthouse and the goals then
    // go on with the app alone.
    let floor: Target | null = null
    try {
      await buildFloor(floorDir)
      const { app, origin } = await serve(floorDir)
      servers.push(app)
      floor = { name: 'floor', distDir: floorDir, origin, home: `${origin}/`, marks: FLOOR_MARKS, back: 'history.back()' }
    } catch (e) {
      log(`the floor could not be built: ${message(e)}`)
    }
    // Not guarded like the floor: without the app there is nothing to measure, so a failure here
    // ends the whole benchmark.
    const served = await serve(DIST)
    servers.push(served.app)
    const app: Target = {
      name: 'app',
      distDir: DIST,
      origin: served.origin,
      home: `${served.origin}/#/${HOME}`,
      marks: APP_MARKS,
      back: 'window.__platform.core.navigate({ kind: "back", delta: 1 })',
    }

    browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS })
    const runs: Record<'app' | 'floor', Run[]> = { app: [], floor: [] }
    for (let i = 1; i <= RUNS; i++) {
      // side by side, so a slow moment of the machine touches both
      for (const target of floor ? [app, floor] : [app]) {
        const r = await coldRun(browser, target, i)
        runs[target.name].push(r)
        log(`${target.name} run ${i}: ${r.error ? `failed: ${r.error}` : `home with goods ${r.homeWithGoodsMs} ms, cached push ${r.push.cached?.pagePaintedMs ?? '-'} / ${r.push.cached?.titlePaintedMs ?? '-'} ms${r.push.error ? ` (push failed: ${r.push.error})` : ''}`}`)
      }
    }
    // the long feed, in the same browser, after the start-ups
    let feed: FeedReport | null = null
    try {
      // measureFeed leaves a browser it was given open and closes only its own context and server,
      // so closing this one remains the task here.
      feed = await measureFeed(browser)
      log(`feed: ${feed.cards} cards, loading ${feed.loading.long}/${feed.loading.frames} frames over 50 ms, loaded ${feed.loaded.long}/${feed.loaded.frames}`)
    } catch (e) {
      log(`the feed could not be measured: ${message(e)}`)
    }
    // Closed before Lighthouse starts its own, so the two do not share the processor. Setting it
    // to null keeps the finally block from closing it again.
    await browser.close()
    browser = null

    // the floor's page too, so a loaded machine shows in the figures beside the app's
    const lighthouse = await lighthouseScores({ home: app.home, goods: `${served.origin}/#/${GOODS}?id=${SAMPLE_GOODS_ID}`, ...(floor ? { floor: floor.home } : {}) })
    const appSummary = summary(runs.app)
    const floorSummary = floor ? summary(runs.floor) : null
    const report = {
      emulation: { ...EMULATION, runs: RUNS, deviceScaleFactor: PHONE.deviceScaleFactor, timesAre: 'medians of cold runs, ms since navigation start; pushes from the tap' },
      goals: [...goals(appSummary, floorSummary, sizes, lighthouse), ...feedGoals(feed)],
      app: { build: sizes, ...appSummary, communityFeed: feed },
      floor: floorSummary,
      lighthouse,
    }
    // The only write to stdout, made once everything is measured.
    process.stdout.write(`${JSON.stringify(report, null, 2)}\n`)
    for (const g of report.goals) log(`${g.pass === null ? 'n/a ' : g.pass ? 'pass' : 'FAIL'}  ${g.goal}: ${g.app ?? '-'} (goal ${g.target}; floor ${g.floor ?? '-'})`)
    // A missed goal only prints FAIL. The exit code turns to 1 when no run of the app gave a home
    // time, for then the report has no start-up figures.
    if (appSummary.runsMeasured === 0) {
      log('no run of the app reached the home with its goods')
      process.exitCode = 1
    }
  } finally {
    // Pages go first, then the servers they talk to, and last the temporary folder the floor is
    // served from.
    await browser?.close()
    for (const s of servers) await s.close()
    rmSync(floorDir, { recursive: true, force: true })
  }
}

// Reached by whatever main does not handle itself, such as a failed build. Setting exitCode
// instead of calling exit lets pending output be written before the process ends.
main().catch((e: unknown) => {
  log(e instanceof Error ? e.message : String(e))
  process.exitCode = 1
})
