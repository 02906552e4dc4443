// The Discover feed under a mid-range phone's CPU (4× slowdown): flings down until 300 post cards
// are on the page, then flings through the loaded cards with nothing loading, and counts the
// frames (animation-frame intervals) that take over 50 ms in each part. `npm run bench` runs it
// with its goals; on its own (after a build: npx tsx bench/community-feed.ts) it prints JSON and
// fails when a goal is missed.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium.ts'
import { buildServer } from '../server/app.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.DIST || join(ROOT, 'dist')
const CARDS = 300
const FLING_PX = 500
const FLING_PAUSE_MS = 120
const TIME_LIMIT_MS = 180_000
const LONG_FRAME_MS = 50
const CPU_SLOWDOWN = 4
/** flings through the loaded feed: to the top, down and up again */
const LOADED_PASSES = 2

export interface FrameCount {
  frames: number
  /** frames over 50 ms */
  long: number
  longShare: number
  longestMs: number
  /** the five longest frames, ms, longest first */
  worstMs: number[]
}

export interface FeedReport {
  cards: number
  seconds: number
  loading: FrameCount
  loaded: FrameCount
  longTasks: number
  longestTaskMs: number
  pictureRequests: number
  cpuSlowdown: number
  domNodes: number
}

interface FeedWindow {
  __frames: number[]
  __longTasks: number[]
}

async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as FeedWindow
    w.__frames.length = 0
    w.__longTasks.length = 0
  })
}

async function framesSoFar(page: Page): Promise<FrameCount> {
  const stamps = await page.evaluate(() => [...(window as unknown as FeedWindow).__frames])
  const gaps: number[] = []
  for (let i = 1; i < stamps.length; i++) gaps.push(stamps[i] - stamps[i - 1])
  const long = gaps.filter((g) => g > LONG_FRAME_MS)
  return {
    frames: gaps.length,
    long: long.length,
    longShare: gaps.length ? Math.round((long.length / gaps.length) * 10_000) / 100 : 0,
    longestMs: Math.round(Math.max(0, ...gaps)),
    worstMs: [...gaps].sort((a, b) => b - a).slice(0, 5).map((g) => Math.round(g)),
  }
}

async function fling(page: Page, dy: number, until: () => Promise<boolean>, started: number): Promise<void> {
  while (!(await until()) && Date.now() - started < TIME_LIMIT_MS) {
    await page.mouse.wheel(0, dy)
    await page.waitForTimeout(FLING_PAUSE_MS)
  }
}

const scrollTop = (page: Page) => page.evaluate(() => {
  const body = document.querySelector('.pf-page[data-page="pages/community/community"] .pf-page__body')
  return body ? { top: body.scrollTop, max: body.scrollHeight - body.clientHeight } : { top: 0, max: 0 }
})

/** Measures the feed in a browser of the caller's, or in one of its own. */
export async function measureFeed(given?: Browser): Promise<FeedReport> {
  const server = await buildServer({ distDir: DIST, testControl: false })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = given ?? await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    let pictures = 0
    let loading = 0
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures++
      if (r.url().includes('getCommunityCateArticles')) loading++
    })
    const settled = (r: { url(): string }) => { if (r.url().includes('getCommunityCateArticles')) loading-- }
    page.on('requestfinished', settled)
    page.on('requestfailed', settled)
    // a text, not a function: the TypeScript runner would wrap named functions in a helper the page lacks
    await page.addInitScript(`
      window.__frames = []
      window.__longTasks = []
      const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick) }
      requestAnimationFrame(tick)
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration) }).observe({ type: 'longtask', buffered: true })
    `)
    const cdp = await context.newCDPSession(page)
    await page.goto(`${origin}/#/pages/community/community`)
    const card = page.locator('.community-list__card')
    await card.first().waitFor()
    // the waterfall says how many cards it has placed (rows still waiting are not yet cards)
    const placed = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.community-waterfall')].reduce((n, el) => n + Number(el.dataset.placed || 0), 0))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.mouse.move(195, 500)
    const picturesAtStart = pictures
    const started = Date.now()

    // growing: fling down while the pages come
    await startFrames(page)
    let cards = 0
    await fling(page, FLING_PX, async () => (cards = await placed()) >= CARDS, started)
    const whileLoading = await framesSoFar(page)
    const tasks = await page.evaluate(() => [...(window as unknown as FeedWindow).__longTasks])

    // loaded: let the last page settle, then fling through the cards with nothing asked
    while (loading > 0 && Date.now() - started < TIME_LIMIT_MS) await page.waitForTimeout(100)
    await page.waitForTimeout(1500)
    await startFrames(page)
    for (let pass = 0; pass < LOADED_PASSES; pass++) {
      const up = pass % 2 === 0
      await fling(page, up ? -FLING_PX : FLING_PX, async () => {
        const s = await scrollTop(page)
        // down stops short of the end, where the next page would be asked
        return up ? s.top <= 0 : s.top >= s.max * 0.8
      }, started)
    }
    const whenLoaded = await framesSoFar(page)
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    cards = await placed()
    return {
      cards,
      seconds: Math.round((Date.now() - started) / 100) / 10,
      loading: whileLoading,
      loaded: whenLoaded,
      longTasks: tasks.length,
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      pictureRequests: pictures - picturesAtStart,
      cpuSlowdown: CPU_SLOWDOWN,
      domNodes,
    }
  } finally {
    await context.close()
    if (!given) await browser.close()
    await server.close()
  }
}

/** The feed's goals: smooth with every card loaded, nearly so while they load. */
export function feedGoals(r: FeedReport | null) {
  return [
    {
      goal: `Discover feed, frames over ${LONG_FRAME_MS} ms flinging ${CARDS} loaded cards (CPU ${CPU_SLOWDOWN}x)`,
      target: '0',
      app: r ? r.loaded.long : null,
      floor: null,
      pass: r ? r.cards >= CARDS && r.loaded.frames > 0 && r.loaded.long === 0 : null,
    },
    {
      goal: `Discover feed, share of frames over ${LONG_FRAME_MS} ms while ${CARDS} cards load (CPU ${CPU_SLOWDOWN}x)`,
      target: '< 1 %',
      app: r ? r.loading.longShare : null,
      floor: null,
      pass: r ? r.cards >= CARDS && r.loading.frames > 0 && r.loading.longShare < 1 : null,
    },
  ]
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const report = await measureFeed()
  const goals = feedGoals(report)
  console.log(JSON.stringify({ ...report, goals }, null, 2))
  if (goals.some((g) => g.pass === false)) process.exitCode = 1
}
