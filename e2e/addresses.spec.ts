import { test, expect, topPage } from './fixtures'
import { PAGES } from '../src/frame/pages.ts'

test('every address of the page table opens its page', async ({ page }) => {
  test.setTimeout(120_000)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/splash-screen/splash-screen')
  for (const p of PAGES) {
    await page.goto(`/#/${p.path}?from=address`)
    await expect(topPage(page), p.path).toHaveAttribute('data-page', p.path)
    // a native-view page draws in a frame of its own
    if (p.native) await expect(page.frameLocator('iframe.pf-native').locator('body')).not.toBeEmpty()
  }
})

test('an address outside the page table launches the entry page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/nowhere')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/splash-screen/splash-screen')
})
