// The home tab: reached from the launch advertisement, it shows the server's home blocks and pages
// in recommended goods at the bottom; the configuration picks one of its three layouts.
import type { Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, topPage } from './fixtures'
import { SAMPLE_TOKEN } from './accounts-helpers'

const SPLASH = 'pages/splash-screen/splash-screen'
const HOME = 'pages/index/kelmo_index'
const API = {
  config: `/api/${PATHS.getConfig}`,
  home: `/api/${PATHS.getkelmoHome}`,
  bottom: `/api/${PATHS.gethomeBottom}`,
  zone: `/api/${PATHS.getGoodsListByZoneId}`,
  ads: `/api/${PATHS.getAdList}`,
  cart: `/api/${PATHS.getCartNum}`,
}

function home(page: Page) {
  return page.locator(`.pf-page[data-page="${HOME}"]`)
}

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (!localStorage.getItem('zelvo:TOKEN')) localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

/** The recommended pages asked for, by number. */
async function recommendedPages(server: { requests(path: string): Promise<Array<{ query: Record<string, string> }>> }): Promise<string[]> {
  return (await server.requests(API.zone)).filter((r) => r.query.zone_id === 'highly_recommended').map((r) => r.query.page_no)
}

test('launch, skip the advertisement: the home blocks and a second page of goods on scrolling', async ({ page, server }) => {
  await signedIn(page)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', SPLASH)
  await topPage(page).locator('.splash__skip').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)

  // the sample configuration asks for layout 1
  const layout = home(page).locator('.index-home')
  await expect(layout).toBeVisible()
  await expect(layout.locator('.index-home__nav-item').first()).toBeVisible()
  await expect(layout.locator('.index-home__ranking')).toHaveCount(2)
  await expect(layout.locator('.index-home__ranking-title').first()).toHaveText('热销榜单')
  await expect(layout.locator('.home-tail__picture')).toHaveCount(3)
  await expect(home(page).locator('.home__language-name')).toHaveText('中')
  await expect(home(page).locator('.app-tabbar .van-tabbar')).toBeVisible()

  // one of each home record; recommended page 1 twice (the list's start and after the home record)
  await expect.poll(() => recommendedPages(server)).toEqual(['1', '1'])
  expect(await server.requests(API.home)).toHaveLength(1)
  expect(await server.requests(API.bottom)).toHaveLength(1)
  const [first] = await server.requests(API.zone)
  expect(first.query).toMatchObject({ zone_id: 'highly_recommended', page_no: '1', page_size: '10' })
  await expect.poll(async () => (await server.requests(API.cart)).length).toBeGreaterThan(0)

  const selection = layout.locator('.home-tail__selection')
  await expect(selection).toBeVisible()
  // block titles are shown in upper case
  await expect(selection).toContainText('Zelvo选好物', { ignoreCase: true })
  const cards = selection.locator('.goods-list-kelmo__card')
  await expect(cards).toHaveCount(10)

  // scrolling to the bottom pages in the next ten
  await home(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect.poll(() => recommendedPages(server)).toEqual(['1', '1', '2'])
  await expect(cards).toHaveCount(20)

  // a search box tap opens the goods search
  const body = home(page).locator('.pf-page__body')
  const scrolled = await body.evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  await home(page).locator('.home__search').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
  // and back, the home is where it was left
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrolled)
})

for (const [name, style, selector] of [
  ['no style: the default layout', undefined, '.index-home-kelmo'],
  ['style 1', 1, '.index-home'],
  ['style 3', 3, '.index-home-two'],
] as const) {
  test(`the configuration's index_page_style picks the layout: ${name}`, async ({ page, server, request }) => {
    const real = await (await request.get(API.config)).json()
    const data = { ...real.data }
    if (style === undefined) delete data.index_page_style
    else data.index_page_style = style
    await server.script({ path: API.config, reply: { code: 1, show: 0, msg: '', data } })
    await page.goto(`/#/${HOME}`)
    await expect(topPage(page)).toHaveAttribute('data-page', HOME)

    await expect(home(page).locator(selector)).toBeVisible()
    // every layout floats the recent-activity bubbles
    await expect(home(page).locator(`${selector} .bubble-tips__pill`).first()).toContainText('刚刚购买了')
    const others = ['.index-home', '.index-home-kelmo', '.index-home-two'].filter((s) => s !== selector)
    for (const other of others) await expect(home(page).locator(other)).toHaveCount(0)
    if (style === 3) {
      // the header scrolls away with the body and has no language switch
      await expect(home(page).locator('.home__search-row')).toContainText('请输入关键字')
      await expect(home(page).locator('.home__language')).toHaveCount(0)
      await expect(home(page).locator('.index-home-two__strip')).toHaveCount(2)
    } else {
      await expect(home(page).locator('.home__language-name')).toHaveText('中')
    }
    if (style === undefined) {
      // layout 2 draws its own banner, loaded after the tab showed
      await expect(home(page).locator('.index-home-kelmo__slide-img').first()).toBeAttached()
      const banner = (await server.requests(API.ads)).filter((r) => r.query.pid === '7')
      expect(banner.length).toBeGreaterThan(0)
      expect(banner[0].query).toMatchObject({ pid: '7', terminal: '1' })
    }
  })
}
