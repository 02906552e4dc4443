// Bargains: launching from the offer list, a friend's help, a deadline that runs out, and buying at
// the price reached.
import type { Browser, Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const LIST = 'bundle/pages/bargain/bargain'
const BARGAIN = 'bundle/pages/bargain_process/bargain_process'
const CONFIRM = 'bundle_c/confirm_order/confirm_order'
const LOGIN = 'bundle_c/login/login'
/**
 * Used both to script replies and to look up what the server received, so a path here must match
 * the one the page calls.
 */
const API = {
  offer: '/api/bargain/detail',
  launch: '/api/bargain/sponsor',
  record: '/api/bargain/bargainDetail',
  help: '/api/bargain/knife',
  close: '/api/bargain/closeBargain',
  offers: '/api/bargain/lists',
}
/** The sample account's running bargain, and the one that succeeded and waits to be bought. */
const RUNNING = 7001
const TO_BUY = 7005

function bargain(page: Page) {
  return topPage(page).locator('.bargain-process')
}

/**
 * The query is passed as written, because the tests reach a record through different forms:
 * bargainId for the launcher, id with an invite code for a friend, and an encoded scene. Waiting
 * for the records title keeps later checks from running before the record is drawn.
 */
async function openRecord(page: Page, query: string): Promise<void> {
  await page.goto(`/#/${BARGAIN}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-page', BARGAIN)
  await expect(bargain(page).locator('.bp__records-title')).toBeVisible()
}

/**
 * A separate context has its own storage, so whoever uses it does not share the sign-in of the
 * test's main page. The caller has to close it.
 */
async function phoneContext(browser: Browser, baseURL: string | undefined) {
  return browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
}

test('launching a bargain from the offer list: spec, launch, result, invite, the count-down', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${LIST}`)
  const rows = topPage(page).locator('.bargain__row')
  await expect(rows.first()).toBeVisible()
  await rows.first().getByRole('button', { name: '发起砍价' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', BARGAIN)
  const view = bargain(page)
  await expect(view.locator('.bp__spec')).toContainText('已选：Sand 沙色')
  await view.locator('.bp__spec').click()
  const popup = topPage(page).locator('.spec-popup')
  // The launch needs a spec but no cart or direct purchase, so the popup must offer just its
  // confirm button.
  await expect(popup.locator('.spec-popup__btn--add')).toHaveCount(0)
  await expect(popup.locator('.spec-popup__btn--buy')).toHaveCount(0)
  await expect(popup.locator('.spec-popup__summary')).toContainText('Sand')
  await popup.locator('.spec-popup__chip', { hasText: 'Olive' }).click()
  await expect(popup.locator('.spec-popup__summary')).toContainText('Olive')
  await popup.locator('.spec-popup__btn--confirm').first().click()
  await expect(view.locator('.bp__spec')).toContainText('Olive')

  await view.getByRole('button', { name: '发起砍价' }).click()
  // The click returns before the request has reached the server's log, hence the poll rather than
  // a single read.
  await expect.poll(async () => (await server.requests(API.launch)).length).toBe(1)
  const [launch] = await server.requests(API.launch)
  // toEqual tells '601' from 601, so this also fixes the types: the bargain id goes out as a
  // string, the item id as a number.
  expect(launch.body).toEqual({ bargain_id: '601', item_id: 11203 })

  const result = page.locator('.bp__result')
  await expect(result).toContainText('恭喜您成功砍下')
  await expect(result).toContainText('还差')
  await expect(page.getByText('发起砍价成功')).toBeVisible()
  // the launcher's view of the new record, with its count-down
  await expect(view.locator('.bp__countdown')).toContainText('内可砍')
  await expect(view.locator('.bp__cut')).toContainText('已砍')
  // One row stands here before any friend has helped: the launch itself makes the first cut.
  await expect(view.locator('.bp__knife')).toHaveCount(1)

  await result.getByRole('button', { name: '邀请好友帮砍' }).click()
  await expect(result).toBeHidden()
  await expect(page.locator('.share-popup')).toBeVisible()
  // the more-bargain-goods list stands under the record
  await expect(view.locator('.goods-bargain .goods-list__card').first()).toBeVisible()
})

test('a friend opens the shared link, helps once, and the launcher sees the help', async ({ page, browser, baseURL, server }) => {
  // Lina launches; Aiman opens her share link in his own phone
  const launched = await (await page.request.post('/api/bargain/sponsor', { headers: { token: SAMPLE_TOKEN }, data: { bargain_id: 601, item_id: 11201 } })).json() as { data: { id: number } }
  // The launch went straight to the API, so the new id is known without the launcher's page; the
  // friend and later the launcher open this same record.
  const recordId = launched.data.id
  const friend = await phoneContext(browser, baseURL)
  try {
    const fpage = await friend.newPage()
    await signInWith(fpage, await tokenOf(page.request, SAMPLE_LOGINS.aiman))
    await openRecord(fpage, `id=${recordId}&invite_code=M3RT8P`)
    const view = bargain(fpage)
    // a friend's view: no launcher's panel, the help button
    await expect(view.locator('.bp__panel--launcher')).toHaveCount(0)
    await view.getByRole('button', { name: '帮忙砍一刀' }).click()
    const result = fpage.locator('.bp__result')
    await expect(result).toContainText('已为好友砍价成功')
    // Comparing the whole list proves two things at once: a single help request was sent, and it
    // named this record.
    await expect.poll(async () => (await server.requests(API.help)).map((r) => r.body)).toEqual([{ id: String(recordId) }])
    await result.getByRole('button', { name: '确定' }).click()
    await expect(result).toBeHidden()
    await expect(fpage.locator('.share-popup')).toBeHidden()
    // helped: the button is gone after the reload
    await expect(view.getByRole('button', { name: '帮忙砍一刀' })).toHaveCount(0)
  } finally {
    // Runs even when an expectation above throws, so the friend's context does not outlive the
    // test.
    await friend.close()
  }

  await signInWith(page, SAMPLE_TOKEN)
  await openRecord(page, `bargainId=${recordId}`)
  // The launcher's own cut plus Aiman's makes two, and the heading must agree with the rows.
  await expect(bargain(page).locator('.bp__knife')).toHaveCount(2)
  await expect(bargain(page).locator('.bp__records-head')).toContainText('已有2人帮砍')
})

test('at the end of the count-down the record is closed and shows it failed', async ({ page, server, request }) => {
  // Installed before the page loads, so that the count-down is built on the controlled clock;
  // otherwise the jump further down would not move it.
  await page.clock.install()
  expect((await request.post('/__test/bargain-deadline', { data: { id: RUNNING, seconds: 90 } })).ok()).toBe(true)
  await signInWith(page, SAMPLE_TOKEN)
  await openRecord(page, `bargainId=${RUNNING}`)
  const view = bargain(page)
  // The text stops before the seconds on purpose. With 90 seconds set, the display starts near
  // 00:01:30 and still matches down to 00:01:00, which leaves about half a minute for loading.
  await expect(view.locator('.bp__countdown')).toContainText('0天 00:01:')
  expect(await server.requests(API.close)).toHaveLength(0)

  // the server's own deadline passes too, then the phone's count-down reaches zero
  await request.post('/__test/bargain-deadline', { data: { id: RUNNING, seconds: -1 } })
  // One second more than the 90 set above, so the deadline is surely passed. The jump fires a due
  // timer at most once instead of replaying 91 ticks.
  await page.clock.fastForward(91_000)
  await expect.poll(async () => (await server.requests(API.close)).map((r) => r.body)).toEqual([{ id: RUNNING }])
  // One request came from opening the page; the second is the reload after closing, which brings
  // in the failed state.
  await expect.poll(async () => (await server.requests(API.record)).length).toBe(2)
  await expect(view.locator('.bp__countdown')).toHaveCount(0)
  await expect(view.locator('.bp__btn--grey')).toHaveText('砍价失败')
})

test('buying at the reached price sends exactly one goods row; signed out, the page asks to log in', async ({ page, browser, baseURL, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await openRecord(page, `bargainId=${TO_BUY}`)
  await bargain(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // The trip through JSON reduces the app's query object to plain data before it crosses from the
  // page to the test.
  const query = await page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
  // The whole query is compared, so an extra row or field fails. bargain_launch_id carries the
  // record's id, 7005, which ties the order to the bargain.
  expect(query).toEqual({ data: { goods: [{ num: 1, shop_id: 2, goods_id: 121, delivery_type: 0, bargain_launch_id: TO_BUY, item_id: 12102 }] } })

  const visitor = await phoneContext(browser, baseURL)
  try {
    const vpage = await visitor.newPage()
    // Opening the record to buy has already added to this log, so the visitor's part is judged
    // against a starting count, not against zero.
    const before = (await server.requests(API.record)).length
    await vpage.goto(`/#/${BARGAIN}?bargainId=${RUNNING}`)
    await expect(vpage.locator('.pf-page:visible')).toHaveAttribute('data-page', LOGIN)
    // An unchanged count shows that the signed-out page went to the login without asking for the
    // record.
    expect((await server.requests(API.record)).length).toBe(before)
  } finally {
    await visitor.close()
  }
})

test('a double tap launches and helps once; a record with odd fields still shows', async ({ page, server, browser, baseURL }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // The delay keeps the first launch unanswered while the second tap lands. With a quick reply the
  // page could have moved on, and a missing guard against double taps would go unnoticed.
  await server.script({ path: API.launch, delayMs: 800, times: 1 })
  await page.goto(`/#/${BARGAIN}?activityId=602`)
  const launchButton = bargain(page).getByRole('button', { name: '发起砍价' })
  await launchButton.dblclick()
  await expect(bargain(page).locator('.bp__records-title')).toBeVisible()
  expect(await server.requests(API.launch)).toHaveLength(1)

  // missing prices, no help rows, a progress past the end, a deadline already past
  await server.script({
    path: API.record,
    reply: { code: 1, msg: '', data: { id: 7003, status: 5, progress: 1.3, over_time: 1, knife_btn: 1, sponsor_btn: 1, name: 'Yoga Mat' } },
  })
  await server.script({ path: API.help, delayMs: 800, times: 1 })
  const friend = await phoneContext(browser, baseURL)
  try {
    const fpage = await friend.newPage()
    await signInWith(fpage, await tokenOf(page.request, SAMPLE_LOGINS.marcus))
    // Decoded, the scene value is id=7003, so the page has to unpack a second query inside the
    // first to find the record.
    await openRecord(fpage, 'scene=id%3D7003')
    const view = bargain(fpage)
    await expect(view.locator('.bp__records-head')).toContainText('已有0人帮砍')
    await expect(view.locator('.bp__countdown')).toHaveCount(0)
    // The scripted record has no price; it must show as 0 and not break the page.
    await expect(view.locator('.bp__goods')).toContainText('原价 SGD0')
    await view.getByRole('button', { name: '帮忙砍一刀' }).dblclick()
    await expect(fpage.locator('.bp__result')).toContainText('已为好友砍价成功')
    expect(await server.requests(API.help)).toHaveLength(1)
    // A progress of 1.3 would give a width of 130%, so the bar has to be capped at 100%.
    await expect(fpage.locator('.bp__result .bp__bar-fill')).toHaveAttribute('style', /width: 100%/)
  } finally {
    await friend.close()
  }
})
