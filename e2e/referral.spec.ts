// The referral network: applying as a distributor, the promoter's own code and QR code, binding a
// referrer, fans and commission orders, the member centre, the agent module, agent invitations and
// the agent gift-package order.
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_LOGINS, SAMPLE_TOKEN, signInWith, tokenOf } from './accounts-helpers'

const HOME = 'pages/index/kelmo_index'
const USER_TAB = 'pages/user/user'
const SPREAD = 'bundle/pages/user_spread/user_spread'
const FANS = 'bundle/pages/user_fans/user_fans'
const ORDERS = 'bundle/pages/user_spread_order/user_spread_order'
const DETAILS = 'bundle/pages/commission_details/commission_details'
const MEMBER = 'bundle_c/member_center/member_center'
const TRANSFER = 'bundle_c/transfer_out/transfer_out'
const LEDGER = 'bundle_c/score_detail/score_detail'
const AGENT = 'bundle_b/pages/agent_module/agent_module'
const ZONE = 'bundle_c/zone_list/zone_list'
const INVITES = 'bundle_b/pages/become_agent/become_agent'
const GIFT = 'bundle_b/pages/agent_confirm_order/agent_confirm_order'
const BOOK = 'bundle/pages/user_address/user_address'
const PAY_RESULT = 'bundle_c/pay_result/pay_result'
const CN_APP = '__APP__C31D0A7'
const API = {
  distribution: '/api/invite/index',
  superior: '/api/distribution/superior',
  apply: '/api/distribution/apply',
  detail: '/api/distribution/applyDetail',
  bind: '/api/invite/code',
  fans: '/api/user/fanslists',
  orders: '/api/distribution/orderLists',
  user: '/api/user/center',
  marker: '/api/user/getMarkerBalance',
  area: '/api/UserAddress/getDistributionArea',
  country: '/api/UserAddress/getCountry',
  save: '/api/advertiser/addAddress',
  invitationUrl: '/api/partner/invitationUrl',
  gift: '/api/AgentOrder/goods',
  submit: '/api/AgentOrder/submitOrder',
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // This script runs on every load, reloads included, so it sets the language only where none is
    // stored and leaves an existing choice alone.
    if (!localStorage.getItem('zelvo:APP_LOCALE')) localStorage.setItem('zelvo:APP_LOCALE', JSON.stringify('zh-cn'))
    // what the pages copy, as the phone's clipboard would hold it
    const w = window as Window & { __copied?: string[] }
    // A new list for every load: whatever was copied before a reload is gone afterwards.
    w.__copied = []
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => { w.__copied!.push(t) }, readText: async () => '' } })
  })
})

const toast = (page: Page) => page.locator('.platform-toast .van-toast')
/**
 * Falls back to an empty list, so checks on its length work even where no list was set up.
 */
const copied = (page: Page) => page.evaluate(() => (window as Window & { __copied?: string[] }).__copied ?? [])

/**
 * Goes through the home page and pushes the target on top of it, so that going back has a page to
 * land on. The result of stackOf is not used; it is awaited only before the push. The query is cut
 * off for the comparison, since data-page holds the bare path.
 */
async function open(page: Page, token: string, path: string): Promise<void> {
  await signInWith(page, token)
  await page.goto(`/#/${HOME}`)
  await stackOf(page)
  await navigate(page, 'push', `/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('the application: two checks without a call, one application on a double tap, the rejection and its reason, the form kept', async ({ page, request, server }) => {
  await open(page, SAMPLE_TOKEN, SPREAD)
  const spread = topPage(page)
  await expect(spread.locator('[data-test="apply-form"]')).toBeVisible()
  await spread.locator('[data-test="apply"]').click()
  await expect(toast(page)).toHaveText('请填写真实姓名')
  await spread.getByPlaceholder('请输入您的真实姓名').fill('林娜')
  await spread.locator('[data-test="apply"]').click()
  await expect(toast(page)).toHaveText('请选择省市区')
  // Both taps so far were stopped by the form, first for the name and then for the region, without
  // a call to the server.
  expect(await server.requests(API.apply)).toEqual([])

  // the number goes as typed, spaces and all
  await spread.getByPlaceholder('请输入您的手机号码').fill(' 8123 4567')
  await spread.locator('[data-test="region"]').click()
  // Confirming the picker without moving it takes the region it opens on. The ids 440000, 440100
  // and 440106 in the request below are those of the three names shown.
  await page.locator('.van-picker__confirm').click()
  await expect(spread.locator('[data-test="region"]')).toContainText('广东省 广州市 天河区')
  await spread.locator('textarea[name="reason"]').fill('想分享好物')

  // the review rejects it, and the reply to the application comes late
  await request.post('/__test/distribution-review', { data: { status: 2, reason: '身份信息不完整' } })
  // The late reply keeps the first application open while the second click of the double click
  // arrives. With a quick reply the second click might find no form, and the test would prove
  // nothing.
  await server.script({ path: API.apply, delayMs: 1500, times: 1 })
  await spread.locator('[data-test="apply"]').dblclick()
  // The longer timeout leaves room for the delayed reply and for the result that is loaded after
  // it.
  await expect(spread.locator('[data-test="apply-result"]')).toBeVisible({ timeout: 10_000 })
  const sent = await server.requests(API.apply)
  // One body for two clicks. The region goes as numbers, and the mobile number keeps its leading
  // space and its inner one.
  expect(sent.map((r) => r.body)).toEqual([{ real_name: '林娜', province: 440000, city: 440100, district: 440106, reason: '想分享好物', mobile: ' 8123 4567' }])
  await expect(spread.locator('[data-test="status"]')).toHaveText('审核未通过')
  await expect(spread.locator('[data-test="reason"]')).toHaveText('身份信息不完整')
  await expect(spread.locator('[data-test="reason"]')).toBeVisible()
  await expect(spread.locator('.spread__status-icon')).toHaveAttribute('src', '/static/images/icon_fail.png')

  // Applying again starts from what was typed before, so a rejected user need not fill in the form
  // a second time.
  await spread.getByRole('button', { name: '重新申请' }).click()
  await expect(spread.getByPlaceholder('请输入您的真实姓名')).toHaveValue('林娜')
  await expect(spread.locator('[data-test="region"]')).toContainText('广东省 广州市 天河区')
  await expect(spread.locator('textarea[name="reason"]')).toHaveValue('想分享好物')
})

test('the promoter: the QR holds the referral link, the invitation text is copied, one binding on two taps', async ({ page, server }) => {
  // The clock must be replaced before the app loads, so that the toast's timer is created on it
  // and can be moved forward below.
  await page.clock.install()
  await open(page, SAMPLE_TOKEN, `${SPREAD}?pageType=finish`)
  const spread = topPage(page)
  const origin = await page.evaluate(() => location.origin)
  // The link is built from the address the app runs on, so the expected text takes the origin from
  // the page and not from a fixed host.
  await expect(spread.locator('[data-test="qr"]')).toHaveAttribute('data-content', `${origin}/mobile/bundle_c/bind_parent/bind_parent?distribution_code=K7QX2M&type=1`)
  await expect(spread.locator('[data-test="own-code"]')).toHaveText('K7QX2M')
  // Opening the page asks for each of the two once. The second count is the base for the check
  // after the binding.
  expect((await server.requests(API.superior)).length).toBe(1)
  expect((await server.requests(API.distribution)).length).toBe(1)

  // the invitation button spans the column within its 30 rpx margins, and its label sits inside it
  const invite = spread.getByRole('button', { name: '立即邀请' })
  // A range around the button's content measures the label itself, apart from the button's own
  // box. A width of 750 rpx is the full column, so on a 375 px column the margin is 30 * 375 / 750
  // = 15 px. The four values of `inside` are the gaps between label and button on the left, right,
  // top and bottom.
  const geo = await invite.evaluate((b) => {
    const r = b.getBoundingClientRect()
    const column = b.parentElement!.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(b)
    const t = range.getBoundingClientRect()
    return { margin: 30 * column.width / 750, left: r.left - column.left, right: column.right - r.right, inside: [t.left - r.left, r.right - t.right, t.top - r.top, r.bottom - t.bottom] }
  })
  // A tolerance of under one pixel allows for fractions in the layout.
  expect(Math.abs(geo.left - geo.margin)).toBeLessThan(1)
  expect(Math.abs(geo.right - geo.margin)).toBeLessThan(1)
  // A negative gap would mean that the label sticks out on that side.
  for (const gap of geo.inside) expect(gap).toBeGreaterThanOrEqual(0)
  await invite.click()
  await expect(toast(page)).toHaveText('复制成功，快把链接分享给好友吧')
  expect((await copied(page))[0]).toContain('K7QX2M')
  // Moves the page's time on by 1.6 seconds instead of waiting. The toast has to be gone so that
  // the next checks cannot read its old text.
  await page.clock.fastForward(1600)
  await expect(toast(page)).toBeHidden()

  // Lina has no referrer yet: she binds Marcus's code; the reply is slow and she taps twice
  await spread.locator('[data-test="edit-referrer"]').click()
  await page.locator('[data-test="referrer-code"]').fill('T9WD4C')
  await server.script({ path: API.bind, delayMs: 2000, times: 1 })
  const ok = page.locator('[data-test="bind"]')
  await ok.click()
  // The first tap's reply is held back for two seconds, so this one falls into the open request.
  // It gets only a warning, and the log below shows a single binding.
  await ok.click()
  await expect(toast(page)).toHaveText('请勿频繁提交')
  await expect(toast(page)).toHaveText('绑定成功', { timeout: 10_000 })
  expect((await server.requests(API.bind)).map((r) => r.body)).toEqual([{ code: 'T9WD4C' }])
  await expect(spread.locator('[data-test="referrer-row"]')).toBeHidden()
  // One request from opening the page and one after the binding: the page loads the promoter's
  // data again, which is how the row disappears.
  await expect.poll(async () => (await server.requests(API.distribution)).length).toBe(2)
})

test('a promoter whose code is not shown keeps the box titles; one with a referrer has no referrer row', async ({ page, request }) => {
  const grace = await tokenOf(request, SAMPLE_LOGINS.grace)
  await open(page, grace, `${SPREAD}?pageType=finish`)
  const spread = topPage(page)
  await expect(spread.locator('.spread__nickname')).toHaveText('Grace Teo')
  await expect(spread.getByRole('heading', { name: '我的邀请码' })).toBeVisible()
  await expect(spread.getByRole('heading', { name: '我的推荐二维码' })).toBeVisible()
  // Only the contents are left out. The two headings checked above stay, so the boxes are there
  // but have no code and no QR picture.
  await expect(spread.locator('[data-test="own-code"]')).toHaveCount(0)
  await expect(spread.locator('[data-test="qr"]')).toHaveCount(0)

  const ravi = await tokenOf(request, SAMPLE_LOGINS.ravi)
  // Switches the account by writing the token entry straight into storage, in the shape the app
  // reads: a `v` of 1, the value and an expiry one hour ahead (3,600,000 ms). The app picks it up
  // only at the reload that follows.
  await page.evaluate((t) => localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: t, expire: Date.now() + 3600_000 })), ravi)
  await page.reload()
  await expect(topPage(page).locator('.spread__nickname')).toHaveText('Ravi Kumar')
  await expect(topPage(page).locator('[data-test="own-code"]')).toHaveText('P4NB7W')
  await expect(topPage(page).locator('[data-test="referrer-row"]')).toHaveCount(0)
})

test('fans page 2 comes on scroll; every commission tab asks for its status once', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, `${SPREAD}?pageType=finish`)
  await topPage(page).locator('[data-test="fans-row"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', FANS)
  const rows = topPage(page).locator('[data-test="fan-row"]')
  // The index checks below rest on the order of the sample fans, so a change in that order breaks
  // them.
  await expect(rows).toHaveCount(10)
  // the D0 fan has no badge and no marker; the fan without a number still shows the date
  await expect(rows.nth(1).locator('[data-test="badge"]')).toHaveCount(0)
  await expect(rows.nth(1).locator('[data-test="marker"]')).toHaveCount(0)
  // The row without a mobile number must not lose its date along with it.
  await expect(rows.nth(2).locator('[data-test="mobile"]')).toHaveCount(0)
  await expect(rows.nth(2).locator('[data-test="date"]')).not.toBeEmpty()
  await expect(rows.nth(0).locator('[data-test="marker"]')).toBeVisible()
  // Reaching the end of the page body loads the next page: 10 rows become 13.
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(rows).toHaveCount(13)
  const asked = (await server.requests(API.fans)).map((r) => r.query)
  // An exact list: page 1 is not asked for again, and the short second page does not lead to a
  // request for a third.
  expect(asked).toEqual([{ type: 'all', page_size: '10', page_no: '1' }, { type: 'all', page_size: '10', page_no: '2' }])

  await navigate(page, 'push', `/${ORDERS}`)
  await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
  await expect(topPage(page).locator('[data-test="order-row"]').first()).toBeVisible()
  // Status 0 was loaded on opening, so the first three taps ask for 1, 2 and 3. The last tap
  // returns to the first tab, whose rows are already there, and sends nothing.
  for (const tab of ['待返佣', '已结算', '已失效', '全部']) await topPage(page).getByRole('tab', { name: tab }).click()
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(topPage(page).locator('[data-test="order-row"] [data-test="status"]', { hasText: '已失效' }).first()).toHaveCSS('color', 'rgb(144, 144, 144)')
  await expect.poll(async () => (await server.requests(API.orders)).map((r) => r.query.status)).toEqual(['0', '1', '2', '3'])

  // the commission details: signed amounts, the second page on scroll
  await navigate(page, 'push', `/${DETAILS}`)
  const entries = topPage(page).locator('[data-test="commission-row"]')
  await expect(entries).toHaveCount(10)
  await expect(entries.first()).toContainText('订单佣金')
  // The sign is part of the text: a plus, the whole units and exactly two decimals, as in +12.50.
  await expect(entries.first().locator('.commission-details__money')).toHaveText(/^\+\d+\.\d{2}$/)
  await topPage(page).locator('.pf-page__body').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(entries).toHaveCount(14)
  // The last entry of the longer list is a deduction, so it carries a minus. It can only be
  // checked once page 2 has arrived.
  await expect(entries.last().locator('.commission-details__money')).toHaveText(/^-\d+\.\d{2}$/)
})

test('the member centre at level 0: 120 / 200 at 40 %, transfer and ledger of coin 54, back to the user tab', async ({ page, request, server }) => {
  const aisyah = await tokenOf(request, SAMPLE_LOGINS.aisyah)
  await open(page, aisyah, MEMBER)
  const centre = topPage(page)
  await expect(centre.locator('[data-test="balance-row"]')).toHaveText('Zelvo创分:120 / 200')
  await expect(centre.locator('[data-test="progress"]')).toHaveAttribute('data-percent', '40')
  await expect(centre.locator('[data-test="level-name"]')).toHaveCSS('color', 'rgb(27, 104, 240)')
  await expect(centre).toContainText('当前等级为Zelvo客,暂无特权')
  // The balance is asked for once and for one coin. The same id must then reach both the transfer
  // page and the ledger, under the name `type` in the one address and `coin_id` in the other.
  expect((await server.requests(API.marker)).map((r) => r.query)).toEqual([{ coin_id: '54' }])

  await centre.locator('[data-test="transfer"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', TRANSFER)
  expect(await page.evaluate(() => location.hash)).toContain('type=54')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', MEMBER)
  // "At least" because the log covers the whole test, and other pages on the way may ask for the
  // account too.
  await expect.poll(async () => (await server.requests(API.user)).length).toBeGreaterThanOrEqual(2)
  await topPage(page).locator('[data-test="balance-row"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LEDGER)
  expect(await page.evaluate(() => location.hash)).toContain('coin_id=54')
  await page.goBack()
  // The page below this one is the home page, but the page's own button leads to the user tab and
  // not simply one step back.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', USER_TAB)
})

test('the agent module: the offer at level 0, the agent card above it; a refused save keeps the choice; CN keys', async ({ page, request, server }) => {
  const aisyah = await tokenOf(request, SAMPLE_LOGINS.aisyah)
  await open(page, aisyah, AGENT)
  // The value of data-body tells which of the two layouts is shown: "become" for an account at
  // level 0, "level" for an agent further down.
  await expect(topPage(page).locator('.agent-module')).toHaveAttribute('data-body', 'become')
  await expect(topPage(page).locator('[data-test="bar-title"]')).toHaveCSS('color', 'rgb(16, 16, 16)')
  await expect(topPage(page).locator('[data-test="score-tile"]').first()).toContainText('1.5倍')
  await topPage(page).locator('[data-test="apply-agent"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', ZONE)
  // The zone list is told by its address what it was opened for, so the type must be in the hash.
  expect(await page.evaluate(() => location.hash)).toContain('type=2')

  // Lina, an agent, in the mainland edition
  await server.settings({ appId: CN_APP })
  // Replaces the signed-in account in storage. The app that is still running goes on with the old
  // one until the reload below.
  await page.evaluate((t) => localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: t, expire: Date.now() + 3600_000 })), SAMPLE_TOKEN)
  await page.goto(`/#/${HOME}`)
  // The step to the home page changes only the part after the #, which does not load the app
  // again. The reload does, and with it the new app id and the new token take effect.
  await page.reload()
  await stackOf(page)
  await navigate(page, 'push', `/${AGENT}`)
  const agent = topPage(page)
  await expect(agent.locator('.agent-module')).toHaveAttribute('data-body', 'level')
  await expect(agent.locator('[data-test="bar-title"]')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(agent.locator('[data-test="progress-line"]')).toContainText('推广业绩：30/120')
  // The bar follows the figures beside it: 30 of 120 is 25 percent.
  await expect(agent.locator('[data-test="agent-progress"]')).toHaveAttribute('data-percent', '25')
  await expect(agent.locator('[data-test="rights"]')).toContainText('享受区域产品利润分润')
  // Read only after the rights text is on the page. A property that was never set comes back as
  // undefined.
  expect(await page.evaluate(() => (window as Window & { __agentRan?: boolean }).__agentRan)).toBeUndefined()
  await expect(agent.locator('[data-test="region-button"]')).toHaveText('请选择')
  // The saved area is read once on opening, while the list of countries is not asked for at all in
  // this edition.
  expect((await server.requests(API.area)).length).toBe(1)
  expect(await server.requests(API.country)).toEqual([])

  // the first save is refused: the button keeps the chosen district
  await server.script({ path: API.save, reply: { code: 0, show: 1, msg: '区域已被占用', data: [] }, times: 1 })
  await agent.locator('[data-test="region-button"]').click()
  await page.locator('.van-picker__confirm').click()
  // The button shows the chosen district although the save was refused, so the user can try again
  // from there.
  await expect(agent.locator('[data-test="region-button"]')).toHaveText('天河区')
  await expect(toast(page)).toHaveText('区域已被占用')
  // Still the single request from opening: a refused save does not load the area again.
  expect((await server.requests(API.area)).length).toBe(1)

  await agent.locator('[data-test="region-button"]').click()
  // The picker is confirmed as it stands, so the second save sends the same three ids as the
  // first.
  await page.locator('.van-picker__confirm').click()
  await expect(toast(page)).toHaveText('设置成功')
  const saves = (await server.requests(API.save)).map((r) => r.body)
  expect(saves).toEqual([
    { province_id: 440000, city_id: 440100, district_id: 440106 },
    { province_id: 440000, city_id: 440100, district_id: 440106 },
  ])
  // Only the successful save loads the area anew, which takes the count from 1 to 2.
  await expect.poll(async () => (await server.requests(API.area)).length).toBe(2)

  await agent.locator('[data-test="progress-line"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', SPREAD)
  // The progress line leads an agent to the promoter's view of the referral page and not to the
  // application form.
  await expect(topPage(page).locator('.spread')).toHaveAttribute('data-view', 'promoter')
})

test('invitations: bars at 3 %, 50 % and full; each invite fetches the link again and copies it', async ({ page, server }) => {
  await open(page, SAMPLE_TOKEN, INVITES)
  const rows = topPage(page).locator('[data-test="invitation"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('[data-test="bar"]')).toHaveAttribute('data-percent', '3')
  await expect(rows.nth(1).locator('[data-test="bar"]')).toHaveAttribute('data-percent', '50')
  await expect(rows.nth(2).locator('[data-test="bar"]')).toHaveAttribute('data-percent', '100')
  // Picks the reached steps of one row. Compared with a list of texts, the check covers their
  // number and order as well.
  const reached = (n: number) => rows.nth(n).locator('[data-test="step"][data-reached="true"]')
  await expect(reached(0)).toHaveText(['注册'])
  await expect(reached(1)).toHaveText(['注册', '城市合伙人', '区域合伙人'])
  // The full bar goes with all five steps.
  await expect(reached(2)).toHaveCount(5)

  const invite = topPage(page).getByRole('button', { name: '立即邀请' })
  await invite.click()
  await expect(toast(page)).toHaveText('复制成功，快把链接分享给好友吧')
  // The second request for the link is refused. If the page reused the link from the first tap, it
  // would copy again and this message would not appear.
  await server.script({ path: API.invitationUrl, reply: { code: 0, show: 1, msg: '邀请名额已用完', data: [] }, times: 1 })
  await invite.click()
  await expect(toast(page)).toHaveText('邀请名额已用完')
  // Two taps, two requests, but the clipboard got one text: after a refusal nothing is copied.
  expect((await server.requests(API.invitationUrl)).length).toBe(2)
  expect(await copied(page)).toHaveLength(1)
  expect((await copied(page))[0]).toContain('/mobile/bundle_c/login/login?invitation_code=K7QX2M')
})

test('the gift order: the chosen address, a late earlier reply ignored, one order on a double tap, the pay result replaces it', async ({ page, request, server }) => {
  const address = { contact: 'Lina Lim', telephone: '81234567', code: '049483', country: 1, province_id: 11, city_id: 113, address: '5 Queensway #03-10', is_default: 0 }
  // Adds the second address through the API before the page is opened, so that the address book
  // already lists it.
  const added = await (await request.post('/api/user_address/add_singapore', { headers: { token: SAMPLE_TOKEN }, data: address })).json()
  expect(added.code).toBe(1)
  // The id is needed as a number, because it is compared below with the numeric address_id in the
  // requests.
  const queensway = Number(added.data.id)
  await open(page, SAMPLE_TOKEN, GIFT)
  const order = topPage(page)
  const card = order.locator('[data-test="address-card"]')
  // With no address chosen yet, the order opens on this one, which has the id 301 in the requests
  // below.
  await expect(card).toContainText('391 Orchard Road')
  await expect(order.locator('[data-test="summary"]')).toContainText('共1件，合计')
  await expect(order.locator('[data-test="summary"]')).toContainText('176')
  // One round trip: the card opens the address book, a tap on an address closes it, and the order
  // is on top again. The order reloads for the new address, so each call adds one request to the
  // log.
  const choose = async (text: string) => {
    await card.click()
    await expect(topPage(page)).toHaveAttribute('data-page', BOOK)
    await topPage(page).locator('.user-address__card', { hasText: text }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', GIFT)
  }
  await choose('Queensway')
  await expect(card).toContainText('Queensway')
  // Changing the address loads the order's amounts again too, not only the text on the card.
  await expect(order.locator('[data-test="cash"]')).toContainText('8.00')

  // back to Orchard, whose reply is slow, then Queensway again before it arrives
  await server.script({ path: API.gift, delayMs: 4000, times: 1 })
  await choose('Orchard')
  // Chosen while the reply for Orchard is still held back for 4 seconds, so that older reply
  // arrives after the newer one.
  await choose('Queensway')
  // 0 stands for the first load, when no address was chosen. The other three are the choices in
  // the order they were made, and the slow one is among them, so it was sent and not skipped.
  await expect.poll(async () => (await server.requests(API.gift)).map((r) => (r.body as { address_id: number }).address_id), { timeout: 10_000 })
    .toEqual([0, queensway, 301, queensway])
  // Longer than the delay of 4 seconds. The card shows Queensway already, so without this pause
  // the check below would pass before the late reply had come.
  await page.waitForTimeout(4500)
  await expect(card).toContainText('Queensway')

  // the first submission is lost on the way (a browser resends a dropped POST by itself, so every
  // try is dropped until the server is set back): the button is free again
  const submit = order.locator('[data-test="submit"]')
  await server.script({ path: API.submit, drop: true, times: 50 })
  await submit.click()
  // No exact count, since the browser itself may repeat the dropped request.
  await expect.poll(async () => (await server.requests(API.submit)).length).toBeGreaterThan(0)
  // The button is released after a failed submission and the page stays open, so the user can
  // submit again from the same order.
  await expect(submit).toHaveAttribute('aria-busy', 'false')
  await expect(topPage(page)).toHaveAttribute('data-page', GIFT)
  // the server starts over: the same address comes back under the same id
  await request.post('/__test/reset')
  const again = await (await request.post('/api/user_address/add_singapore', { headers: { token: SAMPLE_TOKEN }, data: address })).json()
  // The open page still holds the id chosen before the reset. Were the new id different, the order
  // below would name an address the server does not have.
  expect(Number(again.data.id)).toBe(queensway)
  // The reset has also ended the dropping of requests, so this submission gets through.
  await submit.dblclick()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_RESULT, { timeout: 10_000 })
  const sent = (await server.requests(API.submit)).map((r) => r.body as { goods: string; address_id: number })
  // The log was emptied by the reset, so the dropped tries do not count: one request came from the
  // two clicks.
  expect(sent).toHaveLength(1)
  expect(sent[0].address_id).toBe(queensway)
  // The goods travel as a JSON text inside the body and must be parsed before they can be
  // compared.
  expect(JSON.parse(sent[0].goods)).toEqual([{ item_id: expect.any(Number), num: 2, goods_id: 103, shop_id: 1, delivery_type: 1 }])
  const hash = await page.evaluate(() => location.hash)
  // The pay result learns from its address that it belongs to an order and that the order is for
  // the agent's package; the greeting below goes with it.
  expect(hash).toContain('from=trade')
  expect(hash).toContain('agentGoodsOrder=1')
  // the pay result greets the new agent with the server's message
  await expect(page.locator('.pay-result__agent')).toBeVisible()
  await page.locator('.pay-result__agent-ok').click()
  // The order page was replaced and not covered, so it cannot be reached by going back and
  // submitted a second time.
  expect((await stackOf(page)).stack).not.toContain(GIFT)
  await page.goBack()
  await expect(topPage(page)).not.toHaveAttribute('data-page', GIFT)
})
