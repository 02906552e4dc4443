// The Discover feed under a mid-range phone's CPU (4× slowdown): flings down until 300 post cards
// are on the page and reports the long frames (long tasks) and the picture requests on the way.
// Run after a build: npx tsx bench/community-feed.ts. Prints JSON; nothing fails on a figure.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium.ts'
import { buildServer } from '../server/app.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.DIST || join(ROOT, 'dist')
const CARDS = 300
const FLING_PX = 500
const TIME_LIMIT_MS = 180_000

async function main(): Promise<void> {
  const server = await buildServer({ distDir: DIST, testControl: false })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    let pictures = 0
    page.on('request', (r) => { if (r.resourceType() === 'image') pictures++ })
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__longTasks.push(e.duration) }).observe({ type: 'longtask', buffered: true })
    })
    const cdp = await context.newCDPSession(page)
    await page.goto(`${origin}/#/pages/community/community`)
    await page.locator('.community-list__card').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const picturesAtStart = pictures
    await page.evaluate(() => { (window as unknown as { __longTasks: number[] }).__longTasks.length = 0 })
    const started = Date.now()
    let cards = 0
    while (cards < CARDS && Date.now() - started < TIME_LIMIT_MS) {
      await page.mouse.wheel(0, FLING_PX)
      await page.waitForTimeout(120)
      cards = await page.locator('.community-list__card').count()
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
    const report = {
      cards,
      seconds: Math.round((Date.now() - started) / 100) / 10,
      longTasks: tasks.length,
      longTaskMsTotal: Math.round(tasks.reduce((a, b) => a + b, 0)),
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      pictureRequests: pictures - picturesAtStart,
      cpuSlowdown: 4,
    }
    console.log(JSON.stringify(report, null, 2))
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
