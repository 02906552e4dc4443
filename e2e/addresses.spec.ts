import { test, expect, topPage } from './fixtures'
import { PAGES } from '../src/frame/pages.ts'
import { SAMPLE_TOKEN } from '../server/data/users.ts'

// pages that leave by themselves when there is nothing for them to show
const LEAVES_TO_HOME = new Set(['bundle_c/maintenance/maintenance'])
// pages that ask before they are left, until what they hold is sent
const ASK_BEFORE_LEAVING = new Set(['bundle/pages/goods_reviews/goods_reviews'])

test('every address of the page table opens its page for a signed-in user', async ({ page }) => {
  test.setTimeout(120_000)
  await page.addInitScript((token) => {
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
  let previous = ''
  for (const p of PAGES) {
    await page.goto(`/#/${p.path}?from=address`)
    if (ASK_BEFORE_LEAVING.has(previous)) await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    previous = p.path
    const expected = LEAVES_TO_HOME.has(p.path) ? 'pages/index/kelmo_index' : p.path
    await expect(topPage(page), p.path).toHaveAttribute('data-page', expected)
    // a native-view page draws in a frame of its own
    if (p.native) await expect(page.frameLocator('iframe.pf-native').locator('body')).not.toBeEmpty()
  }
})

test('signed out, a page that needs login opens the login page instead', async ({ page }) => {
  await page.goto('/#/bundle/pages/user_wallet/user_wallet')
  await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
})

test('an address outside the page table launches the entry page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/nowhere')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/splash-screen/splash-screen')
})
