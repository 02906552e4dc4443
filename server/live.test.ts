// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { LIVE_SDKAPPID, liveSigOf } from './data/live'
import { useSampleServer } from './test-kit'

/**
 * A message from the chat socket once parsed. Answers to a request arrive as 'reply', and chat
 * messages from others as 'messages'. The cast is unchecked, so the tests verify the fields they
 * use.
 */
type Frame = { event: string; data: Record<string, unknown> }

/**
 * Collects the next `n` messages, counted from this call. Call it before the `send` that provokes
 * them, or a quick answer may arrive with nobody listening. It never rejects: with too few
 * messages the promise stays pending and the test runs into its timeout.
 */
function frames(ws: WebSocket, n: number): Promise<Frame[]> {
  return new Promise((resolve) => {
    const got: Frame[] = []
    const on = (raw: unknown) => {
      got.push(JSON.parse(String(raw)) as Frame)
      if (got.length >= n) {
        // Stops listening before handing the list over, so later messages go to the next `frames`
        // call and are not added to an array the test already holds.
        ws.off('message', on)
        resolve(got)
      }
    }
    ws.on('message', on)
  })
}

describe('live endpoints', () => {
  const { get, post, login } = useSampleServer({ token: SAMPLE_TOKEN })

  it('signs the chat account per user with a 10-digit application id', async () => {
    const r = await get('liveSign')
    expect(r.data).toEqual({ sign: liveSigOf('10086'), user_id: '10086', sdkappid: LIVE_SDKAPPID })
    expect(String(r.data.sdkappid)).toMatch(/^\d{10}$/)
    // Null signs the request out, and code -1 is the reply that makes the client log out.
    expect((await get('liveSign', {}, null)).code).toBe(-1)
  })

  it('gives a room with pull addresses and the host\'s chat id; a room off air has none', async () => {
    const r = (await get('getLiveRoomInfo', { room_id: 25 })).data
    expect(r.pull_rtmp_url).toMatch(/\/media\/live_clip\.webm\?room=25&form=rtmp$/)
    expect(r.anchor_info).toMatchObject({ id: 501, nickname: 'Daniel Koh', user_id: '10090' })
    // An empty address and a refusal are different answers: room 31 exists but is off air, so it
    // succeeds with '', while room 999 is unknown and gives code 0.
    expect((await get('getLiveRoomInfo', { room_id: 31 })).data.pull_rtmp_url).toBe('')
    expect((await get('getLiveRoomInfo', { room_id: 999 })).code).toBe(0)
  })

  it('pages the room\'s goods with index, the presented one and a total that adds up', async () => {
    // Room 25 has 12 goods, so pages of 10 leave two for the second. Their index runs on across
    // pages, 11 and 12, instead of starting again at 1.
    const p1 = (await get('liveGoodsList', { page: 1, limit: 10, room_id: 25 })).data
    const p2 = (await get('liveGoodsList', { page: 2, limit: 10, room_id: 25 })).data
    expect(p1.total).toBe(12)
    expect(p1.lists).toHaveLength(10)
    expect(p2.lists.map((r: { index: number }) => r.index)).toEqual([11, 12])
    expect(p1.lists.filter((r: { is_recommend: number }) => r.is_recommend).map((r: { id: number }) => r.id)).toEqual([102])
    // The total counts what the name filter leaves, not the goods of the room, so a search without
    // a hit gives 0.
    const none = (await get('liveGoodsList', { page: 1, limit: 10, room_id: 25, name: 'no such thing' })).data
    expect(none).toEqual({ lists: [], total: 0 })
  })

  it('lets only the room\'s host forbid comments, and says so in the request\'s language', async () => {
    // The sample token's account is not the host of room 25. The refusal is asked for in English,
    // while the host's two calls send no language and so get the Chinese default.
    const refused = await post('allForbidMsg', { room_id: 25, is_mute: true }, SAMPLE_TOKEN, { 'accept-language': 'en-us' })
    expect(refused).toMatchObject({ code: 0, msg: 'You are not allowed to broadcast' })
    const host = await login(SAMPLE_LOGINS.daniel)
    expect(await post('allForbidMsg', { room_id: 25, is_mute: true }, host)).toMatchObject({ code: 1, msg: '已开启全体禁言' })
    expect(await post('allForbidMsg', { room_id: 25, is_mute: false }, host)).toMatchObject({ code: 1, msg: '已关闭全体禁言' })
  })

  it('a new studio survives the dissolving of the one it replaced', async () => {
    const host = await login(SAMPLE_LOGINS.daniel)
    expect((await get('liveAnchorInfo', {}, SAMPLE_TOKEN)).code).toBe(0)
    expect((await get('liveAnchorInfo', {}, host)).data).toMatchObject({ id: 501, nickname: 'Daniel Koh' })
    // Two studios are opened in a row, `a` and then `b`, without closing the first. Dissolving
    // must then take `a` only: its room becomes unknown, while `b` and the host's standing room 25
    // still answer with code 1.
    const a = (await post('liveStreamingPush', {}, host)).data
    expect(a).toMatchObject({ streaming_push: expect.stringMatching(/^rtmp:/), room_id: expect.any(Number), id: expect.any(Number) })
    // Editing takes the studio's `id`, whereas the room lookups below take its `room_id`; the two
    // are separate numbers in the reply.
    expect((await post('editLiveRoom', { id: a.id, title: 'T', images: 'x.png' }, host)).code).toBe(1)
    const b = (await post('liveStreamingPush', {}, host)).data
    expect((await post('dissolveRoom', {}, host)).data.room_ids).toEqual([a.room_id])
    expect((await get('getLiveRoomInfo', { room_id: 25 })).code).toBe(1)
    expect((await get('getLiveRoomInfo', { room_id: a.room_id })).code).toBe(0)
    expect((await get('getLiveRoomInfo', { room_id: b.room_id })).code).toBe(1)
  })
})

describe('live chat socket', () => {
  const { app } = useSampleServer({ token: SAMPLE_TOKEN })
  // Builds the first message of a connection. The signature defaults to the one belonging to
  // `userID`; passing another gives the mismatch that the refusal test needs.
  const auth = (userID: string, userSig = liveSigOf(userID)) => JSON.stringify({ event: 'auth', data: { SDKAppID: String(LIVE_SDKAPPID), userID, userSig, seq: 1 } })

  // Opens a socket, signs it in and joins group 25, checking each answer on the way. Signing in
  // brings two messages, 'reply' then 'ready'; both are awaited before joining, so they cannot be
  // mistaken for the join answer or for a later one.
  async function member(userID: string): Promise<WebSocket> {
    const ws = await app().injectWS('/ws/live')
    const got = frames(ws, 2)
    ws.send(auth(userID))
    expect((await got).map((f) => f.event)).toEqual(['reply', 'ready'])
    const joined = frames(ws, 1)
    ws.send(JSON.stringify({ event: 'join', data: { groupID: '25', seq: 2 } }))
    expect((await joined)[0].data).toMatchObject({ ok: true, data: { status: 'JoinedSuccess' } })
    return ws
  }

  it('refuses a signature of another user and closes', async () => {
    const ws = await app().injectWS('/ws/live')
    const got = frames(ws, 1)
    // Listens for the close before signing in, as the server may close right after its refusal and
    // a later listener would miss it.
    const closed = new Promise((r) => ws.once('close', r))
    // User 10086 with the signature of 10090: well formed, but for someone else.
    ws.send(auth('10086', liveSigOf('10090')))
    expect((await got)[0].data).toMatchObject({ ok: false, code: 70001 })
    // The refusal must not repeat the signature it was sent.
    expect(JSON.stringify((await got)[0])).not.toContain(liveSigOf('10090'))
    await closed
  })

  it('delivers to the others, not back to the sender; history holds it; a mute refuses members only', async () => {
    const viewer = await member('10086')
    const host = await member('10090')
    // Both listeners are in place before the one send. The viewer's next message must be the
    // 'reply' to its own request and the host's the delivered text; an echo to the viewer ahead of
    // that reply would fail the check.
    const toHost = frames(host, 1)
    const sent = frames(viewer, 1)
    viewer.send(JSON.stringify({ event: 'send', data: { seq: 3, to: '25', type: 'text', payload: { text: 'hi' } } }))
    expect((await sent)[0]).toMatchObject({ event: 'reply', data: { ok: true } })
    expect((await toHost)[0]).toMatchObject({ event: 'messages', data: { list: [{ type: 'TIMTextElem', from: '10086', payload: { text: 'hi' } }] } })
    const hist = frames(viewer, 1)
    // A group's conversation id is 'GROUP' followed by the group id. The message just sent is
    // expected last, so the history runs with the newest at the end.
    viewer.send(JSON.stringify({ event: 'history', data: { seq: 4, conversationID: 'GROUP25', count: 15 } }))
    expect(((await hist)[0].data.data as { messageList: Array<{ payload: { text: string } }> }).messageList.map((m) => m.payload.text).at(-1)).toBe('hi')

    const hostLogin = await useToken(app, SAMPLE_LOGINS.daniel)
    // The mute is set over HTTP with the host's token but must take effect on sockets already
    // open. It is awaited before the viewer writes again, otherwise the message could still get
    // through.
    await app().inject({ method: 'POST', url: '/api/live/allForbidMsg', payload: { room_id: 25, is_mute: true }, headers: { token: hostLogin } })
    const refused = frames(viewer, 1)
    viewer.send(JSON.stringify({ event: 'send', data: { seq: 5, to: '25', type: 'text', payload: { text: 'still?' } } }))
    expect((await refused)[0].data).toMatchObject({ ok: false, message: 'you have been forbidden to speak' })
    // The host writes to the same muted group and is accepted, which shows that the mute spares
    // the host.
    const hostSent = frames(host, 1)
    host.send(JSON.stringify({ event: 'send', data: { seq: 6, to: '25', type: 'text', payload: { text: 'host talks' } } }))
    expect((await hostSent)[0].data).toMatchObject({ ok: true })
    // Drops both connections at once, without waiting for a closing handshake.
    viewer.terminate()
    host.terminate()
  })
})

/**
 * Logs in with a plain request to the running app and returns the token, for the socket suite,
 * which takes only `app` from the sample server.
 */
async function useToken(app: () => import('fastify').FastifyInstance, who: { mobile: string; password: string; countryCode: string }): Promise<string> {
  const r = await app().inject({ method: 'POST', url: '/api/account/login', payload: { mobile: who.mobile, password: who.password, country_code: who.countryCode } })
  return (r.json() as { data: { token: string } }).data.token
}
