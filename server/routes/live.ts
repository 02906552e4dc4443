/*
 * Runs live rooms over HTTP and their chat over a WebSocket, both working on one in-memory state
 * that the test controls also read and change. A host's studio goes through three calls: a push
 * creates the room, an edit gives it a title and marks it started, and a dissolve ends it. On the
 * socket, each frame passes through onFrame, which demands auth before anything else and join
 * before send. An accepted message is added to the group's history, delivered to the other
 * connections in the group, and then confirmed to its sender.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { PATHS } from '../../src/api/paths'
import { goodsById, goodsCard } from '../data/catalogue'
import {
  LIVE_ANCHORS, LIVE_CLIP_PATH, LIVE_HISTORY, LIVE_SDKAPPID, LIVE_SERVICE_SENDER, LIVE_SOCKET_PATH, LIVE_TEXTS,
  SENSITIVE_WORDS, anchorOfUser, chatUserId, liveSigOf, sampleRooms, type LiveAnchor, type LiveRoom,
} from '../data/live'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { say } from '../lib/i18n'
import { areaState, type ServerState } from '../state'

// Live rooms: the chat account, room records, the host's studio calls, the room's goods, the live
// list, and the group chat on its own socket. The socket wants {event: "auth", data} first.

const CLIP = fileURLToPath(new URL('../media/live_clip.webm', import.meta.url))
/**
 * Goes out with code 10017 when a text message is refused, whether the whole room is muted or just
 * this user is barred.
 */
export const FORBIDDEN_TO_SPEAK = 'you have been forbidden to speak'

/**
 * The payload depends on the type: a text element holds text, a custom element holds data,
 * description and extension. The field "to" is the room_id as a string, and time is in seconds.
 */
export interface LiveChatMessage {
  ID: string
  type: 'TIMTextElem' | 'TIMCustomElem'
  from: string
  nick: string
  avatar: string
  to: string
  conversationType: 'GROUP'
  payload: Record<string, unknown>
  time: number
}

/**
 * One open socket. The userID is empty until auth succeeds and stays after a logout or a kick, so
 * check authed, not userID, to tell whether someone is signed in.
 */
interface Conn {
  no: number
  ws: WebSocket
  userID: string
  authed: boolean
  groups: Set<string>
}

interface LiveState {
  rooms: LiveRoom[]
  /** studios opened by liveStreamingPush and started by editLiveRoom: what a tear-down ends */
  started: Set<number>
  /**
   * From room_id to goods id. A room has one recommended item at a time, so setting another
   * replaces it.
   */
  recommend: Map<number, number>
  /**
   * Room ids in the order they were dissolved.
   */
  ended: number[]
  /**
   * Keyed by group id, which is the room_id as a string. A list is built the first time historyOf
   * is asked for it, so read it through that function.
   */
  history: Map<string, LiveChatMessage[]>
  /**
   * From group id to the chat ids barred from sending text there.
   */
  forbidden: Map<string, Set<string>>
  conns: Conn[]
  /**
   * A log of the frames in both directions, which the test controls can fetch.
   */
  frames: Array<{ dir: 'in' | 'out'; conn: number; user: string; frame: unknown }>
  nextConn: number
  nextMsg: number
  nextRoom: number
  /** "not_ready" or "error": the next sign-in is answered with this instead */
  refuseLogin: string
}

/**
 * The starting state: goods 102 is recommended in room 25, and new rooms are numbered from 40, so
 * the first studio opened is room 40 with record id 9040.
 */
export const liveState = areaState<LiveState>(() => ({
  rooms: sampleRooms(),
  started: new Set(),
  recommend: new Map([[25, 102]]),
  ended: [],
  history: new Map(),
  forbidden: new Map(),
  conns: [],
  frames: [],
  nextConn: 1,
  nextMsg: 1,
  nextRoom: 40,
  refuseLogin: '',
}))

function isRecord(v: unknown): v is Record<string, unknown> {
  // Both null and arrays have typeof "object", so each has to be ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function numberOf(v: unknown): number | undefined {
  // Blank strings are caught first because Number('') is 0. So "12" gives 12, while "", "12a" and
  // Infinity all give undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

function argsOf(req: FastifyRequest): Record<string, unknown> {
  const q = isRecord(req.query) ? req.query : {}
  const b = isRecord(req.body) ? req.body : {}
  // When a name appears in both places, the body wins over the query.
  return { ...q, ...b }
}

function anchorById(id: number): LiveAnchor | undefined {
  return LIVE_ANCHORS.find((a) => a.id === id)
}

function pullOf(req: FastifyRequest, room: LiveRoom): Record<string, string> {
  const base = `${originOf(req)}${LIVE_CLIP_PATH}?room=${room.room_id}`
  // All four keys are present in either case; a room that is not streaming gets empty strings.
  return room.streaming
    ? { pull_flv_url: `${base}&form=flv`, pull_rtmp_url: `${base}&form=rtmp`, pull_m3u8_url: `${base}&form=m3u8`, pull_webrtc_url: `${base}&form=webrtc` }
    : { pull_flv_url: '', pull_rtmp_url: '', pull_m3u8_url: '', pull_webrtc_url: '' }
}

function coverOf(req: FastifyRequest, room: LiveRoom): string {
  // The cover is not part of LiveRoom; editLiveRoom attaches it, hence the cast. Without one, the
  // picture of the room's first goods is used, or that of goods 101 if the room has none.
  const cover = (room as LiveRoom & { cover?: string }).cover
  if (cover) return cover
  const g = goodsById(room.goods[0] ?? 101)
  return g ? String(goodsCard(g, imagesBase(req)).image) : ''
}

/** The host's newest room still on air: the one the studio calls act on. */
function currentRoomOf(s: LiveState, anchor: LiveAnchor): LiveRoom | undefined {
  // Room ids only go up, so the highest is the newest. The filter returns a new array, so sorting
  // it leaves the order of s.rooms alone.
  return s.rooms.filter((r) => r.anchor_id === anchor.id && r.status === 'live').sort((a, b) => b.room_id - a.room_id)[0]
}

/**
 * Gives undefined for goods the catalogue does not know, and the caller must drop those rows. The
 * index is the position in the room's own list, counted from 1.
 */
function goodsRow(req: FastifyRequest, room: LiveRoom, goodsId: number, index: number, s: LiveState): Record<string, unknown> | undefined {
  const g = goodsById(goodsId)
  if (!g) return undefined
  const card = goodsCard(g, imagesBase(req))
  return {
    id: g.id,
    goods_id: g.id,
    image: card.image,
    name: g.name,
    min_price: card.min_price,
    sales_actual: g.sales,
    index: index + 1,
    is_recommend: s.recommend.get(room.room_id) === g.id ? 1 : 0,
  }
}

// --- the group chat ---

function send(s: LiveState, c: Conn, frame: Record<string, unknown>): void {
  // Logged before the socket is checked, so a frame appears in the record even when the connection
  // is already closing and nothing is sent.
  s.frames.push({ dir: 'out', conn: c.no, user: c.userID, frame })
  if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame))
}

function profileOf(state: ServerState, chatId: string): { nick: string; avatar: string; base: string } {
  if (chatId === LIVE_SERVICE_SENDER) return { nick: '', avatar: '', base: '' }
  const user = state.accounts.list.find((a) => a.id === Number(chatId))
  // An id with no matching account is shown as its own nickname.
  return { nick: user?.nickname ?? chatId, avatar: user?.avatar ?? '', base: '' }
}

function historyOf(state: ServerState, s: LiveState, group: string): LiveChatMessage[] {
  let list = s.history.get(group)
  if (!list) {
    // Room 25 opens with sample lines. They take their IDs and time at the moment the list is
    // first built, so rely on the list for the order of messages, not on the IDs.
    list = Number(group) === 25
      ? LIVE_HISTORY.map((h) => makeMessage(state, s, chatUserId(h.from), group, 'TIMTextElem', { text: h.text }))
      : []
    s.history.set(group, list)
  }
  return list
}

function makeMessage(state: ServerState, s: LiveState, from: string, to: string, type: LiveChatMessage['type'], payload: Record<string, unknown>): LiveChatMessage {
  const p = profileOf(state, from)
  // The nickname and avatar are copied in now, so a later profile change does not alter messages
  // already made.
  return { ID: `m${s.nextMsg++}`, type, from, nick: p.nick, avatar: p.avatar, to, conversationType: 'GROUP', payload, time: Math.floor(Date.now() / 1000) }
}

/** To every member of the group but the sender: senders do not get their own messages back. */
function deliver(s: LiveState, msg: LiveChatMessage, except?: Conn): number {
  let n = 0
  for (const c of s.conns) {
    // The exception is a connection, not a user: a sender signed in on a second socket still gets
    // the message there. The count returned is likewise one of connections.
    if (c === except || !c.authed || !c.groups.has(msg.to)) continue
    send(s, c, { event: 'messages', data: { list: [msg] } })
    n++
  }
  return n
}

function roomByGroup(s: LiveState, group: string): LiveRoom | undefined {
  return s.rooms.find((r) => String(r.room_id) === group)
}

function isHostOf(room: LiveRoom | undefined, chatId: string): boolean {
  const a = room ? anchorById(room.anchor_id) : undefined
  // An unknown room or host gives false, so nobody is treated as host by default.
  return !!a && chatUserId(a.user_id) === chatId
}

function reply(s: LiveState, c: Conn, seq: unknown, result: { ok: true; data?: unknown } | { ok: false; code: number; message: string }): void {
  // The seq is handed back as it came, which lets the client match an answer to its request.
  send(s, c, { event: 'reply', data: { seq, ...result } })
}

function onFrame(state: ServerState, s: LiveState, c: Conn, raw: unknown): void {
  let frame: unknown
  try {
    frame = JSON.parse(String(raw))
  } catch {
    // Text that is not JSON has no seq to answer, so it is logged and dropped without a reply.
    s.frames.push({ dir: 'in', conn: c.no, user: c.userID, frame: String(raw) })
    return
  }
  // the signature is a credential: the record keeps that one was given, not its value
  const shown = isRecord(frame) && frame.event === 'auth' && isRecord(frame.data) ? { ...frame, data: { ...frame.data, userSig: frame.data.userSig ? '(given)' : '' } } : frame
  s.frames.push({ dir: 'in', conn: c.no, user: c.userID, frame: shown })
  // By now the frame is in the log, so a frame without a proper event name is still recorded
  // although nothing answers it.
  if (!isRecord(frame) || typeof frame.event !== 'string') return
  const d = isRecord(frame.data) ? frame.data : {}
  const seq = d.seq
  if (frame.event === 'auth') {
    const userID = String(d.userID ?? '')
    // The app id is compared as text, so a number and a string both match. The signature must be
    // the one that liveSign hands out for this same userID.
    const good = String(d.SDKAppID ?? '') === String(LIVE_SDKAPPID) && userID !== '' && d.userSig === liveSigOf(userID)
    if (!good) {
      reply(s, c, seq, { ok: false, code: 70001, message: 'userSig invalid' })
      c.ws.close()
      return
    }
    // Reached only with a valid signature. The setting is cleared as it is used, so it spoils a
    // single sign-in, and unlike a bad signature it leaves the socket open for another try.
    if (s.refuseLogin) {
      const how = s.refuseLogin
      s.refuseLogin = ''
      reply(s, c, seq, { ok: false, code: how === 'error' ? 3003 : 6014, message: how === 'error' ? 'signed in on another instance' : 'sdk not ready' })
      return
    }
    c.authed = true
    c.userID = userID
    // The reply goes out before the ready event, and authed is already set by then, so the client
    // may send its next request as soon as it hears either.
    reply(s, c, seq, { ok: true, data: { userID } })
    send(s, c, { event: 'ready', data: {} })
    return
  }
  if (!c.authed) {
    reply(s, c, seq, { ok: false, code: 6014, message: 'not logged in' })
    return
  }
  // The field "to" is used only when groupID is absent or null; an empty groupID is kept as it is.
  const group = String(d.groupID ?? d.to ?? '')
  switch (frame.event) {
    case 'logout':
      // The socket stays open, so the client can send auth again, but it has to join its groups
      // anew.
      c.authed = false
      c.groups.clear()
      reply(s, c, seq, { ok: true })
      return
    case 'join': {
      if (!roomByGroup(s, group)) {
        reply(s, c, seq, { ok: false, code: 10010, message: 'group not found' })
        return
      }
      // Joining twice is no error; only the status in the answer differs.
      const already = c.groups.has(group)
      c.groups.add(group)
      reply(s, c, seq, { ok: true, data: { status: already ? 'AlreadyInGroup' : 'JoinedSuccess', groupID: group } })
      return
    }
    case 'quit':
      c.groups.delete(group)
      reply(s, c, seq, { ok: true, data: { groupID: group } })
      return
    case 'history': {
      const id = String(d.conversationID ?? '')
      // The conversation id is the word GROUP followed by the group id, so GROUP25 reads the
      // history of group 25. Other kinds of conversation give an empty list.
      const list = id.startsWith('GROUP') ? historyOf(state, s, id.slice(5)) : []
      // Must not fall to 0, because slice(-0) would return the whole list. With the default of 15
      // and 20 messages stored, the last 15 go out and isCompleted is false.
      const count = Math.max(1, Math.min(100, numberOf(d.count) ?? 15))
      reply(s, c, seq, { ok: true, data: { messageList: list.slice(-count), isCompleted: list.length <= count } })
      return
    }
    case 'send': {
      const room = roomByGroup(s, group)
      // The room must exist and this very connection must have joined it; a join made on the
      // user's other socket does not count.
      if (!room || !c.groups.has(group)) {
        reply(s, c, seq, { ok: false, code: 10007, message: 'not a member of the group' })
        return
      }
      const kind = d.type === 'custom' ? 'TIMCustomElem' : d.type === 'text' ? 'TIMTextElem' : null
      const payload = isRecord(d.payload) ? d.payload : {}
      if (!kind) {
        reply(s, c, seq, { ok: false, code: 80001, message: 'unknown message kind' })
        return
      }
      const host = isHostOf(room, c.userID)
      // Muting and personal bars stop text only, so custom messages still pass, and the host is
      // exempt from both.
      if (kind === 'TIMTextElem' && !host && (room.muted || s.forbidden.get(group)?.has(c.userID))) {
        reply(s, c, seq, { ok: false, code: 10017, message: FORBIDDEN_TO_SPEAK })
        return
      }
      // The payload is rebuilt from the known fields as strings, so extra keys sent by a client do
      // not reach the other members.
      const msg = makeMessage(state, s, c.userID, group, kind, kind === 'TIMTextElem' ? { text: String(payload.text ?? '') } : {
        data: String(payload.data ?? ''), description: String(payload.description ?? ''), extension: String(payload.extension ?? ''),
      })
      historyOf(state, s, group).push(msg)
      // The sender's connection is skipped here and gets its copy, with the ID and time filled in,
      // through the reply below.
      deliver(s, msg, c)
      reply(s, c, seq, { ok: true, data: { message: msg } })
      return
    }
    default:
      reply(s, c, seq, { ok: false, code: 60020, message: 'unknown operation' })
  }
}

const live: Area = async (server, { state }) => {
  const st = () => liveState(state)

  // The room and form parameters that pullOf adds are not read here, so each pull address plays
  // the same clip.
  server.get(LIVE_CLIP_PATH, async (_req, res) => res.type('video/webm').header('cache-control', 'no-cache').send(readFileSync(CLIP)))

  server.get(apiRoute(PATHS.liveSign), signedInOnly(state, async (_req, user) => {
    const id = chatUserId(user.id)
    // These three values are what the socket's auth frame has to bring back as userSig, userID and
    // SDKAppID.
    return ok({ sign: liveSigOf(id), user_id: id, sdkappid: LIVE_SDKAPPID })
  }))

  server.get(apiRoute(PATHS.getLiveRoomInfo), signedInOnly(state, async (req) => {
    const room = st().rooms.find((r) => r.room_id === numberOf(argsOf(req).room_id))
    // An ended room is kept in the list with its status changed, so it has to be refused here just
    // like an unknown one.
    if (!room || room.status !== 'live') return fail(say(req, LIVE_TEXTS.noRoom))
    const a = anchorById(room.anchor_id)
    return ok({
      ...pullOf(req, room),
      cover_img: coverOf(req, room),
      title: room.title,
      room_desc: room.room_desc,
      anchor_info: a ? { id: a.id, nickname: a.nickname, avatar: imagesBase(req) + a.avatar, user_id: chatUserId(a.user_id) } : {},
    })
  }))

  server.get(apiRoute(PATHS.liveAnchorInfo), signedInOnly(state, async (req, user) => {
    const a = anchorOfUser(user.id)
    if (!a) return fail(say(req, LIVE_TEXTS.notAnchor))
    return ok({ id: a.id, nickname: a.nickname, avatar: imagesBase(req) + a.avatar, user_id: chatUserId(a.user_id) })
  }))

  server.post(apiRoute(PATHS.liveStreamingPush), signedInOnly(state, async (req, user) => {
    const a = anchorOfUser(user.id)
    if (!a) return fail(say(req, LIVE_TEXTS.notAnchor))
    const s = st()
    const roomId = s.nextRoom++
    // The empty title keeps the room out of getLiveLists until editLiveRoom names it. The record
    // id is separate from room_id: room 40 has id 9040.
    const room: LiveRoom = { room_id: roomId, id: 9000 + roomId, anchor_id: a.id, title: '', room_desc: '欢迎来到直播间 Welcome to the live room', streaming: true, status: 'live', goods: [101, 102, 103, 104, 105], muted: false, studio: true }
    s.rooms.push(room)
    return ok({ streaming_push: `rtmp://push.sample.invalid/live/${roomId}`, ...pullOf(req, room), room_id: roomId, id: room.id })
  }))

  server.post(apiRoute(PATHS.editLiveRoom), signedInOnly(state, async (req, user) => {
    const a = anchorOfUser(user.id)
    if (!a) return fail(say(req, LIVE_TEXTS.notAnchor))
    const args = argsOf(req)
    // Matches the record id, such as 9040, and not the room_id. The room must also be this host's
    // and still live.
    const room = st().rooms.find((r) => r.id === numberOf(args.id) && r.anchor_id === a.id && r.status === 'live')
    if (!room) return fail(say(req, LIVE_TEXTS.noRoom))
    // A request without a title empties it, which also takes the room off the public list.
    room.title = String(args.title ?? '')
    // A missing or empty picture leaves the earlier cover in place.
    if (typeof args.images === 'string' && args.images) (room as LiveRoom & { cover?: string }).cover = args.images
    if (room.studio) st().started.add(room.room_id)
    return ok({ id: room.id, room_id: room.room_id }, say(req, LIVE_TEXTS.done))
  }))

  // ends the host's studios that went on air; a studio not yet started (the next one) stays, and
  // so do the sample rooms
  server.post(apiRoute(PATHS.dissolveRoom), signedInOnly(state, async (req, user) => {
    const a = anchorOfUser(user.id)
    if (!a) return fail(say(req, LIVE_TEXTS.notAnchor))
    const s = st()
    const ending = s.rooms.filter((r) => r.anchor_id === a.id && r.status === 'live' && s.started.has(r.room_id))
    if (!ending.length) return fail(say(req, LIVE_TEXTS.noLive), 0)
    for (const r of ending) {
      // The room stays in s.rooms and in started; it is the status test in the filter that keeps
      // it from being ended a second time.
      r.status = 'ended'
      s.ended.push(r.room_id)
    }
    return ok({ room_ids: ending.map((r) => r.room_id) }, say(req, LIVE_TEXTS.done))
  }))

  server.post(apiRoute(PATHS.setGoodsExplain), signedInOnly(state, async (req, user) => {
    const a = anchorOfUser(user.id)
    if (!a) return fail(say(req, LIVE_TEXTS.notAnchor))
    const room = currentRoomOf(st(), a)
    const id = numberOf(argsOf(req).id)
    // Only goods on sale in the host's current room can be recommended.
    if (!room || id === undefined || !room.goods.includes(id)) return fail(say(req, LIVE_TEXTS.noGoods))
    st().recommend.set(room.room_id, id)
    return ok([], say(req, LIVE_TEXTS.done))
  }))

  server.post(apiRoute(PATHS.allForbidMsg), signedInOnly(state, async (req, user) => {
    const args = argsOf(req)
    const room = st().rooms.find((r) => r.room_id === numberOf(args.room_id) && r.status === 'live')
    if (!room) return fail(say(req, LIVE_TEXTS.noRoom))
    if (!isHostOf(room, chatUserId(user.id))) return fail(say(req, LIVE_TEXTS.notAnchor))
    // These three forms mute the room; any other value, or none, lifts the mute.
    room.muted = args.is_mute === true || args.is_mute === 'true' || args.is_mute === 1
    return ok([], say(req, room.muted ? LIVE_TEXTS.muted : LIVE_TEXTS.unmuted))
  }))

  server.get(apiRoute(PATHS.liveGoodsList), signedInOnly(state, async (req, user) => {
    const s = st()
    const args = argsOf(req)
    const a = anchorOfUser(user.id)
    const roomId = numberOf(args.room_id)
    // A given room_id decides even for a host. Without one, a host gets their current room, and
    // anyone else an empty list.
    const room = roomId !== undefined ? s.rooms.find((r) => r.room_id === roomId) : a ? currentRoomOf(s, a) : undefined
    if (!room) return ok({ lists: [], total: 0 })
    const name = String(args.name ?? '').trim().toLowerCase()
    // Rows are numbered before the name filter runs, so a search result keeps its place number
    // from the full list.
    const rows = room.goods
      .map((id, i) => goodsRow(req, room, id, i, s))
      .filter((r): r is Record<string, unknown> => !!r && (!name || String(r.name).toLowerCase().includes(name)))
    const limit = Math.max(1, Math.min(50, numberOf(args.limit) ?? 10))
    const page = Math.max(1, numberOf(args.page) ?? 1)
    // The total counts the matches before paging. Page 2 with a limit of 10 takes rows 10 to 19,
    // counted from 0.
    return ok({ lists: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  }))

  server.get(apiRoute(PATHS.sensitiveWordsList), async () => ok(SENSITIVE_WORDS))
  server.post(apiRoute(PATHS.forbidMsg), signedInOnly(state, async () => ok([])))
  server.post(apiRoute(PATHS.audienceCount), signedInOnly(state, async () => ok([])))

  server.get(apiRoute(PATHS.getLiveLists), async (req) => {
    const args = argsOf(req)
    const size = Math.max(1, Math.min(50, numberOf(args.page_size) ?? 10))
    const page = Math.max(1, numberOf(args.page_no) ?? 1)
    const rooms = st().rooms.filter((r) => r.status === 'live' && r.title)
    const list = rooms.slice((page - 1) * size, page * size).map((r) => {
      const a = anchorById(r.anchor_id)
      return { room_id: r.room_id, title: r.title, cover_img: coverOf(req, r), status: r.streaming ? 1 : 0, nickname: a?.nickname ?? '', avatar: a ? imagesBase(req) + a.avatar : '' }
    })
    // With 12 rooms and a size of 10, page 1 gives 10 < 12, so more is 1; page 2 gives 20 < 12, so
    // more is 0.
    return ok({ list, more: page * size < rooms.length ? 1 : 0 })
  })

  server.get(LIVE_SOCKET_PATH, { websocket: true }, (ws) => {
    const s = st()
    const c: Conn = { no: s.nextConn++, ws, userID: '', authed: false, groups: new Set() }
    s.conns.push(c)
    ws.on('message', (raw) => onFrame(state, s, c, raw))
    ws.on('close', () => {
      // Puts a new array in place of the old one, so read s.conns afresh and do not hold on to an
      // earlier copy.
      s.conns = s.conns.filter((x) => x !== c)
    })
  })
}

export default live

/** Test-only: the service side's notices, a member's forged message, kick-outs, and the record. */
export function liveControl(control: FastifyInstance, state: ServerState): void {
  const s = () => liveState(state)
  const body = (req: FastifyRequest) => (isRecord(req.body) ? req.body : {})
  control.get('/live/frames', async () => s().frames)
  control.get('/live/rooms', async () => ({ rooms: s().rooms, ended: s().ended }))
  // a custom message to the room; from the service's sender unless `from` names a member
  control.post('/live/custom', async (req) => {
    const b = body(req)
    const group = String(b.room ?? 25)
    const from = typeof b.from === 'string' ? b.from : LIVE_SERVICE_SENDER
    // A raw string is passed on untouched, which allows data that is not JSON; otherwise type and
    // data are wrapped.
    const data = typeof b.raw === 'string' ? b.raw : JSON.stringify({ type: b.type, data: b.data })
    const msg = makeMessage(state, s(), from, group, 'TIMCustomElem', { data, description: String(b.description ?? ''), extension: '' })
    // No connection is excepted, so a member named in "from" also receives the message. It is
    // delivered without being added to the history, unlike the text message below.
    return { ok: true, delivered: deliver(s(), msg) }
  })
  control.post('/live/text', async (req) => {
    const b = body(req)
    const group = String(b.room ?? 25)
    const msg = makeMessage(state, s(), String(b.from ?? '10088'), group, 'TIMTextElem', { text: String(b.text ?? '') })
    historyOf(state, s(), group).push(msg)
    return { ok: true, delivered: deliver(s(), msg) }
  })
  // kicked: "kicked" (default), "not_ready" or "error" (3003) to the connections of `user` (all when absent)
  control.post('/live/kick', async (req) => {
    const b = body(req)
    const event = b.event === 'not_ready' || b.event === 'error' ? b.event : 'kicked'
    let n = 0
    for (const c of s().conns) {
      if (!c.authed || (b.user !== undefined && c.userID !== String(b.user))) continue
      // Signs the connection out without closing it. The event still arrives, because send looks
      // only at the socket and not at authed.
      c.authed = false
      c.groups.clear()
      send(s(), c, { event, data: event === 'error' ? { code: 3003, message: 'signed in on another instance' } : {} })
      n++
    }
    return { ok: true, connections: n }
  })
  control.post('/live/refuse-login', async (req) => {
    const how = body(req).how
    // Anything other than "error" is taken as not_ready. The setting waits until the next auth
    // frame with a valid signature uses it up.
    s().refuseLogin = how === 'error' ? 'error' : 'not_ready'
    return { ok: true }
  })
  control.post('/live/forbid', async (req) => {
    const b = body(req)
    const group = String(b.room ?? 25)
    // Reuses the group's existing set, so bars add up over several calls.
    const set = s().forbidden.get(group) ?? new Set<string>()
    set.add(String(b.user))
    s().forbidden.set(group, set)
    return { ok: true }
  })
}
