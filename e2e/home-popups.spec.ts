// The home tab's overlays: the server's activity notices with their quiet period, the notice
// board's announcement, and the privacy consent outside Android.
import type { APIRequestContext, Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, appStarted } from './fixtures'

const HOME = '/#/pages/index/kelmo_index'
/**
 * The ads and board paths fetch the notices, and the two read paths take back the id of one that
 * was dealt with. The PATHS entries are joined as they stand, so one with a leading slash would
 * give a double slash and match nothing.
 */
const API = {
  ads: `/api/${PATHS.userPushMessageAd}`,
  adRead: `/api/${PATHS.addUserPushMessageAd}`,
  board: `/api/${PATHS.getNoticeBoard}`,
  boardRead: `/api/${PATHS.saveUserReadRecord}`,
}
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * To be called before the home opens, because the home asks for its notices as it starts. A
 * refused setup fails here rather than later as a missing popup.
 */
async function popups(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/home-popups', { data: body })).ok()).toBe(true)
}

async function openHome(page: Page): Promise<void> {
  await page.goto(HOME)
  await appStarted(page)
}

test('two activity notices: following the second opens its page and sends back only its id; quiet for its hour', async ({ page, server, request }) => {
  await popups(request, {
    ads: [
      { id: 11, title: '春季特卖', ad_desc: '<p>全场八折</p>', link: 'pages/category/category', jumps_type: 'switchTab', time: 3600 },
      { id: 12, title: '新人礼包', ad_desc: '<p>注册即送</p>', link: 'pages/goods_search/goods_search', jumps_type: 'navigateTo', time: 3600 },
    ],
  })
  const start = new Date('2026-03-02T10:00:00Z')
  // Installed before the page loads, so the app reads its time from this clock. It keeps running
  // from 10:00:00, which is why the closing time below is checked as a range.
  await page.clock.install({ time: start })
  await openHome(page)

  const popup = page.locator('.activity-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.van-swipe-item')).toHaveCount(2)
  await expect(popup.locator('.van-swipe__indicator')).toHaveCount(2)
  await expect(popup.locator('.van-swipe-item').nth(1)).toContainText('新人礼包')
  // the second card's button, behind the first in the carousel
  await popup.locator('.van-swipe-item').nth(1).getByRole('button', { name: '立即前往' }).dispatchEvent('click')

  await expect(page.locator('.pf-page:visible')).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
  // Both notices were on show, yet only the followed one is reported: 12 is sent and 11 is not.
  await expect.poll(async () => (await server.requests(API.adRead)).map((r) => r.body)).toEqual([{ id: 12 }])
  await expect(popup).toBeHidden()
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:activityPopupLastClosedTime') ?? 'null'))
  // The quiet period is kept in seconds, just as the server sent it, while closeDate is in
  // milliseconds.
  expect(stored.pastTime).toBe(3600)
  // The closing time must lie within a minute of the start. Closed at 10:00:59 at the latest, the
  // hour ends by 11:00:59, so the notices are still quiet at 10:30 and due again at 11:01.
  expect(stored.closeDate - start.getTime()).toBeGreaterThanOrEqual(0)
  expect(stored.closeDate - start.getTime()).toBeLessThan(60_000)

  // half an hour later the home asks nothing
  await page.clock.setSystemTime(new Date(start.getTime() + 30 * 60_000))
  // The board is asked at each start of the home, so a rise over this number proves that the home
  // has started again. Only then does an unchanged count of notice requests mean anything.
  const boardAsks = (await server.requests(API.board)).length
  await openHome(page)
  // From the goods search, openHome changes only the hash and keeps the document, so the reload is
  // what makes the app start anew from its stored state.
  await page.reload()
  await appStarted(page)
  await expect.poll(async () => (await server.requests(API.board)).length).toBeGreaterThan(boardAsks)
  expect(await server.requests(API.ads)).toHaveLength(1)
  await expect(popup).toBeHidden()

  // an hour on, the notices are back
  await page.clock.setSystemTime(new Date(start.getTime() + 61 * 60_000))
  await page.reload()
  await appStarted(page)
  await expect(popup).toBeVisible()
  expect(await server.requests(API.ads)).toHaveLength(2)
})

test('the announcement closes once however fast its close icon is tapped', async ({ page, server, request }) => {
  await popups(request, { notices: [{ id: 7, name: 'Zelvo', title: '系统维护公告', content: '<p>今晚 23:00 维护</p>' }] })
  // The slow reply keeps the first close pending for 800 ms, so that the second and third taps
  // land while the notice is still up. Just one record may be sent all the same.
  await server.script({ path: API.boardRead, delayMs: 800, reply: { code: 1, show: 0, msg: 'OK', data: [] } })
  await openHome(page)
  const notice = page.locator('.notice')
  await expect(notice).toContainText('系统维护公告')
  await expect(notice).toContainText('今晚 23:00 维护')
  const close = notice.getByRole('button', { name: '关闭' })
  await close.tap()
  await close.tap()
  await close.tap()
  await expect(notice).toBeHidden()
  const sent = await server.requests(API.boardRead)
  expect(sent.map((r) => r.body)).toEqual([{ id: 7 }])
  expect((await server.requests(API.board))[0].query).toEqual({ type: '1' })
})

test('a notice list that is not a list shows nothing and breaks nothing', async ({ page, server }) => {
  await server.script({ path: API.ads, reply: { code: 1, show: 0, msg: 'OK', data: { id: 1 } } })
  await server.script({ path: API.board, reply: { code: 1, show: 0, msg: 'OK', data: 'none' } })
  // The stored text is valid JSON, but it parses to a plain string with neither closeDate nor
  // pastTime. It must not count as a quiet period, so the notices are still asked for once.
  await page.addInitScript(() => localStorage.setItem('zelvo:activityPopupLastClosedTime', '"not json{"'))
  await openHome(page)
  await expect.poll(async () => (await server.requests(API.ads)).length).toBe(1)
  await expect(page.locator('.activity-popup')).toBeHidden()
  await expect(page.locator('.notice')).toBeHidden()
  await expect(page.locator('.home__layout')).toBeVisible()
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE })

  test('the home is never on screen without the privacy cover', async ({ page }) => {
    // every change to the document is looked at before the browser can paint it
    await page.addInitScript(() => {
      const w = window as unknown as { __uncovered: number }
      w.__uncovered = 0
      // The observer's callback runs as a microtask after each batch of changes. It watches the
      // document itself, which exists before any element does, so the very first drawing of the
      // home is seen too.
      new MutationObserver(() => {
        if (document.querySelector('.home') && !document.querySelector('.privacy-popup')) w.__uncovered++
      }).observe(document, { childList: true, subtree: true })
    })
    await openHome(page)
    const cover = page.getByRole('dialog', { name: '用户使用及隐私保护政策提示' })
    await expect(cover).toBeVisible()
    await expect(cover.getByRole('button', { name: '同意并继续' })).toBeVisible()
    // the home went on drawing beneath it
    await expect(page.locator('.home__layout')).toBeAttached()
    expect(await page.evaluate(() => (window as unknown as { __uncovered: number }).__uncovered)).toBe(0)
  })

  test('the privacy consent covers the home until agreed; declining quits the app', async ({ page }) => {
    await openHome(page)
    const cover = page.getByRole('dialog', { name: '用户使用及隐私保护政策提示' })
    await expect(cover).toBeVisible()
    await expect(cover).toContainText('《服务协议》')
    await expect(cover).toContainText('《隐私政策》')

    await cover.getByRole('button', { name: '拒绝，仅浏览' }).tap()
    // Quitting is read from a counter while the page stays open, which lets the test start the app
    // again by a reload.
    await expect.poll(() => page.evaluate(() => window.__platform!.core.quits)).toBe(1)

    // the next start asks again
    await page.reload()
    await appStarted(page)
    await expect(cover).toBeVisible()
    await cover.getByRole('button', { name: '同意并继续' }).tap()
    await expect(cover).toBeHidden()
    // Only agreeing leaves this entry behind. After declining, the reload above showed the cover
    // once more.
    expect(await page.evaluate(() => localStorage.getItem('zelvo:has_read_privacy'))).toBe('true')

    await page.reload()
    await appStarted(page)
    // The home is awaited first, so the hidden cover is checked on a drawn page and not on an
    // empty one.
    await expect(page.locator('.home__layout')).toBeVisible()
    await expect(cover).toBeHidden()
  })
})
