// The customer-service chat: from the goods page into a shop's live chat over the socket, and the
// platform's service with its automatic answers and a picture.
import { test, expect, topPage } from './fixtures'
import { SAMPLE_TOKEN } from './accounts-helpers'
import { CHAT_PAGE, chat, push, sent, signedIn, titles, vibrations, watchTitles } from './chat-helpers'
import { AGENT_ANSWER, AUTO_RESPONSES } from '../server/data/chat.ts'
import { samplePicture } from '../server/lib/png.ts'

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const HOSTILE = '<img src=x onerror=alert(1)>[em-smile][em-Smile]'

test('from the goods page into the shop chat, live over the socket', async ({ page, server, request }) => {
  await server.settings({ testDoubles: true })
  await signedIn(page)
  await watchTitles(page)
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  const dialogs: string[] = []
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })

  await page.goto(`/#/${GOODS_PAGE}?id=101`)
  await expect(topPage(page).locator('.goods-details__name')).not.toBeEmpty()
  await topPage(page).locator('.goods-details__chat').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT_PAGE)

  // connecting, then the agent's name; the credentials came in the first frame, not the address
  await expect(chat(page).locator('.chat__title-text')).toHaveText('Orchid 客服 Lily')
  expect(await titles(page)).toEqual(['连接中', 'Orchid 客服 Lily'])
  await expect(chat(page).locator('.chat__offline')).toHaveCount(0)
  await expect.poll(() => sent(request, 'auth')).toHaveLength(1)
  const [auth] = await sent(request, 'auth')
  expect(auth).toEqual({ token: SAMPLE_TOKEN, type: 'user', client: expect.any(Number), language: 'zh-cn', shop_id: 1, kefu_id: 901 })
  expect(sockets).toHaveLength(1)
  expect(sockets[0]).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws\/service$/)
  expect(sockets[0]).not.toContain(SAMPLE_TOKEN)
  await expect.poll(() => sent(request, 'user_online')).toEqual([{ kefu_id: 901 }])

  // page 1 holds the newest eight; a scroll to the top puts page 2 above them and keeps the place
  const rows = chat(page).locator('.chat__row')
  await expect(rows).toHaveCount(8)
  const anchorText = await rows.first().innerText()
  // a second scroll to the top while page 2 is on its way asks for nothing more
  await server.script({ path: '/api/chat/record', delayMs: 1500, times: 1 })
  const toTop = () => chat(page).locator('.chat__list').evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
  await toTop()
  await expect.poll(async () => (await server.requests('/api/chat/record')).length).toBe(2)
  await page.waitForTimeout(100)
  await toTop()
  await page.waitForTimeout(700)
  await expect(rows).toHaveCount(16)
  expect((await server.requests('/api/chat/record')).map((r) => r.query.page_no)).toEqual(['1', '2'])
  const anchor = rows.nth(8)
  expect(await anchor.innerText()).toContain(anchorText.split('\n').pop()!)
  // the former first row keeps its label after the older page arrived
  await expect(anchor.locator('.chat__time')).toHaveCount(1)
  const gap = await page.evaluate(() => {
    const list = document.querySelector('.pf-page:not([hidden]) .chat__list, .chat__list') as HTMLElement
    const row = list.querySelectorAll('.chat__row')[8] as HTMLElement
    return Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top)
  })
  expect(gap).toBeLessThan(5)
  // the stored text with markup shows as typed, with one pictogram
  const markup = rows.filter({ hasText: '<b>bold?</b>' })
  await expect(markup.locator('.em-smile')).toHaveCount(1)
  await expect(markup).toContainText('[em-Smile]')

  // the goods card goes as kind 3 and comes back as a card
  await chat(page).locator('.chat__card-send').click()
  await expect(chat(page).locator('.chat__card')).toHaveCount(0)
  await expect.poll(async () => (await sent(request, 'chat')).at(-1)).toEqual({ msg: '101', msg_type: 3, to_id: 901, to_type: 'kefu' })
  await expect(chat(page).locator('.chat__msg--user .chat__goods').last()).toContainText('Linen Bedding Set')

  // a text with markup and markers stays text; sending adds nothing until the echo
  const input = chat(page).locator('.chat__input')
  await input.fill(HOSTILE)
  await input.press('Enter')
  await expect(input).toHaveValue('')
  const mine = chat(page).locator('.chat__msg--user .chat__bubble').last()
  await expect(mine).toContainText('<img src=x onerror=alert(1)>')
  await expect(mine).toContainText('[em-Smile]')
  await expect(mine.locator('.em')).toHaveCount(1)
  await expect(mine.locator('img')).toHaveCount(0)

  // the agent answers the first text; the phone vibrates, also for another shop's message, which is not shown
  await expect(chat(page).locator('.chat__msg--kefu .chat__bubble').last()).toHaveText(AGENT_ANSWER)
  await expect.poll(() => vibrations(page)).toBe(1)
  await push(request, { shop_id: 2, msg: '另一家店的消息' })
  await expect.poll(() => vibrations(page)).toBe(2)
  await push(request, { msg: '还有别的问题吗？' })
  await expect(chat(page).locator('.chat__msg--kefu .chat__bubble').last()).toHaveText('还有别的问题吗？')
  await expect(chat(page)).not.toContainText('另一家店的消息')

  // a transfer sends later messages to the new agent and keeps the title
  await push(request, { event: 'transfer' })
  await expect.poll(async () => (await sent(request, 'user_online')).length).toBe(1)
  await page.waitForTimeout(200)
  await input.fill('转接后')
  await chat(page).locator('.chat__send').click()
  await expect.poll(async () => (await sent(request, 'chat')).at(-1)?.to_id).toBe(902)
  await expect(chat(page).locator('.chat__title-text')).toHaveText('Orchid 客服 Lily')

  // a server error fills the error line; a dropped socket shows the failure
  await push(request, { event: 'error', data: { msg: '服务繁忙，请稍后' } })
  await expect(chat(page).locator('.chat__error')).toHaveText('服务繁忙，请稍后')
  await push(request, { event: 'raw', text: 'not a frame {' })
  await request.post('/__test/chat/drop')
  await expect(chat(page).locator('.chat__title-text')).toHaveText('连接失败')
  expect(dialogs).toEqual([])

  // a text typed now cannot go: the user is told, the input keeps it, and no connection is tried again
  const chatsBefore = (await sent(request, 'chat')).length
  const socketsBefore = sockets.length
  await input.fill('还在吗？')
  await chat(page).locator('.chat__send').click()
  await expect(page.locator('.platform-toast .van-toast')).toHaveText('未连接客服，消息未发送')
  await expect(input).toHaveValue('还在吗？')
  await page.waitForTimeout(300)
  expect(await sent(request, 'chat')).toHaveLength(chatsBefore)
  expect(sockets).toHaveLength(socketsBefore)
})

test('without an agent a text stays in the input and the user is told it was not sent', async ({ page, server: _server, request }) => {
  await signedIn(page)
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.goto(`/#/${CHAT_PAGE}?shop_id=2`)
  await expect(chat(page).locator('.chat__title-text')).toHaveText('客服不在线')
  const input = chat(page).locator('.chat__input')
  await input.fill('有人吗')
  await input.press('Enter')
  await expect(page.locator('.platform-toast .van-toast')).toHaveText('未连接客服，消息未发送')
  await expect(input).toHaveValue('有人吗')
  // the picture button says the same before any picking
  const chooser = page.waitForEvent('filechooser', { timeout: 500 }).then(() => true, () => false)
  await chat(page).getByRole('button', { name: '选择图片' }).click()
  expect(await chooser).toBe(false)
  expect(sockets).toEqual([])
  expect(await sent(request, 'chat')).toEqual([])
})

test('the help service: offline mark, question card, answers, a suggestion and a picture', async ({ page, server, request }) => {
  await signedIn(page)
  await page.clock.install()
  await page.goto(`/#/${CHAT_PAGE}`)
  await expect(chat(page).locator('.chat__title-text')).toHaveText('平台客服 Mia')
  await expect(chat(page).locator('.chat__offline')).toHaveText('(不在线)')
  const card = chat(page).locator('.chat__question')
  await expect(card.locator('.chat__question-row')).toHaveCount(AUTO_RESPONSES.length)
  const bubbles = chat(page).locator('.chat__msg--kefu .chat__bubble')
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))

  // an exact title answers 500 ms later; the same words in another case do not
  const input = chat(page).locator('.chat__input')
  const first = AUTO_RESPONSES[1]
  await input.fill(first.title.toLowerCase())
  await input.press('Enter')
  await page.clock.runFor(600)
  await expect(bubbles.filter({ hasText: first.content })).toHaveCount(0)
  await input.fill(first.title)
  await input.press('Enter')
  await page.clock.runFor(400)
  await expect(bubbles.filter({ hasText: first.content })).toHaveCount(0)
  await page.clock.runFor(200)
  await expect(bubbles.filter({ hasText: first.content })).toHaveCount(1)

  // a tapped question is sent and answered
  await card.locator('.chat__question-row').first().click()
  await page.clock.runFor(600)
  await expect(bubbles.filter({ hasText: AUTO_RESPONSES[0].content })).toHaveCount(1)
  await expect.poll(async () => (await sent(request, 'chat')).map((d) => d.msg)).toEqual([first.title.toLowerCase(), first.title, AUTO_RESPONSES[0].title])

  // a suggestion highlights the typed text, literally and in any case, and is sent when tapped
  await input.fill('(+.')
  const suggestion = chat(page).locator('.input-prompt__item')
  await expect(suggestion).toHaveCount(1)
  await expect(suggestion.locator('.input-prompt__hit')).toHaveText('(+.')
  await input.fill('refund')
  await expect(suggestion).toHaveCount(0)
  await input.fill('Refund')
  await expect(suggestion.locator('.input-prompt__hit')).toHaveText('Refund')
  await suggestion.click()
  await expect(input).toHaveValue('')
  await expect.poll(async () => (await sent(request, 'chat')).at(-1)?.msg).toBe('Refund policy')

  // a picture goes through the object store and is sent as kind 2, then shows from the image host
  const chooser = page.waitForEvent('filechooser')
  await chat(page).locator('.chat__album').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: samplePicture(120, 80, [20, 120, 200]) })
  await expect.poll(async () => (await sent(request, 'chat')).at(-1)?.msg_type).toBe(2)
  const key = String((await sent(request, 'chat')).at(-1)?.msg)
  expect(key).toMatch(/^uploads\/user\/\d+\/\d{8}\/\w{10}\.png$/)
  const picture = chat(page).locator('.chat__msg--user .chat__picture').last()
  await expect(picture).toHaveAttribute('src', new RegExp(`${key.replace(/[.]/g, '\\.')}$`))
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(120)
  void server
})
