// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer } from './test-kit'

/**
 * Talks to the chat socket and reads the stored conversation back through the API. A socket has to
 * send an auth frame first; once it is accepted, chat frames are echoed and stored, and the first
 * text also draws an answer from the agent. Each test starts listening before it sends, so that no
 * reply slips by. These values form an accepted auth frame, and the refusal tests spoil one of
 * them at a time.
 */
const AUTH = { token: SAMPLE_TOKEN, type: 'user', client: 4, language: 'zh-cn', shop_id: 1, kefu_id: 901 }

/**
 * Resolves with the next n frames in the order they arrive. Call it before the send that causes
 * them, since earlier frames are not kept. If fewer than n arrive, the promise stays pending and
 * the test times out.
 */
function nextFrames(ws: WebSocket, n: number): Promise<Array<{ event: string; data: Record<string, unknown> }>> {
  return new Promise((resolve) => {
    const got: Array<{ event: string; data: Record<string, unknown> }> = []
    const on = (raw: unknown) => {
      got.push(JSON.parse(String(raw)))
      if (got.length >= n) {
        // Detached before resolving, so a later call on the same socket collects only its own
        // frames.
        ws.off('message', on)
        resolve(got)
      }
    }
    ws.on('message', on)
  })
}

describe('chat socket', () => {
  // Renamed because the tests below use login for the promise of the login frame.
  const { app, get, login: signIn } = useSampleServer({ token: SAMPLE_TOKEN })

  it.each([
    ['an unknown token', { token: 'nope' }],
    ['a missing value', { language: '' }],
    ['another agent', { kefu_id: 902 }],
    ['a shop without an agent', { shop_id: 2 }],
    ['the wrong type', { type: 'kefu' }],
  ])('refuses %s with an error frame and closes', async (_name, change) => {
    const ws = await app().injectWS('/ws/service')
    const frames = nextFrames(ws, 1)
    // Registered before the send: the close may follow the error frame at once, and a listener
    // added after it would wait forever.
    const closed = new Promise((r) => ws.once('close', r))
    // The change is spread last, so it wins over AUTH: with { shop_id: 2 } the frame still names
    // agent 901, but for shop 2.
    ws.send(JSON.stringify({ event: 'auth', data: { ...AUTH, ...change } }))
    expect((await frames)[0].event).toBe('error')
    await closed
  })

  it('refuses a chat frame before the auth frame', async () => {
    const ws = await app().injectWS('/ws/service')
    const frames = nextFrames(ws, 1)
    ws.send(JSON.stringify({ event: 'chat', data: { msg: 'hi', msg_type: 1 } }))
    expect((await frames)[0].event).toBe('error')
  })

  it('logs in, echoes and stores a message, and the agent answers the first text only', async () => {
    const ws = await app().injectWS('/ws/service')
    const login = nextFrames(ws, 1)
    ws.send(JSON.stringify({ event: 'auth', data: AUTH }))
    expect((await login)[0]).toEqual({ event: 'login', data: { kefu_id: 901 } })
    // Two frames are due for the first text: the echo, then the agent's answer.
    const first = nextFrames(ws, 2)
    ws.send(JSON.stringify({ event: 'chat', data: { msg: '你好', msg_type: 1, to_id: 901, to_type: 'kefu' } }))
    const [echo, answer] = await first
    // A text carries an empty array as goods, while the product card further down carries an
    // object.
    expect(echo.data).toMatchObject({ from_type: 'user', msg: '你好', shop_id: 1, goods: [], id: expect.any(Number), create_time_stamp: expect.any(Number) })
    expect(answer.data).toMatchObject({ from_type: 'kefu', shop_id: 1 })
    const card = nextFrames(ws, 1)
    ws.send(JSON.stringify({ event: 'chat', data: { msg: '101', msg_type: 3, to_id: 901, to_type: 'kefu' } }))
    expect((await card)[0].data.goods).toMatchObject({ name: expect.stringContaining('Linen'), min_price: '129.00' })
    ws.send('not json')
    const page = await get('chatRecord', { shop_id: 1, page_no: 1 })
    // The last record is still the card, so neither an agent's answer to it nor the malformed
    // frame was stored after it.
    expect(page.data.record.list.at(-1)).toMatchObject({ msg_type: 3, msg: '101' })
    ws.terminate()
  })

  // These counts need untouched sample data: the three messages stored by the test above would
  // shift them. A page past the end gives an empty list, not an error.
  it.each([
    [1, 1, 8, true], [1, 3, 4, false], [1, 4, 0, false], [0, 1, 2, false],
  ])('shop %i page %i holds %i records, more %s', async (shop, pageNo, count, more) => {
    const reply = await get('chatRecord', { shop_id: shop, page_no: pageNo })
    expect(reply.data.record.list).toHaveLength(count)
    expect(reply.data.record.more).toBe(more)
  })

  it('a conversation is one account\'s: another account neither reads it nor shares its transfer', async () => {
    const ws = await app().injectWS('/ws/service')
    const login = nextFrames(ws, 1)
    ws.send(JSON.stringify({ event: 'auth', data: AUTH }))
    await login
    const sent = nextFrames(ws, 2)
    ws.send(JSON.stringify({ event: 'chat', data: { msg: 'my phone 81234567', msg_type: 1, to_id: 901, to_type: 'kefu' } }))
    // Waiting for both frames makes sure the message has been handled before the transfer is
    // pushed.
    await sent
    // The socket must still be open here, as the push is expected to find exactly one connection.
    expect((await app().inject({ method: 'POST', url: '/__test/chat/push', payload: { event: 'transfer' } })).json()).toMatchObject({ connections: 1 })

    const other = await signIn(SAMPLE_LOGINS.marcus)
    const theirs = await get('chatRecord', { shop_id: 1, page_no: 1 }, other)
    expect(theirs.data.record.list).toEqual([])
    expect(theirs.data.kefu).toMatchObject({ id: 901 })
    // the first account's own conversation holds the message and went to the other agent
    const mine = await get('chatRecord', { shop_id: 1, page_no: 1 })
    expect(mine.data.record.list.map((r: { msg: string }) => r.msg)).toContain('my phone 81234567')
    expect(mine.data.kefu.id).not.toBe(901)

    // the second account's socket is let in with the shop's own agent, and its messages stay its own
    const ws2 = await app().injectWS('/ws/service')
    const login2 = nextFrames(ws2, 1)
    ws2.send(JSON.stringify({ event: 'auth', data: { ...AUTH, token: other } }))
    // Agent 901 again, although the first account was moved to another one: a transfer belongs to
    // one account's conversation, not to the shop.
    expect((await login2)[0]).toEqual({ event: 'login', data: { kefu_id: 901 } })
    // Two frames again, because this is the second account's own first text.
    const echo = nextFrames(ws2, 2)
    ws2.send(JSON.stringify({ event: 'chat', data: { msg: 'hello from Marcus', msg_type: 1, to_id: 901, to_type: 'kefu' } }))
    await echo
    // Read with the default token, so this is the first account's record.
    expect((await get('chatRecord', { shop_id: 1, page_no: 1 })).data.record.list.map((r: { msg: string }) => r.msg)).not.toContain('hello from Marcus')
    ws.terminate()
    ws2.terminate()
  })

  it('shop 2 has no agent; the contact records come in both forms', async () => {
    expect((await get('chatRecord', { shop_id: 2, page_no: 1 })).data.kefu).toEqual({})
    // Shop 0 answers with the contact fields directly in data, while a real shop nests them under
    // config.
    expect((await get('getServiceContact', { shop_id: 0 })).data).toMatchObject({ wechat: 'zelvo_service' })
    expect((await get('getServiceContact', { shop_id: 2 })).data.config.wechat).toBe('')
    expect((await get('getAutoResponseList')).code).toBe(100)
  })
})
