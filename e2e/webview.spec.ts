/*
 * Opens outside web pages, documents and pictures inside the app's frame pages and checks what is
 * shown, what is passed on and where going back leads. Most tests seed a login token, load a
 * starting page, push a web view with an address in its query, and then look into the frame
 * through the top page. The stack of open pages tells whether a message or a back button really
 * returned. Addresses that are not full web addresses must end in a notice with no frame. Pages
 * from the local fixtures folder play the payment provider and the partners.
 */
import type { Page } from '@playwright/test'
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { SAMPLE_TOKEN } from '../server/data/users.ts'

const CASHIER = 'bundle_c/payment/payment'

/**
 * Must be called before the first goto, since an init script only affects later loads. The token
 * is handed over as an argument because the function runs in the browser and cannot see this
 * module's variables.
 */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    // init scripts run in every frame too; a sandboxed partner page has no storage to seed
    if (window !== window.top) return
    // The entry is valid for 3600_000 ms, one hour from the load that writes it. An entry already
    // there is kept, also across a reload.
    if (!localStorage.getItem('zelvo:TOKEN')) localStorage.setItem('zelvo:TOKEN', JSON.stringify({ v: 1, value: token, expire: Date.now() + 3600_000 }))
  }, SAMPLE_TOKEN)
}

/**
 * Taps a button of the payment page whose message removes that page's frame at once. The tap is
 * queued inside the frame so that the frame's removal cannot leave Playwright's click waiting.
 */
async function tapRemovingFrame(button: ReturnType<ReturnType<typeof shownPage>['getByRole']>): Promise<void> {
  // A click made by the DOM skips Playwright's own checks, so the button's visibility is
  // established first.
  await expect(button).toBeVisible()
  await button.evaluate((b: HTMLElement) => { setTimeout(() => b.click(), 0) })
}

/** The web page shown in the visible page's frame. */
function shownPage(page: Page) {
  // The frame is looked up anew at each use, so the same call still works after a reload or once
  // another page is on top.
  return topPage(page).frameLocator('iframe')
}

test.describe('payment page', () => {
  test('a "close" of the payment page returns to the cashier; a message from another window does nothing', async ({ page, baseURL }) => {
    await signIn(page)
    await page.goto(`/#/${CASHIER}`)
    await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
    // the provider's page has a query of its own: the cashier encodes the whole address
    const provider = `${baseURL}/fixtures/payment.html?order=17&sign=a%2Bb`
    // Without encoding, the "&sign=" part would be read as a parameter of the app's own page.
    // Encoding turns "a%2Bb" into "a%252Bb"; one decoding gives "a%2Bb" back, and the check of the
    // frame addresses below proves that it was decoded once only.
    await navigate(page, 'push', `/bundle_c/webview/index?src=${encodeURIComponent(provider)}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/index')
    await expect(shownPage(page).getByRole('heading', { name: 'Payment page' })).toBeVisible()
    expect(page.frames().map((f) => f.url())).toContain(provider)

    // the app window itself, and a frame that is not the payment page, post "close"
    await page.evaluate(() => {
      // Both messages have the right content but the wrong sender: first the app's own window,
      // then an added frame whose script posts to its parent. The page therefore has to judge by
      // the source of a message, not by its data alone.
      window.postMessage({ action: 'close' }, '*')
      const other = document.createElement('iframe')
      other.srcdoc = "<script>parent.postMessage({ action: 'close' }, '*')</script>"
      document.body.appendChild(other)
    })
    // Nothing visible marks a message that was ignored, so real time has to pass in which a wrong
    // return could show itself.
    await page.waitForTimeout(800)
    expect((await stackOf(page)).stack).toEqual([CASHIER, 'bundle_c/webview/index'])
    await expect(shownPage(page).getByRole('button', { name: 'Close' })).toBeVisible()

    await tapRemovingFrame(shownPage(page).getByRole('button', { name: 'Close' }))
    // the page turns blank at once and goes back a moment later
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
    expect((await stackOf(page)).stack).toEqual([CASHIER])
  })

  test('any other message of the payment page leaves it blank until the user goes back', async ({ page, baseURL }) => {
    await signIn(page)
    await page.goto(`/#/${CASHIER}`)
    await navigate(page, 'push', `/bundle_c/webview/index?src=${encodeURIComponent(`${baseURL}/fixtures/payment.html`)}`)
    // "Paid" removes the frame just as "Close" does, but no return follows. The 600 ms below give
    // a wrong one time to happen before the stack is read.
    await tapRemovingFrame(shownPage(page).getByRole('button', { name: 'Paid' }))
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await page.waitForTimeout(600)
    expect((await stackOf(page)).stack).toEqual([CASHIER, 'bundle_c/webview/index'])
    await topPage(page).locator('.pf-titlebar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', CASHIER)
  })
})

test.describe('partner pages', () => {
  test('the bidding hall opens with the login token in its address and its title in the bar', async ({ page, baseURL }) => {
    await signIn(page)
    await page.goto('/#/pages/index/kelmo_index')
    const partner = `${baseURL}/fixtures/partner.html`
    // The partner's address goes in unencoded here, with the title and the token as separate
    // parameters. The page itself joins the token to the address, as the text shown by the partner
    // page proves.
    await navigate(page, 'push', `/bundle_c/webview/h5view?url=${partner}&title=投标厅&auth_token=${SAMPLE_TOKEN}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/h5view')
    await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('投标厅')
    await expect(shownPage(page).locator('#address')).toHaveText(`${partner}?auth_token=${SAMPLE_TOKEN}`)
  })

  test('the bidding hall opened from the user tab: the token is in the partner\'s address only', async ({ page, server, request, baseURL }) => {
    await signIn(page)
    const partner = `${baseURL}/fixtures/partner.html`
    // the server's menu, its partner entries leading to the sample partner page
    const menu = (await (await request.get('/api/menu/lists?type=2')).json()) as { data: Array<{ link: string }> }
    // Only the matching start of a link is exchanged for the local page; the rest of that link,
    // and links without a match, stay as the server gave them. The changed menu must be in place
    // before the user tab loads.
    const data = menu.data.map((m) => ({ ...m, link: m.link.replace(/https:\/\/partner\.example\/[\w-]+/, partner) }))
    await server.script({ path: '/api/menu/lists', reply: { code: 1, show: 0, msg: '', data } })
    await page.goto('/#/pages/user/user')
    await topPage(page).locator('.user-tab__grid-item', { hasText: '投标厅' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/h5view')
    await expect(topPage(page).locator('.pf-titlebar__title')).toHaveText('投标厅')
    await expect(shownPage(page).locator('#address')).toHaveText(`${partner}?auth_token=${SAMPLE_TOKEN}`)

    // Collects the four places in the app where the token could be left behind: the address, the
    // history state and both storages. It is a function because the same look is taken again after
    // the reload.
    const held = async () => page.evaluate(() => ({
      address: location.href,
      state: JSON.stringify(history.state),
      session: JSON.stringify({ ...sessionStorage }),
      // the login token's own entry is where the app keeps it
      local: JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'zelvo:TOKEN')),
    }))
    const before = await held()
    // Makes sure that the partner view's own address was collected; otherwise the search for the
    // token could succeed on some other page.
    expect(before.address).toContain('bundle_c/webview/h5view')
    // The second argument of expect is the message of a failure, so a leak is reported with the
    // name of its place.
    for (const [where, text] of Object.entries(before)) expect(text, where).not.toContain(SAMPLE_TOKEN)

    // the partner page hears nothing of the app's address and cannot reach the app's storage
    const frame = page.frames().find((f) => f.url().startsWith(partner))!
    expect(await frame.evaluate(() => document.referrer)).toBe('')
    // In a sandboxed frame with an opaque origin, merely reading localStorage throws. The catch
    // turns that into "closed", while a reachable storage would give "number".
    expect(await frame.evaluate(() => { try { return typeof localStorage.length } catch { return 'closed' } })).toBe('closed')

    // a reload opens the same page, with the token again and still only there
    await page.reload()
    await expect(shownPage(page).locator('#address')).toHaveText(`${partner}?auth_token=${SAMPLE_TOKEN}`)
    for (const [where, text] of Object.entries(await held())) expect(text, where).not.toContain(SAMPLE_TOKEN)
  })

  test('an address that arrives encoded is refused, not framed as a path of the app', async ({ page, baseURL }) => {
    await signIn(page)
    await page.goto('/#/pages/index/kelmo_index')
    // Neither form begins with a scheme: the encoded one starts like "http%3A%2F%2F", and the
    // other is a bare path. A browser would resolve both against the app's own address. Going back
    // at the end of each round lets the next one start from the home page.
    for (const url of [encodeURIComponent(`${baseURL}/fixtures/partner.html`), '/fixtures/partner.html']) {
      await navigate(page, 'push', '/bundle_c/webview/h5view', { url, title: '资讯' })
      await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/h5view')
      await expect(topPage(page).locator('iframe')).toHaveCount(0)
      // No language is seeded in these tests, so the notice may appear in Chinese or in English.
      await expect(topPage(page)).toContainText(/该地址无法打开|This address cannot be opened/)
      await navigate(page, 'back')
    }
  })

  test('the coin system is told the access value, the language and the time', async ({ page, baseURL }) => {
    await signIn(page)
    await page.goto('/#/pages/index/kelmo_index')
    const system = `${baseURL}/fixtures/partner.html`
    await navigate(page, 'push', '/bundle_c/webview/toTokenSystem', { src: system, auth: 'a b', locale: 'en' })
    // Dots and question marks of the address are escaped so that they match literally. The space
    // in "a b" must arrive as %20, and the 13 digits are a time in milliseconds.
    await expect(shownPage(page).locator('#address')).toHaveText(new RegExp(`^${system.replace(/[.?]/g, '\\$&')}\\?auth=a%20b&locale=en&timestamp=\\d{13}$`))
  })

  test('an address that is not a web page is refused with a notice', async ({ page }) => {
    await signIn(page)
    await page.goto('/#/pages/index/kelmo_index')
    // The trailing "//" would turn anything appended to the address into a script comment, so
    // adding a query would not keep the script from running. The refusal has to come from the
    // scheme.
    await navigate(page, 'push', '/bundle_c/webview/h5view', { url: 'javascript:alert(1)//', title: '投标厅' })
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    await expect(topPage(page)).toContainText(/该地址无法打开|This address cannot be opened/)
  })
})

test.describe('plain web page with its own bar', () => {
  // This view is itself a frame that holds its own bar and back button, and the web page is a
  // second frame inside it. Reaching the web page therefore takes two frame steps.
  function nativeView(page: Page) {
    return topPage(page).frameLocator('iframe.pf-native')
  }

  test('opened on top of another page, its back button returns to that page', async ({ page, baseURL }) => {
    await page.goto('/#/pages/goods_search/goods_search')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
    // The address has two parameters of its own, so it is encoded for the push. It must be shown
    // unchanged, with nothing added.
    const url = `${baseURL}/fixtures/partner.html?from=ad&id=3`
    await navigate(page, 'push', `/bundle_c/webview/common-webview?url=${encodeURIComponent(url)}`)
    await expect(nativeView(page).frameLocator('iframe').locator('#address')).toHaveText(url)
    await nativeView(page).getByRole('button', { name: /返回|Back/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/goods_search/goods_search')
    expect((await stackOf(page)).stack).toEqual(['pages/goods_search/goods_search'])
  })

  test('opened alone (by relaunch), its back button switches to the home tab', async ({ page, baseURL }) => {
    await page.goto('/#/pages/goods_search/goods_search')
    // A relaunch empties the stack, so the view has no page below it to return to and its back
    // button must lead to the home tab instead.
    await navigate(page, 'relaunch', `/bundle_c/webview/common-webview?url=${encodeURIComponent(`${baseURL}/fixtures/partner.html`)}`)
    expect((await stackOf(page)).stack).toEqual(['bundle_c/webview/common-webview'])
    await expect(nativeView(page).frameLocator('iframe').getByRole('heading', { name: 'Partner page' })).toBeVisible()
    await nativeView(page).getByRole('button', { name: /返回|Back/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/kelmo_index')
    expect((await stackOf(page)).stack).toEqual(['pages/index/kelmo_index'])
  })

  test('refuses an address that is not a web page with a notice in its own translation', async ({ page }) => {
    await page.goto('/#/pages/goods_search/goods_search')
    await navigate(page, 'push', `/bundle_c/webview/common-webview?url=${encodeURIComponent('javascript:alert(1)')}`)
    // The notice is awaited first, so the check for a missing frame runs once the view has made
    // its decision.
    await expect(nativeView(page).locator('.web-frame__refused')).toHaveText(/该地址无法打开|This address cannot be opened/)
    await expect(nativeView(page).locator('.web-frame iframe')).toHaveCount(0)
  })
})

test.describe('document view', () => {
  test('opens a PDF in the document viewer', async ({ page }) => {
    await page.goto('/#/pages/index/kelmo_index')
    const item = encodeURIComponent(JSON.stringify({ type: 'pdf', src: '/fixtures/document.pdf' }))
    // The wait is set up before the push and awaited after it; set up later, it could miss a reply
    // that had already come.
    const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/fixtures/document.pdf')
    await navigate(page, 'push', `/bundle_c/webview/pdfview?item=${item}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'bundle_c/webview/pdfview')
    const reply = await served
    expect(reply.status()).toBe(200)
    expect(reply.headers()['content-type']).toBe('application/pdf')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/fixtures\/document\.pdf$/)
  })

  test('shows a list of pictures', async ({ page, baseURL }) => {
    await page.goto('/#/pages/index/kelmo_index')
    const pictures = [`${baseURL}/static-images/doc/page1_300x400.png`, `${baseURL}/static-images/doc/page2_300x400.png`]
    // With type "1", src is a list of addresses instead of a single one, and the whole object
    // travels as encoded JSON.
    await navigate(page, 'push', `/bundle_c/webview/pdfview?item=${encodeURIComponent(JSON.stringify({ type: '1', src: pictures }))}`)
    const images = topPage(page).locator('.doc-preview__image')
    await expect(images).toHaveCount(2)
    // The src property gives the resolved address, so this compares full addresses and also their
    // order.
    expect(await images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual(pictures)
    // An image has a natural width of 0 until it has loaded, so 300 proves that the picture
    // arrived, not just its element.
    await expect(images.first()).toHaveJSProperty('naturalWidth', 300)
  })
})
