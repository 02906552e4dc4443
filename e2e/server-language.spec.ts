// The server answers in the app's language: switched to English in the settings, the tab bar, the
// user grid, the level names, the home navigation and the server's own messages are English.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigate, appStarted } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const USER_TAB = 'pages/user/user'
const SETTINGS = 'bundle/pages/user_set/user_set'
const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const API = { config: '/api/index/config', menu: '/api/menu/lists', collect: '/api/goods_collect/changeStatus' }
const HAN = /\p{Script=Han}/u
// partner pages are known by these names, in every language
const PARTNERS = ['投标厅', '盲盒抽奖']

function tabLabels(page: Page) {
  return topPage(page).locator('.app-tabbar .van-tabbar-item__text')
}

test('switched to English, the tabs, the grid, the levels, the home and the messages read English', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${USER_TAB}`)
  await appStarted(page)
  // a first start speaks the default language
  await expect(tabLabels(page)).toHaveText(['首页', '店铺', '社区', '购物车', '我的'])
  await expect(topPage(page).locator('.user-tab__title-level')).toHaveText('贸易商')
  // the first language sync stores the default; the user chooses after it
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelvo:APP_LOCALE'))).toBe(JSON.stringify('zh-cn'))

  await topPage(page).locator('.user-tab__settings').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  await topPage(page).locator('.user-set__row[data-row="language"]').click()
  await page.locator('[data-popup="language"]').getByRole('radio', { name: 'ENG' }).click()
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('Account Settings')
  await navigate(page, 'back')
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)

  // the user tab asks again in English, and the tab bar follows the configuration's answer
  await expect.poll(async () => (await server.requests(API.config)).at(-1)?.headers['accept-language']).toBe('en-us')
  await expect(tabLabels(page)).toHaveText(['Home', 'Shops', 'Community', 'Cart', 'Me'])
  const labels = await tabLabels(page).allInnerTexts()
  expect(labels.filter((l) => HAN.test(l))).toEqual([])

  await expect.poll(async () => (await server.requests(API.menu)).at(-1)?.headers['accept-language']).toBe('en-us')
  const grid = topPage(page).locator('.user-tab__grid-name')
  await expect(grid.first()).toHaveText('Scan')
  expect((await grid.allInnerTexts()).filter((n) => HAN.test(n))).toEqual(PARTNERS)
  await expect(topPage(page).locator('.user-tab__title-level')).toHaveText('Tradesman')
  await expect(topPage(page).locator('.user-tab__member')).toContainText('Gold Member')

  await navigate(page, 'switchTab', `/${HOME}`)
  const nav = topPage(page).locator('.index-home__nav-item')
  await expect(nav.first()).toContainText('Categories')
  expect((await nav.allInnerTexts()).filter((n) => HAN.test(n))).toEqual([])

  // a message of the server, shown as it says it
  await navigate(page, 'push', `/${GOODS_PAGE}?id=101`)
  await topPage(page).locator('.goods-details__collect').click()
  await expect.poll(async () => (await server.requests(API.collect)).length).toBe(1)
  await expect(page.locator('.platform-toast .van-toast')).toHaveText('Added to favourites')
})
