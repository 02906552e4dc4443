// Screens that no other journey opens: each is opened once, so the accessibility scan of every
// journey sees it too.
import { test, expect, navigate, topPage } from './fixtures'
import { SAMPLE_TOKEN } from '../server/data/users.ts'
import { signInWith } from './accounts-helpers'

// Both icon buttons are looked up by role and accessible name, in Chinese or English, so an icon
// that loses its label fails here even if it still draws.
test('the phone binding form names its back arrow and its clear mark', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto('/#/pages/user/user')
  await navigate(page, 'push', '/bundle_c/bind_phone/bind_phone')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'bundle_c/bind_phone/bind_phone')
  // Text goes in first so that the empty value checked after the click proves the clearing; an
  // untouched field could be empty anyway.
  await form.locator('input[name="mobile"]').fill('81234567')
  await form.getByRole('button', { name: /清除|Clear/ }).click()
  await expect(form.locator('input[name="mobile"]')).toHaveValue('')
  await expect(form.getByRole('button', { name: /返回|Back/ })).toBeVisible()
})

test.describe('partner pages that draw their own bar', () => {
  test.beforeEach(async ({ page }) => {
    await signInWith(page, SAMPLE_TOKEN)
    await page.goto('/#/pages/index/kelmo_index')
  })

  test('a partner page without the app bar opens with its title', async ({ page, baseURL }) => {
    // The address is built on baseURL, so the framed page comes from the test server. The heading
    // is then read inside the iframe, which shows the partner page loaded and not just its shell.
    await navigate(page, 'push', '/bundle_c/webview/h5view_no_nav', { url: `${baseURL}/fixtures/partner.html`, title: 'Partner' })
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/h5view_no_nav')
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Partner page' })).toBeVisible()
  })

  test('a live room served as a web page opens with the app marks', async ({ page, baseURL }) => {
    // This address already carries a query, so the app's own parameters have to follow with an
    // ampersand: ?room=5 becomes ?room=5&source=shop_app&status_bar_height= and some digits.
    await navigate(page, 'push', '/bundle_c/webview/live-webview', { url: `${baseURL}/fixtures/partner.html?room=5` })
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/live-webview')
    await expect(topPage(page).frameLocator('iframe').locator('#address')).toHaveText(/\?room=5&source=shop_app&status_bar_height=\d+$/)
  })
})
