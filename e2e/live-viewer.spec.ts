// A viewer in room 25: the stream, the room's history, the count, chat with the word check, the
// host's pushed goods bought with the room credited, the host's mute, forged and real ends, and a
// kick-out that reconnects.
import { test, expect, navigate, stackOf, topPage } from './fixtures'
import { signInWith } from './accounts-helpers'
import { SAMPLE_TOKEN } from './accounts-helpers'
import { LIVE_PAGE, control, custom, liveFrames, recordToasts, room, sentToGroup, toasts } from './live-helpers'

const GOODS_PAGE = 'bundle_c/goods_details/goods_details'
const HOST_CHAT_ID = '10090'

test('a viewer watches room 25, chats, buys the pushed goods and leaves when the live ends', async ({ page, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await recordToasts(page)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { roomId: 25 })
  const r = room(page)

  // the stream plays the room's pull address; the header shows the host and no viewers yet
  const video = r.locator('.common-player__video')
  await expect(video).toHaveAttribute('src', /\/media\/live_clip\.webm\?room=25&form=rtmp$/)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1)
  await expect(r.locator('.live-header__name')).toHaveText('Daniel Koh')
  await expect(r.locator('.live-header__count')).toHaveText('0观看')

  // the description first, then the history; the signature went in the first frame only
  const lines = r.locator('.live-msg__line')
  await expect(lines).toHaveCount(3)
  await expect(lines.first()).toHaveText(/^欢迎来到直播间/)
  await expect(lines.nth(1)).toHaveText('Marcus Tan：主播好！Hello host!')
  const all = await liveFrames(request)
  const auth = all.find((f) => typeof f.frame === 'object' && f.frame.event === 'auth' && f.frame.data?.userID === '10086')
  expect(auth?.frame).toMatchObject({ data: { userID: '10086', userSig: '(given)' } })
  expect(all.find((f) => f.dir === 'in' && f.conn === auth?.conn)).toBe(auth)
  expect(page.url()).not.toContain('userSig')

  // the service's count; a member's forged count is ignored
  await expect.poll(() => custom(request, { room: 25, from: '10088', type: 'online_number', data: 99 })).toBe(1)
  await custom(request, { room: 25, type: 'online_number', data: 25 })
  await expect(r.locator('.live-header__count')).toHaveText('25观看')

  // an entry notice is drawn as text
  await custom(request, { room: 25, type: 'enter_room', data: { message: '<b>Wei Ling</b> 来了', nickname: 'Wei Ling' } })
  await expect(lines.last()).toHaveText('<b>Wei Ling</b> 来了')

  // a forbidden word: the toast names the list's first word found, nothing is sent
  const input = r.getByLabel('输入消息')
  await input.fill('要刷单的加微信')
  await input.press('Enter')
  await expect.poll(async () => (await toasts(page)).pop()).toBe('您发送的内容中存在敏感词汇加微信，已被屏蔽，重复发送将会被系统禁言')
  await expect(input).toHaveValue('')
  expect(await sentToGroup(request, 'text')).toEqual([])

  // blank input stays and sends nothing; a plain text becomes the own line once accepted
  await input.fill('   ')
  await input.press('Enter')
  await expect(input).toHaveValue('   ')
  await input.fill('请问有蓝色吗')
  await input.press('Enter')
  await expect(lines.last()).toHaveText('Lina 林娜：请问有蓝色吗')
  expect(await sentToGroup(request, 'text')).toMatchObject([{ to: '25', payload: { text: '请问有蓝色吗' } }])

  // a member cannot push goods; the host can: the card shows, and "抢" opens goods detail credited
  const row = { id: 103, name: 'Travel Mug 旅行杯', image: '/images/goods/103.svg', min_price: '18.90', index: 3 }
  await custom(request, { room: 25, from: '10088', type: 'product_push', data: { ...row, id: 105 } })
  await custom(request, { room: 25, from: HOST_CHAT_ID, type: 'product_push', data: { name: 'no id' } })
  await page.waitForTimeout(500)
  await expect(r.locator('.live-goods')).toHaveCount(0)
  await custom(request, { room: 25, from: HOST_CHAT_ID, type: 'product_push', data: row })
  await expect(r.locator('.live-goods__name')).toHaveText('Travel Mug 旅行杯')
  await expect(r.locator('.live-goods__price')).toHaveText('￥18.90')

  // the host forbids comments: toast and system line; then the server refuses the viewer's text
  await custom(request, { room: 25, from: HOST_CHAT_ID, type: 'mute_all', data: { enabled: true, timestamp: new Date().toISOString() } })
  await expect(lines.last()).toHaveText('主播开启全体禁言')
  await control(request, 'forbid', { room: 25, user: '10086' })
  await input.fill('还能说话吗')
  await input.press('Enter')
  await expect.poll(async () => (await toasts(page)).pop()).toBe('你已被禁止发言')
  await expect(lines.last()).toHaveText('主播开启全体禁言')

  await r.getByRole('button', { name: '抢' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  const query = await page.evaluate(() => JSON.parse(JSON.stringify(window.__platform!.core.current()!.query)) as Record<string, unknown>)
  expect(query).toEqual({ id: '103', roomId: '25', anchorId: '501' })
  await navigate(page, 'back')
  await expect(r.locator('.live-goods')).toHaveCount(0)

  // a kick-out toasts, and the chat signs in again 2 s later
  const authsBefore = (await liveFrames(request)).filter((f) => typeof f.frame === 'object' && f.frame.event === 'auth').length
  await page.clock.install()
  await expect.poll(async () => (await control(request, 'kick')).connections).toBe(1)
  await expect.poll(async () => (await toasts(page)).pop()).toBe('连接异常，正在重新连接...')
  await page.clock.runFor(2100)
  await expect.poll(async () => (await liveFrames(request)).filter((f) => typeof f.frame === 'object' && f.frame.event === 'auth').length).toBe(authsBefore + 1)

  // a member's forged end changes nothing; the service's end leaves 3000 ms later
  await expect.poll(() => custom(request, { room: 25, from: '10088', type: 'live_end', data: { endTime: new Date().toISOString(), reason: '正常结束' } })).toBe(1)
  await custom(request, { room: 25, raw: '{not json' })
  await page.waitForTimeout(300)
  expect(await toasts(page)).not.toContain('直播结束')
  await custom(request, { room: 25, type: 'live_end', data: { endTime: new Date().toISOString(), reason: '正常结束' } })
  // "直播结束" and "直播已关闭" come in one turn: the bubble shows the second
  await expect.poll(async () => (await toasts(page)).pop()).toBe('直播已关闭')
  await page.clock.runFor(2500)
  expect((await stackOf(page)).stack.at(-1)).toContain(LIVE_PAGE)
  await page.clock.runFor(700)
  await expect.poll(async () => (await stackOf(page)).stack.length).toBe(1)
  await expect(page.locator('iframe.pf-native')).toHaveCount(0)
})

test('a room without pull addresses shows no player but its layer', async ({ page }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await page.goto(`/#/${LIVE_PAGE}?roomId=31`)
  const r = room(page)
  await expect(r.locator('.live-msg__line').first()).toHaveText('主播正在准备中 The host is getting ready')
  await expect(r.locator('.common-player')).toHaveCount(0)
  await expect(r.getByRole('button', { name: '商品列表' })).toBeVisible()
  // its goods list is empty: "暂无商品"
  await r.getByRole('button', { name: '商品列表' }).click()
  await expect(r.locator('.goods-popup__tip')).toHaveText('暂无商品')
})

test('the live ends while the viewer looks at the pushed goods: the goods page stays', async ({ page, request }) => {
  await signInWith(page, SAMPLE_TOKEN)
  await recordToasts(page)
  await page.goto('/#/pages/index/kelmo_index')
  await navigate(page, 'push', `/${LIVE_PAGE}`, { roomId: 25 })
  const r = room(page)
  await expect(r.locator('.live-msg__line').first()).toHaveText(/^欢迎来到直播间/)
  const row = { id: 103, name: 'Travel Mug 旅行杯', image: '/images/goods/103.svg', min_price: '18.90', index: 3 }
  await expect.poll(() => custom(request, { room: 25, from: HOST_CHAT_ID, type: 'product_push', data: row })).toBe(1)
  await r.getByRole('button', { name: '抢' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  await page.clock.install()
  await custom(request, { room: 25, type: 'live_end', data: { endTime: new Date().toISOString(), reason: '正常结束' } })
  await expect.poll(async () => (await toasts(page)).pop()).toBe('直播已关闭')
  await page.clock.runFor(4000)
  await expect(topPage(page)).toHaveAttribute('data-page', GOODS_PAGE)
  expect((await stackOf(page)).stack.at(-1)).toContain(GOODS_PAGE)
})
