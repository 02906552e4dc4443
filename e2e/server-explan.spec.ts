// The agreement page: the server's documents by `type`, shown as text without running what they carry.
import { test, expect, topPage } from './fixtures'

const PAGE = 'bundle/pages/server_explan/server_explan'

// The init script runs before the app's own scripts on each page load, so the titles asserted
// below are read in English from the start. The locale is stored as a JSON string, quotes
// included.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('en-us')))
})

test('the privacy policy shows under its title, without its script', async ({ page, server }) => {
  await page.goto(`/#/${PAGE}?type=1`)
  const body = topPage(page).locator('.server-explan__content')
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('Privacy Policy')
  await expect(body.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible()
  await expect(body.locator('em')).toHaveText('We never sell your personal data.')
  await expect(body).toContainText('Last updated: 1 March 2024.')
  // the script and the picture's handler are gone, and neither ran
  await expect(body.locator('script')).toHaveCount(0)
  // One entry comes back per picture, so `[null]` says two things at once: exactly one picture is
  // left in the body, and it has no `onerror` attribute.
  expect(await body.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('onerror')))).toEqual([null])
  expect(await page.evaluate(() => (window as unknown as { __policyScriptRan?: boolean }).__policyScriptRan)).toBeUndefined()
  expect(await server.requests('/api/policy/privacy')).toHaveLength(1)
})

test('a type written as text opens the same document; an unknown type shows nothing', async ({ page, server }) => {
  await page.goto(`/#/${PAGE}?type=4`)
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('Cancellation Agreement')
  await expect(topPage(page).locator('.server-explan__content')).toContainText('This cannot be undone.')

  await page.goto(`/#/${PAGE}?type=6`)
  await expect(topPage(page).locator('.server-explan')).toHaveAttribute('data-state', 'idle')
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('')
  // An empty body would also match while a document is loading, which is why the `idle` state is
  // checked first.
  await expect(topPage(page).locator('.server-explan__content')).toBeEmpty()
  // The request log covers both visits. Only the type=4 path being in it shows that type=6 asked
  // for no document.
  const loads = (await server.requests()).filter((r) => r.path.startsWith('/api/policy/'))
  expect(loads.map((r) => r.path)).toEqual(['/api/policy/cancellation'])
})

test('a refused load leaves an empty body under the title', async ({ page, server }) => {
  await server.script({ path: '/api/policy/service', reply: { code: 0, show: 0, msg: 'Not published', data: [] } })
  await page.goto(`/#/${PAGE}?type=0`)
  await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('Service Agreement')
  // `done` marks the end of the load. Without this wait the empty-body check could pass before the
  // refusal had arrived.
  await expect(topPage(page).locator('.server-explan')).toHaveAttribute('data-state', 'done')
  await expect(topPage(page).locator('.server-explan__content')).toBeEmpty()
})
