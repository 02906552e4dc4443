// Places and reading: a shopper located by the device picks a city, lists its shops by category,
// sees one on the map, calls it, navigates outside and follows a route; brand pavilions signed
// out and in; the help centre's search, an article with script in its HTML, and the notices.
import type { Frame, Page } from '@playwright/test'
import { test, expect, topPage, appStarted, type ServerControl } from './fixtures'
import { SAMPLE_TOKEN, signInWith } from './accounts-helpers'
import { PATHS } from '../src/api/paths'
import { SAMPLE_CITIES } from '../server/data/places.ts'

/**
 * Takes the app's own path table, so a renamed endpoint needs no change here. One leading slash is
 * dropped before the prefix is added: `/shop/x` and `shop/x` both become `/api/shop/x`.
 */
const api = (name: keyof typeof PATHS) => `/api/${PATHS[name].replace(/^\//, '')}`
const NEARBY = 'pages/nearby_shops/nearby_shops'
const CITY = 'bundle_b/pages/city/city'
const LOCATION_PAGE = 'bundle_c/webview/webview'
const ROUTE_PAGE = 'bundle_c/webview/navigator_destination'
const title = (page: Page) => topPage(page).locator('.pf-titlebar__title')

interface DoubleCall { service: string; op: string; args: Record<string, unknown> }
/**
 * Optional, since the object exists only with the test doubles switched on and after the app has
 * set it up. Code that reads it with `!` has to wait for it first.
 */
type DoublesWindow = Window & { __platformDoubles?: { calls: DoubleCall[]; script(service: string, op: string, answer: unknown): void } }
/**
 * Belongs to the window of the map page. When that page sits in a frame, it has to be read through
 * the frame and not through the app's window.
 */
type MapWindow = Window & { __mapDouble?: { calls: { op: string; args: Record<string, unknown> }[]; answers: Record<string, string> } }

/**
 * The query is cut off before the comparison, as data-page holds the bare path: `a/b?id=1` is
 * expected as `a/b`. The retrying check also makes this the wait for the page to open.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** The sample configuration with the shop lists switched on, for every request. */
async function shopsOn(page: Page, server: ServerControl): Promise<void> {
  // The reply is fetched before it is scripted, so the rest of the configuration stays what the
  // server really gives and only the two switches are laid over it. Fetched afterwards, it would
  // be the scripted one.
  const reply = await (await page.request.get(api('getConfig'))).json() as { data: Record<string, unknown> }
  await server.script({ path: api('getConfig'), reply: { code: 1, show: 0, msg: 'OK', data: { ...reply.data, shop_street_hide: 1, is_open_nearby: 1 } } })
}

/** The device gave a position before: location is on, the city has no id. */
async function locatedByDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame. The map pages are opened in frames, and this keeps the
    // stored values to the top window.
    if (window !== window.top) return
    localStorage.setItem('zelvo:userEnablesLocation', 'true')
    // Stored as JSON, so the text has its own quotation marks inside the stored value. Latitude
    // comes first. The figures differ in the last digit from those of the city chosen later, which
    // lets the test tell the two positions apart.
    localStorage.setItem('zelvo:location', JSON.stringify('1.3001,103.8201'))
  })
}

async function frameOf(page: Page, path: string): Promise<Frame> {
  // A frame is attached and given its address some time after the page opens, hence the polling.
  // The lookup after it repeats the same condition that has just held, which is why the `!` is
  // justified.
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  return page.frames().find((f) => f.url().includes(path))!
}

/**
 * The function runs in the browser and cannot see the test's variables, so the operation is handed
 * in as an argument. Only calls to the `external` service count, and only their arguments come
 * back, in the order they were made.
 */
const doubleCalls = (page: Page, op: string) =>
  page.evaluate((o) => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.service === 'external' && c.op === o).map((c) => c.args), op)

test.describe('nearby shops, the map and the route', () => {
  // Set before each test opens a page, because these tests read the recorded calls of the platform
  // and of the map.
  test.beforeEach(async ({ server }) => {
    await server.settings({ testDoubles: true })
  })

  test('located by the device, no shop is asked for until a city is chosen; then shops by distance and category', async ({ page, server }) => {
    await shopsOn(page, server)
    await locatedByDevice(page)
    // Installed ahead of the first load so the app's timers can be run on. From here on, anything
    // that waits for a timer may need an explicit push of the clock.
    await page.clock.install()
    await open(page, NEARBY)
    await expect(title(page)).toHaveText('附近店铺')
    await expect(topPage(page).locator('.nearby__city')).toContainText('选择')
    await expect(topPage(page).locator('.nearby__go')).toHaveText('搜索')
    await expect.poll(async () => (await server.requests(api('getShopCategory'))).length).toBeGreaterThan(0)
    expect((await server.requests(api('getShopCategory')))[0].query).toMatchObject({ isAll: 'true' })
    // The category request has already been seen, so the page is at work. Running 3.5 seconds of
    // timers gives a delayed shop request its chance to show up before the log is checked for
    // none.
    await page.clock.runFor(3500)
    expect(await server.requests(api('getNearbyShops'))).toHaveLength(0)

    await topPage(page).locator('.nearby__city').click()
    await expect(topPage(page)).toHaveAttribute('data-page', CITY)
    // a record without an id cannot be chosen
    await topPage(page).locator('.city-picker__row', { hasText: 'Unnamed Town' }).click()
    await expect(page.locator('.van-dialog')).toContainText('选择有误')
    await page.locator('.van-dialog').getByRole('button').first().click()
    // Part of the name is enough: the found rows are a list of their own, separate from the one in
    // which the record without an id was refused.
    await topPage(page).getByPlaceholder('输入城市或区县名搜索').fill('Singa')
    await topPage(page).locator('.city-picker__found-row', { hasText: 'Singapore' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', NEARBY)
    await expect(topPage(page).locator('.nearby__city')).toContainText('Singapore')
    await expect(topPage(page).locator('.shop-item').first()).toBeVisible()
    const first = (await server.requests(api('getNearbyShops')))[0]
    // The position is the chosen city's, 1.3000 and 103.8200, and not the 1.3001 and 103.8201
    // stored for the device. As no shops were asked for before, the first entry in the log is the
    // request the choice brought about.
    expect(first.query).toMatchObject({ city_id: String(SAMPLE_CITIES.singapore), latitude: '1.3000', longitude: '103.8200', sort: 'default', page_no: '1' })
    // all categories: the empty id, which the request layer leaves out
    expect(first.query.shop_cate_id ?? '').toBe('')
    await expect(topPage(page).locator('.shop-item__distance').first()).toContainText('km')

    // the second swiper page: "Books" (id 10) becomes the marked category and is sent
    await page.clock.runFor(100)
    const swipe = topPage(page).locator('.nearby__cates')
    // boundingBox gives null for an element that is not visible. The first shops were awaited
    // above, so the category strip is on screen by now.
    const box = (await swipe.boundingBox())!
    // The drag goes from 20 pixels inside the right edge to 20 inside the left, 60 below the top.
    // On a strip 375 wide starting at 0 that is from 355 to 20. The eight steps send moves in
    // between, so the swiper sees a drag and not a jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 })
    await page.mouse.up()
    // The slide to the next page runs on the installed clock; it is given a second to come to rest
    // before the category is clicked.
    await page.clock.runFor(1000)
    const books = topPage(page).locator('.nearby__cate', { hasText: '书店' })
    await books.click()
    await expect(books).toHaveAttribute('aria-pressed', 'true')
    // The last request is read afresh at each poll, since the list for the new category is asked
    // for some time after the click.
    await expect.poll(async () => (await server.requests(api('getNearbyShops'))).at(-1)?.query.shop_cate_id).toBe('10')
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  })

  test('the location page calls and navigates; its route asks exactly, and a transit miss retries the same mode', async ({ page, server }) => {
    // The distance in the address is a decoy: the check further down wants a decimal, as in 9.0km,
    // which `9km` does not have, so the page must show a figure of its own.
    await open(page, `${LOCATION_PAGE}?id=1&distance=9km`)
    await expect(title(page)).toHaveText('导航')
    await expect(topPage(page).locator('.shop-map__name')).toHaveText('Orchid Home 兰居')
    const map = await frameOf(page, 'google-maps.html')
    // Compared as a whole string, so the names and their order count. The map page takes the
    // longitude under the name `log`.
    expect(new URL(map.url()).search).toBe('?lat=1.3048&log=103.8318')
    const info = (await server.requests(api('getShopInfo')))
    // load and first show
    expect(info.length).toBeGreaterThanOrEqual(2)
    expect(info[0].query.shop_id).toBe('1')
    await expect(topPage(page).locator('.shop-map__distance')).toContainText(/距离 \d+\.\dkm/)

    // The doubles appear only once the app has set them up, and the next step uses them without a
    // check.
    await page.waitForFunction(() => !!(window as DoublesWindow).__platformDoubles)
    // The answers must be in place before the taps below, so that the call and the opening of a
    // link both count as successful.
    await page.evaluate(() => {
      const d = (window as DoublesWindow).__platformDoubles!
      d.script('external', 'makePhoneCall', true)
      d.script('external', 'openURL', true)
    })
    await topPage(page).locator('.shop-map__call').click()
    await page.getByRole('menuitem', { name: '+6561234567' }).click()
    expect(await doubleCalls(page, 'makePhoneCall')).toEqual([{ phoneNumber: '+6561234567' }])
    await topPage(page).getByRole('button', { name: '导航' }).click()
    await page.getByRole('menuitem', { name: '高德地图' }).click()
    const [nav] = await doubleCalls(page, 'openURL')
    const link = new URL(String(nav.url))
    expect(link.pathname).toBe('/navigation')
    // The outside map wants longitude before latitude, the reverse of the order in the map page's
    // own address above.
    expect(link.searchParams.get('to')).toBe('103.8318,1.3048')
    expect(link.searchParams.get('mode')).toBe('car')

    await topPage(page).locator('.shop-map__route').click()
    await expect(topPage(page)).toHaveAttribute('data-page', ROUTE_PAGE)
    await expect(title(page)).toHaveText('路线')
    const route = await frameOf(page, 'navigation-route1.html')
    // Decoded so the pattern can be written with plain braces and quotation marks in place of
    // percent signs.
    const address = decodeURIComponent(new URL(route.url()).pathname + new URL(route.url()).search)
    // The shop's position is fixed to the digit, while the origin may be any pair of numbers, as
    // it depends on where the device is. The language may be empty or zh-cn, and nothing may
    // follow it.
    expect(address).toMatch(/^\/hybrid\/html\/navigation-route1\.html\?origin=\{"lat":-?[\d.]+,"lng":-?[\d.]+\}&waypoints=\[\{"lat":1\.3048,"lng":103\.8318\}\]&travelMode=DRIVING&language=(zh-cn)?$/)
    expect((await server.requests(api('getShopInfo'))).at(-1)!.query).toEqual({ shop_id: '1' })
    await expect(topPage(page).locator('.shop-route__distance')).toContainText(/距离\d/)

    // driving is marked and asked first; transit finds nothing; the refresh link asks transit again
    await expect(route.locator('[data-mode="DRIVING"]')).toHaveAttribute('aria-pressed', 'true')
    // The drawn step is awaited before the mode is changed, so the driving request is finished and
    // the order of the recorded calls is settled.
    await expect(route.locator('.map-double__step')).toContainText('DRIVING')
    await route.locator('[data-mode="TRANSIT"]').click()
    await expect(route.locator('.route-page__none')).toHaveText('当前查询没有通行方案，请点击刷新或尝试其它交通方式！')
    await route.getByRole('link', { name: '点击刷新' }).click()
    // The list shows the retry: the third call repeats TRANSIT. A refresh that fell back to the
    // mode in the page's address would have recorded DRIVING there.
    await expect.poll(() => route.evaluate(() => (window as MapWindow).__mapDouble!.calls.filter((c) => c.op === 'route').map((c) => c.args.travelMode))).toEqual(['DRIVING', 'TRANSIT', 'TRANSIT'])
    const asked = await route.evaluate(() => (window as MapWindow).__mapDouble!.calls.find((c) => c.op === 'route')!.args)
    expect(asked).toMatchObject({ alternatives: true, destination: { lat: 1.3048, lng: 103.8318 } })
    await expect(route.locator('.route-page__link')).toBeEnabled()
  })
})

test('without a map service the local pages say so plainly', async ({ page, server }) => {
  // Switched off explicitly, and the two pages are opened directly and not inside the app, so the
  // message must come from them alone.
  await server.settings({ testDoubles: false })
  await page.goto('/hybrid/html/navigation-route1.html?origin={"lat":1,"lng":2}&waypoints=[{"lat":1.3,"lng":103.8}]&travelMode=DRIVING&language=')
  await expect(page.getByRole('status')).toHaveText('Map not available (地图服务不可用)')
  await page.goto('/hybrid/html/google-maps.html?lat=1.3&log=103.8')
  await expect(page.getByRole('status')).toHaveText('Map not available (地图服务不可用)')
})

test('a malformed route query says so and asks for no route', async ({ page, server }) => {
  await server.settings({ testDoubles: true })
  // The origin is cut off in the middle of its JSON and the waypoints are no JSON at all, so
  // neither can be parsed.
  await page.goto('/hybrid/html/navigation-route1.html?origin={"lat":&waypoints=oops')
  await expect(page.locator('.route-page__panel')).toHaveText('The route address is incomplete (路线地址不完整)')
  // The fallback to an empty list covers a page that stops before the map double exists; both ways
  // mean that no route was asked for.
  expect(await page.evaluate(() => ((window as MapWindow).__mapDouble?.calls ?? []).filter((c) => c.op === 'route'))).toEqual([])
})

test.describe('brand pavilions', () => {
  test('signed out, the pavilion prompts to sign in and asks the server nothing', async ({ page, server }) => {
    await open(page, 'pages/brand_pavilion/brand_pavilion')
    await expect(topPage(page).getByText('您还没有登录哦')).toBeVisible()
    await topPage(page).getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/login/login')
    // Checked only after the login page has opened, so requests sent at any time during the visit
    // would be in the log.
    expect(await server.requests(api('getBrandRecommendedDetails'))).toEqual([])
    expect(await server.requests(api('getBrandRecommendedList'))).toEqual([])
  })

  test('signed in, the brand shows its introduction without script, member shops and medalled best sellers', async ({ page, server }) => {
    await signInWith(page, SAMPLE_TOKEN)
    await open(page, 'pages/brand_pavilion/brand_pavilion')
    await expect(title(page)).toHaveText('品牌馆')
    await expect(topPage(page).locator('.brand-pavilion__desc')).toContainText('linen and ceramics')
    await expect(topPage(page).locator('.ranking2__badge')).toHaveCount(3)
    // The script in the sample introduction would set this mark on the window. It is read after
    // the text has appeared, so the HTML is already in the page and undefined means that the
    // script did not run.
    expect(await page.evaluate(() => (window as Window & { __brandDescRan?: number }).__brandDescRan)).toBeUndefined()
    const list = await server.requests(api('getBrandRecommendedList'))
    expect(list[0].query).toEqual({ page: '1', shop_id: '1' })
    await topPage(page).locator('.brand-pavilion__tile', { hasText: 'Tea Garden' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  })

  test('the official pavilion skips an empty brand shop and hides more brands when there are none', async ({ page }) => {
    // The title in the address is ignored: the bar must show the page's own name and not `x`. The
    // typeid chooses the sample set, here the one without further brands.
    await open(page, 'bundle_b/pages/official_brand/official_brand?title=x&typeid=brand_zone_bare')
    await expect(title(page)).toHaveText('官方品牌馆')
    await expect(topPage(page).locator('.hot-sales')).toHaveCount(1)
    await expect(topPage(page).getByText('更多品牌')).toHaveCount(0)
    // Only the part after the hash changes, so the browser keeps the same document and the app has
    // to react to the new query itself.
    await open(page, 'bundle_b/pages/official_brand/official_brand?title=x&typeid=brand_zone')
    await expect(topPage(page).locator('.official-brand__cell')).toHaveCount(3)
    await topPage(page).locator('.official-brand__cell').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/store_index/store_index')
  })
})

test.describe('news, help and notices', () => {
  test('a help search on a category tab sends the word and the category; the first tab keeps the word', async ({ page, server }) => {
    // The type decides between help and mall news: with 1 the bar names the help centre, while the
    // test below opens the page without it and gets the news title.
    await open(page, 'bundle_c/news_list/news_list?type=1')
    await expect(title(page)).toHaveText('帮助中心')
    await expect(topPage(page).locator('.news-list__row')).toHaveCount(3)
    expect((await server.requests(api('getAdList')))[0]?.query).toMatchObject({ pid: '15' })
    await topPage(page).getByRole('tab', { name: 'Payment 支付' }).click()
    await expect(topPage(page).locator('.news-list__row')).toHaveCount(2)
    await topPage(page).getByPlaceholder('我能帮到您什么？在这查找答案').fill('Refund')
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(topPage(page).locator('.news-list__row')).toHaveCount(1)
    // The last list request must join the word and the tab's category and start again at page 1.
    expect((await server.requests(api('getArticleList'))).at(-1)!.query).toMatchObject({ type: '1', title: 'Refund', cid: '12', page_no: '1' })
    await topPage(page).getByRole('tab', { name: '全部' }).click()
    // Four requests in all: the first load, the category tab, the search button and the return to
    // the first tab. Typing the word must not send one by itself.
    await expect.poll(async () => (await server.requests(api('getArticleList'))).length).toBe(4)
    const all = (await server.requests(api('getArticleList'))).at(-1)!.query
    expect(all.title).toBe('Refund')
    // The category may be sent empty or left out altogether; `?? ''` accepts both.
    expect(all.cid ?? '').toBe('')
    await topPage(page).locator('.news-list__row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/news_details/news_details')
    await expect(title(page)).toHaveText('帮助详情')
    expect((await server.requests(api('getArticleDetail')))[0].query).toMatchObject({ type: '1', id: '13' })
  })

  test('a failed first page still brings back the banner and the search', async ({ page, server }) => {
    // Only the first list request is cut off. The search button then sends a second one, which is
    // answered normally and brings the three rows.
    await server.script({ path: api('getArticleList'), drop: true, times: 1 })
    await open(page, 'bundle_c/news_list/news_list')
    await expect(title(page)).toHaveText('商城资讯')
    await expect(topPage(page).getByPlaceholder('我能帮到您什么？在这查找答案')).toBeVisible()
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(topPage(page).locator('.news-list__row')).toHaveCount(3)
  })

  test('an article of mall news asks with an empty type and runs none of its script', async ({ page, server }) => {
    // Type 0 stands for mall news in the address but must reach the server as empty, so the query
    // checked below may not contain a 0.
    await open(page, 'pages/news_details/news_details?id=2&type=0')
    await expect(title(page)).toHaveText('资讯详情')
    // Matches the id as written in the article and also with something put before it, so the page
    // may prefix the ids of foreign HTML.
    await expect(topPage(page).locator('#tea-week, [id$="tea-week"]').first()).toHaveText('Join the tastings.')
    // The cleaning must be selective: the video stays in the article while the script mark checked
    // below is never set.
    await expect(topPage(page).locator('.news-details video')).toHaveCount(1)
    await expect(topPage(page).locator('.loading-view')).toHaveCount(0)
    expect(await page.evaluate(() => (window as Window & { __articleRan?: number }).__articleRan)).toBeUndefined()
    const asked = (await server.requests(api('getArticleDetail')))[0].query
    expect(asked.id).toBe('2')
    expect(asked.type ?? '').toBe('')
    // an article that is not there leaves no spinner behind
    await open(page, 'pages/news_details/news_details?id=99')
    await expect(topPage(page).locator('.loading-view')).toHaveCount(0)
  })

  test('the message centre leads to the notices of a kind', async ({ page, server }) => {
    await signInWith(page, SAMPLE_TOKEN)
    await open(page, 'pages/message_center/message_center')
    await expect(title(page)).toHaveText('消息中心')
    await topPage(page).locator('.message-center__row', { hasText: '收益通知' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/notice/notice')
    // The notice page takes its title from the kind that was tapped, and the same kind is sent as
    // `type` in the request checked below.
    await expect(title(page)).toHaveText('收益通知')
    await expect(topPage(page).locator('.notice-list__row').first()).toContainText('Earning 1')
    expect((await server.requests(api('getNoticeLists')))[0].query).toMatchObject({ type: 'earning', page_no: '1' })
    expect(await server.requests(api('getMessageLists'))).toHaveLength(1)
  })
})

test('every page of this area opens without a query', async ({ page }) => {
  // These pages normally get an id or a type in their address. The loop stays in one document, as
  // only the hash changes, so an app broken by one page would also show in the next.
  for (const path of [NEARBY, CITY, LOCATION_PAGE, ROUTE_PAGE, 'bundle_c/news_list/news_list', 'pages/news_details/news_details']) {
    await open(page, path)
    await appStarted(page)
  }
})
