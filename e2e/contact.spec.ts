// When a shop offers no chat: the notice, the contact page with its copy and call, and a chat
// without an agent.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { CHAT_PAGE, CONTACT_PAGE, chat, frames, signedIn } from './chat-helpers'

/**
 * Both tests script this reply with code 0. The message decides what follows: with text a dialog
 * stands in between, with an empty one the page moves on by itself.
 */
const CONFIG = '/api/chat/config'
/**
 * Only visible dialogs count, so toHaveCount(0) holds also when a closed dialog stays hidden in
 * the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page) => page.locator('.platform-toast .van-toast')

async function doublesCalls(page: Page, op: string): Promise<unknown[]> {
  // The callback runs in the browser and can't see this function's variables, so the name is
  // handed in as an argument. Without the doubles the result is an empty list, the same as when no
  // call was made.
  return page.evaluate((o) => {
    const d = (window as unknown as { __platformDoubles?: { calls: Array<{ op: string; args: unknown }> } }).__platformDoubles
    return (d?.calls ?? []).filter((c) => c.op === o).map((c) => c.args)
  }, op)
}

test('no chat with a notice: the dialog leads to the shop contact page, copy and call', async ({ page, server, context }) => {
  // Reading the clipboard back further down needs this permission; without it readText would
  // reject.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await server.settings({ testDoubles: true })
  await server.script({ path: CONFIG, reply: { code: 0, show: 0, msg: '本店客服暂未开通在线咨询', data: [] }, times: 1 })
  await signedIn(page)
  await page.goto(`/#/${CHAT_PAGE}?shop_id=1`)
  await expect(dialog(page)).toContainText('本店客服暂未开通在线咨询')
  await expect(dialog(page)).toContainText('温馨提示')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONTACT_PAGE)
  // The contact page takes the chat's place, so going back does not reopen a chat that would only
  // show the dialog again.
  expect(await page.evaluate(() => window.__platform!.core.snapshot().stack)).not.toContain(CHAT_PAGE)

  const contact = topPage(page).locator('.contact')
  await expect(contact.locator('.contact__head')).toHaveText('店铺客服')
  await expect(contact.locator('.contact__name')).toHaveText('Orchid Home 兰居')
  await expect(contact).toContainText('营业时间：10:00-22:00')
  await expect(contact).toContainText('客服电话：+6561234567')

  await contact.locator('.contact__copy').click()
  await expect(toast(page)).toHaveText('成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('orchid_home')

  // the call asks first; cancel only closes, confirm dials
  await page.evaluate(() => (window as unknown as { __platformDoubles: { script(s: string, o: string, a: unknown): void } }).__platformDoubles.script('external', 'makePhoneCall', true))
  await contact.locator('.contact__call').click()
  await expect(dialog(page)).toContainText('即将打电话给+6561234567')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  expect(await doublesCalls(page, 'makePhoneCall')).toEqual([])
  await contact.locator('.contact__call').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  // The button was tapped twice but one call is recorded, since the first was cancelled. The empty
  // list above gains its meaning here, where the doubles are shown to record.
  await expect.poll(() => doublesCalls(page, 'makePhoneCall')).toEqual([{ phoneNumber: '+6561234567' }])
})

test('no chat without a notice: the platform contact page 400 ms later; a shop without an agent', async ({ page, server, request }) => {
  await server.script({ path: CONFIG, reply: { code: 0, show: 0, msg: '', data: [] }, times: 1 })
  await signedIn(page)
  // time stands still but where the journey moves it: the 400 ms count from the reply
  await page.clock.install({ time: new Date('2026-12-28T10:00:00') })
  await page.clock.pauseAt(new Date('2026-12-28T10:00:01'))
  await page.goto(`/#/${CHAT_PAGE}`)
  // The page's timers stand still, so each turn moves them 50 ms until the request is logged, for
  // at most 100 × 50 = 5000 ms.
  for (let i = 0; i < 100 && !(await server.requests(CONFIG)).length; i++) await page.clock.runFor(50)
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT_PAGE)
  // This waits in real time to let the reply arrive, while the page's own clock does not move. The
  // 400 ms therefore have not been used up when the next step starts.
  await page.waitForTimeout(300)
  await page.clock.runFor(300)
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT_PAGE)
  await expect(dialog(page)).toHaveCount(0)
  // 300 ms left the chat in place, and 300 + 150 = 450 passes the 400 ms.
  await page.clock.runFor(150)
  await expect(topPage(page)).toHaveAttribute('data-page', CONTACT_PAGE)
  // The loads that follow rely on a running clock, so it is set going again.
  await page.clock.resume()
  const contact = topPage(page).locator('.contact')
  await expect(contact.locator('.contact__head')).toHaveText('平台客服')
  await expect(contact.locator('.contact__shop')).toHaveCount(0)
  await expect(contact).toContainText('平台电话：+65 6100 2000')

  // a contact id that is not a number shows the platform form; an empty WeChat id hides the copy button only
  await page.goto(`/#/${CONTACT_PAGE}?id=abc`)
  await expect(topPage(page).locator('.contact__head')).toHaveText('平台客服')
  await page.goto(`/#/${CONTACT_PAGE}?id=2`)
  await expect(topPage(page).locator('.contact__head')).toHaveText('店铺客服')
  await expect(topPage(page).locator('.contact__copy')).toHaveCount(0)
  await expect(topPage(page).locator('.contact__call')).toBeVisible()

  // shop 2 chats but has no agent: the title says so and no socket opens
  const sockets: string[] = []
  // The listener is attached before the page loads, or a socket opened at once would go unnoticed.
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.goto(`/#/${CHAT_PAGE}?shop_id=2&goods_id=102`)
  await expect(chat(page).locator('.chat__title-text')).toHaveText('客服不在线')
  await expect(chat(page).locator('.chat__offline')).toHaveText('(不在线)')
  // Two more seconds of page time give a delayed connection the chance to appear before the list
  // is found empty.
  await page.clock.runFor(2000)
  expect(sockets).toEqual([])
  expect(await frames(request)).toEqual([])
  await expect(chat(page).locator('.chat__card')).toHaveCount(0)
})
