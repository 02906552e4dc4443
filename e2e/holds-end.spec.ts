// Every mask and hold ends: a refused picture raises no upload mask, a live room without its record
// still hears the service, a page whose code failed opens once the network is back, and a first
// load that never arrived offers its retry.
import type { Page } from '@playwright/test'
import { PATHS } from '../src/api/paths'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { LIVE_PAGE, custom, room } from './live-helpers'

/**
 * A leading slash in the PATHS entry is dropped, so exactly one follows /api. The result is
 * compared with a bare pathname in lose and looked up in the server's request log, so it carries
 * neither host nor query.
 */
const api = (name: keyof typeof PATHS) => `/api/${PATHS[name].replace(/^\//, '')}`
const toast = (page: Page) => page.locator('.platform-toast .van-toast')
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
const HOST_CHAT_ID = '10090'

/** The next `times` calls of an endpoint never get an answer (the connection fails, as offline). */
async function lose(page: Page, name: keyof typeof PATHS, times = 1): Promise<void> {
  // The count belongs to this one call of lose, so two endpoints lost on the same page run down
  // separately. It is lowered before the abort is awaited, so two overlapping requests cannot both
  // use up the same loss.
  let left = times
  await page.route((url) => url.pathname === api(name), async (route) => {
    if (left > 0) {
      left -= 1
      // The request is cut off inside the browser, so it never enters the server's log. With times
      // = 1, a first load plus its retry therefore counts as 1 request there, not 2, and the
      // length checks below rely on that.
      await route.abort('internetdisconnected')
    } else {
      // Once the losses are used up the handler stays registered and passes the call on, to other
      // matching routes first and then to the network.
      await route.fallback()
    }
  })
}
/**
 * Two bytes, not a whole picture. The same buffer goes out as scan.bmp and as IMG_0042.heic, so
 * only the name and MIME type differ between the two refusals.
 */
const PICTURE = Buffer.from('BM', 'latin1')

test('refund and return forms: a refused picture leaves no "上传中" and the submit goes', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto('/#/bundle/pages/order_details/order_details?id=5009')
  await topPage(page).getByRole('button', { name: '申请退款' }).first().click()
  await onPage(page, 'bundle/pages/apply_refund/apply_refund')
  const form = topPage(page)
  await form.getByRole('button', { name: /^仅退款/ }).click()
  await form.locator('.apply-refund__reason').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker__confirm').click()

  // The wait starts before the click that raises the event and is awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.apply-refund__add').click()
  await (await chooser).setFiles({ name: 'scan.bmp', mimeType: 'image/bmp', buffer: PICTURE })
  await expect(toast(page)).toHaveText('不允许选择bmp格式的文件')
  // Checked after the toast, when the refusal has been handled. Earlier, a count of 0 could simply
  // mean that nothing had happened yet.
  await expect(form.locator('.apply-refund__mask')).toHaveCount(0)
  // Playwright clicks only when the button itself receives the pointer, so a mask left lying over
  // it would hold this step until it times out.
  await form.locator('.apply-refund__submit').click()
  await expect(toast(page)).toHaveText('申请成功')
  expect(await server.requests('/api/after_sale/add')).toHaveLength(1)
  // Nothing went to the upload path, so the refusal came before any bytes left the page, and the
  // application was sent without a picture.
  expect(await server.requests('/oss/')).toHaveLength(0)

  // the return of application 7001: a photo from an iPhone (.heic) is refused the same way
  await page.goto('/#/bundle/pages/input_express_info/input_express_info?id=7001')
  const ship = topPage(page)
  await ship.getByLabel('物流公司').fill('SingPost')
  await ship.getByLabel('快递单号').fill('SP765432')
  const chooser2 = page.waitForEvent('filechooser')
  await ship.locator('.u-upload__add-area').click()
  await (await chooser2).setFiles({ name: 'IMG_0042.heic', mimeType: 'image/heic', buffer: PICTURE })
  await expect(ship.locator('.express-form__mask')).toHaveCount(0)
  await ship.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  expect((await server.requests('/api/after_sale/inputExpressNo'))[0].body).toMatchObject({ express_name: 'SingPost', invoice_no: 'SP765432' })
})

test('a viewer whose room record failed still hears the service at once; the host\'s goods wait for the record, asked again', async ({ page, server, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await lose(page, 'getLiveRoomInfo')
  // The home is opened first so that it lies beneath the room on the stack. The end of the live
  // has to lead back to it.
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { roomId: 25 })
  const r = room(page)
  await expect(r.locator('.live-header__count')).toHaveText('0观看')
  // The one call made so far was lost in the browser, so the server has seen none and the count of
  // 25 below cannot come from the record.
  expect(await server.requests(api('getLiveRoomInfo'))).toHaveLength(0)

  // the service's count is shown at once, without the record
  await expect.poll(() => custom(request, { room: 25, type: 'online_number', data: 25 })).toBe(1)
  await expect(r.locator('.live-header__count')).toHaveText('25观看')

  // the host's goods wait for the record, which is asked again: then the card shows
  const row = { id: 103, name: 'Travel Mug 旅行杯', image: '/images/goods/103.svg', min_price: '18.90', index: 3 }
  // Sent once, without polling, because the count above has already shown that the room is
  // listening.
  await custom(request, { room: 25, from: HOST_CHAT_ID, type: 'product_push', data: row })
  // This is the second ask but the first to reach the server, hence 1.
  await expect.poll(async () => (await server.requests(api('getLiveRoomInfo'))).length).toBe(1)
  await expect(r.locator('.live-goods__name')).toHaveText('Travel Mug 旅行杯')

  // the end of the live from the service: the viewer is taken back 3000 ms later
  await custom(request, { room: 25, type: 'live_end', data: { endTime: Date.now(), reason: '正常结束' } })
  // The 8000 ms limit leaves 5000 ms to spare over the 3000 ms the viewer stays after the end.
  await expect.poll(async () => (await stackOf(page)).stack, { timeout: 8000 }).toEqual(['pages/index/kelmo_index'])
})

test('a service end reaches a viewer whose record never came', async ({ page, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  // A hundred losses cover the repeated asks too, where the test above loses only the first one
  // and lets the second through.
  await lose(page, 'getLiveRoomInfo', 100)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { roomId: 25 })
  await expect(room(page).locator('.live-header__count')).toHaveText('0观看')
  // Sending is repeated until custom returns 1, as the room may not be listening yet when its
  // header first shows.
  await expect.poll(() => custom(request, { room: 25, type: 'live_end', data: { endTime: Date.now(), reason: '正常结束' } })).toBe(1)
  await expect.poll(async () => (await stackOf(page)).stack, { timeout: 8000 }).toEqual(['pages/index/kelmo_index'])
})

// the home fetches the goods page's code ahead once it is idle, so the store home stands for a page
// whose code has not come yet
test('a store home whose code failed offline opens once the network is back, the stack kept', async ({ page, context }) => {
  await page.goto('/#/pages/index/kelmo_index')
  await onPage(page, 'pages/index/kelmo_index')
  // The home must finish its own loads before the network goes, or the failure could be one of its
  // own rather than the store page's.
  await page.waitForLoadState('networkidle')
  // The navigation runs inside the page and gives back its ok flag. If the document reloads
  // meanwhile, the evaluate rejects, and the catch turns that into 'reloaded' so the test can go
  // on.
  const open = () => page.evaluate(async () => {
    const r = await window.__platform!.core.navigate({ kind: 'push', url: '/bundle_c/store_index/store_index?id=1' })
    return r.ok
  }).catch(() => 'reloaded')

  await context.setOffline(true)
  // Strictly false: offline, the push has to be refused in place, and a reload would give
  // 'reloaded' and fail here.
  expect(await open()).toBe(false)
  expect((await stackOf(page)).stack).toEqual(['pages/index/kelmo_index'])
  await context.setOffline(false)

  // The result is not checked, since the page may open directly or through a reload. The stack
  // below decides, with the home still under the store in both cases.
  await open()
  await onPage(page, 'bundle_c/store_index/store_index')
  await expect(topPage(page).locator('.store-index__name')).toHaveText('Orchid Home 兰居')
  expect((await stackOf(page)).stack).toEqual(['pages/index/kelmo_index', 'bundle_c/store_index/store_index'])
  await navigate(page, 'back')
  await onPage(page, 'pages/index/kelmo_index')
})

test('chat: a first load that never arrived offers its retry, which connects', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await lose(page, 'getChatConfig')
  await page.goto('/#/bundle/pages/chat/chat?shop_id=1')
  const chat = topPage(page)
  await chat.getByRole('button', { name: '刷新' }).click()
  await expect(chat.locator('.chat__title-text')).toHaveText('Orchid 客服 Lily')
  // One request, the retry's own, since the first was lost before reaching the server.
  expect(await server.requests(api('getChatConfig'))).toHaveLength(1)

  // the first history page lost: the retry, not "客服不在线"
  await lose(page, 'chatRecord')
  // The extra again=1 makes the address differ from the one already open, so this goto is a real
  // change of route. The chat locator is looked up afresh on each use and so finds the new page.
  await page.goto('/#/bundle/pages/chat/chat?shop_id=1&again=1')
  await expect(chat.getByRole('button', { name: '刷新' })).toBeVisible()
  // Read only after the retry is visible, so the title is that of the failed load and not of a
  // page still loading.
  await expect(chat.locator('.chat__title-text')).not.toHaveText('客服不在线')
  await chat.getByRole('button', { name: '刷新' }).click()
  await expect(chat.locator('.chat__title-text')).toHaveText('Orchid 客服 Lily')
  await expect(chat.getByRole('button', { name: '刷新' })).toHaveCount(0)
})

test('top-up and withdrawal: lost first loads come back with the retry', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await lose(page, 'rechargeTemplate')
  await page.goto('/#/bundle/pages/user_payment/user_payment')
  const topUp = topPage(page)
  // The balance shows although the templates were lost, so one failed load does not hold back the
  // other.
  await expect(topUp.locator('.user-payment__balance')).toHaveText('SGD128.50')
  await expect(topUp.locator('.user-payment__tile')).toHaveCount(0)
  await topUp.getByRole('button', { name: '刷新' }).click()
  await expect(topUp.locator('.user-payment__tile')).toHaveCount(2)
  await expect(topUp.getByRole('button', { name: '刷新' })).toHaveCount(0)
  // only the lost call went again
  expect(await server.requests(api('rechargeTemplate'))).toHaveLength(1)
  // The wallet's single request dates from the first load, while the templates' single request is
  // the retry.
  expect(await server.requests(api('getWallet'))).toHaveLength(1)

  await lose(page, 'getWithdrawConfig')
  await page.goto('/#/bundle/pages/user_withdraw/user_withdraw')
  const withdraw = topPage(page)
  await expect(withdraw.getByRole('tab')).toHaveCount(0)
  await withdraw.getByRole('button', { name: '刷新' }).click()
  await expect(withdraw.getByRole('tab').first()).toBeVisible()
  await expect(withdraw.getByRole('button', { name: '刷新' })).toHaveCount(0)
})

test('a lost ledger page says so, not "没有更多数据了", and its retry brings the rows', async ({ page, server }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await lose(page, 'getUserCommentLogsReq')
  await page.goto('/#/bundle_c/advertiser-detail/advertiser-detail?type=ReviewDetail')
  const ledger = topPage(page)
  const retry = ledger.getByRole('button', { name: '加载失败，点击重新加载' })
  await expect(retry).toBeVisible()
  await expect(ledger.getByText('没有更多数据了...')).toHaveCount(0)
  await retry.click()
  await expect(ledger.locator('.ledger__row').first()).toBeVisible()
  // The log holds page 1 once: the retry repeated the lost page instead of moving on to page 2.
  expect((await server.requests(api('getUserCommentLogsReq'))).map((r) => r.query.page_no)).toEqual(['1'])
})
