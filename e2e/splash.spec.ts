import type { Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, topPage } from './fixtures'

const SPLASH = 'pages/splash-screen/splash-screen'
const HOME = 'pages/index/kelmo_index'
const ADS = `/api/${PATHS.getFullScreenAd}`

function splash(page: Page) {
  return page.locator(`.pf-page[data-page="${SPLASH}"]`)
}

/** The picture on screen, once it has loaded. */
async function shownPicture(page: Page): Promise<{ src: string; width: number }> {
  const img = splash(page).locator('.splash__image')
  await expect(img).toBeVisible()
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  return img.evaluate((el: HTMLImageElement) => ({ src: el.getAttribute('src') ?? '', width: el.naturalWidth }))
}

/** The seconds the skip button still counts. */
async function secondsLeft(page: Page): Promise<number> {
  const text = await page.evaluate(() => document.querySelector('.splash__skip')?.textContent ?? '')
  return Number(text.match(/\d+/)?.[0] ?? 0)
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? 'null'), key)
}

test('the launch advertisement: the default picture first, then the server ad, also offline', async ({ page, server }) => {
  const downloads: string[] = []
  page.on('request', (r) => { if (r.url().includes('/static-images/splash/')) downloads.push(r.url()) })
  await page.clock.install()

  // first launch: the edition's own picture counts down and the home tab follows by itself
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  const first = await shownPicture(page)
  expect(first.src).toMatch(/static\/images\/sg-qdy\.png$/)
  const skip = splash(page).locator('.splash__skip')
  // the page clock runs on in real time too, so a busy machine may already be past the first second
  await expect(skip).toHaveText(/^跳过 [1-3]$/)
  // meanwhile the server's ads are stored and their picture saved for the next launch
  await expect.poll(() => server.requests(ADS).then((r) => r.length)).toBe(1)
  await expect.poll(() => stored(page, 'image-cache').then((m) => Object.keys(m ?? {}).length)).toBe(1)
  await expect.poll(() => stored(page, 'FIRST_OPEN')).not.toBeNull()
  // each second counts one down, and after the last the home tab follows by itself
  const start = await secondsLeft(page)
  await page.clock.runFor(1000)
  if (start > 1) expect(await secondsLeft(page)).toBeLessThan(start)
  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  expect(downloads).toHaveLength(1)

  // second launch: the server's ad, from the saved file
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  const second = await shownPicture(page)
  expect(second.src).toMatch(/^blob:/)
  expect(second.width).toBe(600)
  await expect(splash(page).locator('.splash__skip')).toHaveText(/^跳过 [1-3]$/)
  await expect.poll(() => server.requests(ADS).then((r) => r.length)).toBe(2)

  // third launch without the server: the same ad all the same
  await server.script({ path: ADS, drop: true })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  const third = await shownPicture(page)
  expect(third.src).toMatch(/^blob:/)
  expect(third.width).toBe(600)
  await page.clock.runFor(3000)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  expect(downloads).toHaveLength(1)
})
