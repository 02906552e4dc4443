import { test, expect, topPage } from './fixtures'

const HOME = '/api/index/kelmoHome'
const MAINTENANCE = 'bundle_c/maintenance/maintenance'

// journeys that do not ask for the server fixture find it as this one leaves it
test.afterEach(async ({ request }) => {
  await request.post('/__test/reset')
})

test('a maintenance reply to one home call shows one maintenance page and no loop', async ({ page, server }) => {
  // one home call meets maintenance; the home's other calls, sent with it, answer normally
  await server.script({ path: HOME, times: 1, reply: { code: 9999, show: 0, msg: '', data: { type: 1, name: 'Upgrading', content: '<p>Back soon</p>' } } })
  // the calls that come later (the online pack, the user, the banner, the bubbles) answer normally: held, so
  // the notice can be read first (an ordinary reply to a later call ends maintenance)
  for (const path of ['/api/index/langPack', '/api/user/center', '/api/ad_content/lists', '/api/index/bubbleTips']) {
    await server.script({ path, times: 3, delayMs: 2500 })
  }
  // the home popups load after the first screen, so their calls go out after the maintenance reply:
  // held past the end of the journey
  for (const path of ['/api/push_message/ads', '/api/notice/board']) {
    await server.script({ path, times: 3, delayMs: 9000 })
  }
  await page.goto('/#/pages/index/kelmo_index')
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  await expect(topPage(page).getByText('Back soon')).toBeVisible()
  expect(await server.requests(HOME)).toHaveLength(1)

  // the page stays, and the home does not ask again
  await page.waitForTimeout(3500)
  await expect(topPage(page)).toHaveAttribute('data-page', MAINTENANCE)
  expect((await page.evaluate(() => window.__platform!.core.snapshot())).stack).toEqual([MAINTENANCE])
  expect(await server.requests(HOME), 'home calls in the seconds after the maintenance page opened').toHaveLength(1)
})
