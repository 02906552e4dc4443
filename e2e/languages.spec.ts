// The built-in texts come one language at a time: start-up fetches the shown language's texts, a
// chosen language loads once, and a failed load or a missing settings document never stops the app.
import type { Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, topPage, appStarted } from './fixtures'

const HOME = 'pages/index/kelmo_index'
const LANG_PACK = `/api/${PATHS.getLangPack}`
const CHUNK = /\/assets\/main\/(zh-cn|en-us|ms-my)-[\w-]+\.js$/

function home(page: Page) {
  return topPage(page).locator('.home')
}

/** The language chunks the page fetches, in order, by language code. */
function chunkFetches(page: Page): string[] {
  const codes: string[] = []
  page.on('request', (r) => {
    const m = CHUNK.exec(new URL(r.url()).pathname)
    if (m) codes.push(m[1])
  })
  return codes
}

/** Keeps the app on its built-in texts: the region server has no online pack to give. */
async function noOnlinePack(server: { script(s: object): Promise<void> }): Promise<void> {
  await server.script({ path: LANG_PACK, reply: { code: 0, show: 0, msg: '' } })
}

async function choose(page: Page, name: string): Promise<void> {
  await home(page).locator('.home__language').click()
  await page.locator('.home__locale-row', { hasText: new RegExp(`^${name}$`) }).click()
}

async function openHome(page: Page): Promise<void> {
  await page.goto(`/#/${HOME}`)
  await appStarted(page)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
}

test('switching to English and back loads the English texts once, and Malay never', async ({ page, server }) => {
  await noOnlinePack(server)
  const fetched = chunkFetches(page)
  await openHome(page)
  await expect(home(page).locator('.home__language-name')).toHaveText('中')
  // the first screen's texts, and the rest of the record beside them
  await expect.poll(() => fetched.length).toBe(2)
  expect(fetched).toEqual(['zh-cn', 'zh-cn'])

  await choose(page, 'ENG')
  await expect(home(page).locator('.home__language-name')).toHaveText('ENG')
  await home(page).locator('.home__language').click()
  await expect(page.locator('.home__locale-title')).toHaveText('Language')
  await page.locator('.home__locale-row', { hasText: /^中$/ }).click()
  await expect(home(page).locator('.home__language-name')).toHaveText('中')
  await choose(page, 'ENG')
  await expect(home(page).locator('.home__language-name')).toHaveText('ENG')
  await expect(page.locator('.home__locale-title')).toHaveText('Language')

  expect(fetched).toEqual(['zh-cn', 'zh-cn', 'en-us'])
  // the sync kept asking for the online pack all along
  expect((await server.requests(LANG_PACK)).length).toBeGreaterThan(0)
})

test.describe('the shown language\'s texts are fetched while the settings document still loads', () => {
  // the launch and the home show only the first half of the record; the rest follows their first screen
  for (const [where, address, page, before] of [
    ['the home', `/#/${HOME}`, HOME, 1],
    ['a goods page opened by its address', '/#/bundle_c/goods_details/goods_details?id=101', 'bundle_c/goods_details/goods_details', 2],
  ] as const) {
    test(`${where}: ${before === 1 ? 'the first half before the settings, the rest after the first screen' : 'both halves before the settings'}`, async ({ page: tab, server }) => {
      await noOnlinePack(server)
      const events: string[] = []
      tab.on('request', (r) => {
        if (CHUNK.test(new URL(r.url()).pathname)) events.push('texts asked')
      })
      await tab.route('**/settings.json', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 500))
        events.push('settings answered')
        await route.continue()
      })
      await tab.goto(address)
      await appStarted(tab)
      await expect(topPage(tab)).toHaveAttribute('data-page', page)
      await expect.poll(() => events.filter((e) => e === 'texts asked').length).toBe(2)
      expect(events.indexOf('settings answered')).toBe(before)
    })
  }
})

test('with an online pack cached, start-up fetches no built-in texts at all', async ({ page, server }) => {
  await openHome(page)
  await expect.poll(async () => (await server.requests(LANG_PACK)).length).toBe(1)
  // the online pack arrives about a second after the start and is kept for the next one
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelvo:LANG_PACK_CACHE') !== null)).toBe(true)
  const fetched = chunkFetches(page)
  const synced = page.waitForResponse((r) => new URL(r.url()).pathname === LANG_PACK)
  await page.reload()
  await appStarted(page)
  await expect(home(page).locator('.home__language-name')).toHaveText('中')
  // this run's online load settles the instance on the start language: choose after it
  await (await synced).finished()
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
  await choose(page, 'BM')
  await expect(page.locator('.home__locale-title')).toHaveText('Bahasa')
  expect(fetched).toEqual([])
})

test('a language whose texts fail to load stays unchosen and the toast says why', async ({ page, server }) => {
  await noOnlinePack(server)
  await page.route(CHUNK, (route) => (route.request().url().includes('/en-us-') ? route.abort() : route.continue()))
  await openHome(page)
  await choose(page, 'ENG')
  await expect(page.getByText('语言加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.locator('.home__locale-title')).toHaveText('语言')
  await expect(home(page).locator('.home__language-name')).toHaveText('中')
  expect(await page.evaluate(() => localStorage.getItem('zelvo:APP_LOCALE'))).toBeNull()

  // once the chunk can be fetched, the same choice goes through
  await page.unroute(CHUNK)
  await page.locator('.home__locale-row', { hasText: /^ENG$/ }).click()
  await expect(home(page).locator('.home__language-name')).toHaveText('ENG')
})

test.describe('start-up on bad input', () => {
  test('the stored language failing to load starts on the default texts and keeps the choice', async ({ page, server }) => {
    await noOnlinePack(server)
    await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
    await page.route(CHUNK, (route) => (route.request().url().includes('/en-us-') ? route.abort() : route.continue()))
    await openHome(page)
    await home(page).locator('.home__language').click()
    await expect(page.locator('.home__locale-title')).toHaveText('语言')
    expect(await page.evaluate(() => localStorage.getItem('zelvo:APP_LOCALE'))).toBe('"en-us"')
  })

  test('no language loading at all still starts the app, showing the keys', async ({ page, server }) => {
    await noOnlinePack(server)
    await page.route(CHUNK, (route) => route.abort())
    await openHome(page)
    await home(page).locator('.home__language').click()
    await expect(page.locator('.home__locale-title')).toHaveText('userset.yy')
  })

  test('a settings document that does not load starts the app on the defaults', async ({ page, server }) => {
    await page.route('**/settings.json', (route) => route.abort())
    await openHome(page)
    await expect(home(page).locator('.home__language-name')).toHaveText('中')
    await home(page).locator('.home__language').click()
    await expect(page.locator('.home__locale-title')).toHaveText('语言')
    // the default hosts are this origin: the home data came from the sample server
    expect((await server.requests(`/api/${PATHS.getkelmoHome}`)).length).toBeGreaterThan(0)
  })
})
