// The live list: its rooms in the server's order, and a row that opens its room.
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { LIVE_PAGE, room } from './live-helpers'

test('the live list opens room 7 from its row', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', '/bundle_b/pages/live_room/live_room')
  const rows = topPage(page).locator('.live-item')
  await expect(rows).toHaveCount(4)
  // The request log is read once, without retrying, so the row count above has to settle first.
  expect((await server.requests('/api/live/lists'))[0].query).toMatchObject({ page_no: '1' })
  await rows.filter({ hasText: 'Kitchen corner' }).click()
  // Waits for the room to top the stack; until then the current page's query would still be the
  // list's.
  await expect.poll(async () => (await stackOf(page)).stack.at(-1)).toContain(LIVE_PAGE)
  // The JSON round trip turns the query into a plain object that evaluate can hand back.
  const query = await page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
  expect(String(query.roomId)).toBe('7')
  await expect(room(page).locator('.live-header__name')).toHaveText('Marcus Tan')
})
