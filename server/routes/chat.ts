/*
 * Runs a sample customer-service chat over HTTP routes and a WebSocket. Once a connection has
 * authenticated, each chat frame it sends is stored in the conversation's history and echoed back,
 * and the first one with msg_type 1 also gets a fixed answer. The history route reads those same
 * stored rows. Frames in both directions are logged in the shared state, where the control routes
 * read them, and those routes can also push to the authenticated connections or drop the open
 * ones.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { PATHS } from '../../src/api/paths'
import { AGENT_ANSWER, AUTO_RESPONSES, CHAT_AGENTS, CHAT_KEYWORDS, TRANSFER_AGENT, contactOf, historyPage, platformHistory, serverEmoji, shopOneHistory, type ChatAgent, type ChatRecordRow } from '../data/chat'
import { goodsById } from '../data/catalogue'
import { LINA } from '../data/orders'
import { accountByToken, notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { areaState, type ServerState } from '../state'

// The customer-service chat: history pages, the socket at `ws_domain`, and the contact records.
// The socket wants {event: "auth", data} first; the address carries nothing.

export const CHAT_SOCKET_PATH = '/ws/service'
/**
 * Each of these has to be present and non-empty in the auth data, although client and language are
 * not looked at further.
 */
const AUTH_FIELDS = ['token', 'type', 'client', 'language', 'shop_id', 'kefu_id'] as const
const AUTH_FAILED: Texts = ['认证失败', 'Authentication failed', 'Pengesahan gagal']
const NO_CONTACT: Texts = ['没有该店铺', 'No such shop', 'Tiada kedai sedemikian']

export interface FrameEntry {
  dir: 'in' | 'out'
  /** the connection, counted from 1 */
  conn: number
  /**
   * The parsed JSON, or the plain text when an incoming message did not parse or a raw push was
   * sent.
   */
  frame: unknown
  at: number
}

/**
 * Until authed is true, account, shop and agent hold placeholders and must not be used. answered
 * belongs to the connection, not the conversation, so a shopper who reconnects gets the fixed
 * answer again.
 */
interface Connection {
  no: number
  ws: WebSocket
  /** the signed-in account: a conversation is one account's with one shop */
  account: number
  shop: number
  agent: ChatAgent
  authed: boolean
  answered: boolean
}

interface ChatState {
  /** the records of each conversation, by `conversationKey` */
  history: Map<string, ChatRecordRow[]>
  /** each shop's agent, who takes a new conversation */
  agents: Map<number, ChatAgent | undefined>
  /** the agent a conversation was transferred to, by `conversationKey` */
  transfers: Map<string, ChatAgent>
  frames: FrameEntry[]
  connections: Connection[]
  /**
   * One counter numbers the new records of all conversations, so these ids do not repeat between
   * them.
   */
  nextId: number
  nextConn: number
}

const conversationKey = (account: number, shop: number) => `${account}:${shop}`

/**
 * Object.entries yields string keys, so the agents' keys are turned back into numbers; lookups by
 * a numeric shop id would miss otherwise.
 */
export const chatState = areaState<ChatState>(() => ({
  // the sample conversations are Lina's; every other account starts without history
  history: new Map([[conversationKey(LINA, 1), shopOneHistory()], [conversationKey(LINA, 0), platformHistory()]]),
  agents: new Map(Object.entries(CHAT_AGENTS).map(([k, v]) => [Number(k), v])),
  transfers: new Map(),
  frames: [],
  connections: [],
  nextId: 5000,
  nextConn: 1,
}))

/**
 * Accepts integers given as a number or as text: "12" gives 12, while "1.5", null and true give
 * undefined. Blank text is ruled out first because Number('') is 0, which would pass as a real id.
 */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

function queryNumber(req: FastifyRequest, name: string): number | undefined {
  return numberOf((req.query as Record<string, unknown>)[name])
}

function send(s: ChatState, c: Connection, frame: unknown): void {
  // Logged before the socket is checked, so the log also holds frames that a closing connection
  // never received.
  s.frames.push({ dir: 'out', conn: c.no, frame, at: Date.now() })
  if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame))
}

/**
 * typeof also answers 'object' for null and for arrays, so both are excluded by hand.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The card of a goods id, its picture under the image base as the history keeps it. */
function goodsCardOf(id: unknown): Record<string, unknown> | never[] {
  // An unreadable id is looked up as -1. When no goods is found the card is an empty array rather
  // than null.
  const g = goodsById(numberOf(id) ?? -1)
  return g ? { image: `goods/${g.id}.webp`, name: g.name, min_price: g.price.toFixed(2) } : []
}

/**
 * Takes the next id but does not store the row; the caller decides whether it joins the history.
 * The time stamp is in whole seconds, unlike the milliseconds of the frame log.
 */
function agentRecord(s: ChatState, shop: number, msg: string): ChatRecordRow {
  return { id: s.nextId++, shop_id: shop, from_type: 'kefu', type: 1, msg_type: 1, msg, goods: [], create_time_stamp: Math.floor(Date.now() / 1000), is_read: 0 }
}

/** The agent of one account's conversation with a shop: the one it was transferred to, else the shop's. */
function agentOf(s: ChatState, account: number, shop: number): ChatAgent | undefined {
  return s.transfers.get(conversationKey(account, shop)) ?? s.agents.get(shop)
}

/**
 * Every failure gives the same null, so the client is not told which field was wrong.
 */
function authOf(state: ServerState, s: ChatState, data: unknown): { account: number; shop: number; agent: ChatAgent } | null {
  if (!isRecord(data)) return null
  if (AUTH_FIELDS.some((k) => data[k] === undefined || data[k] === null || data[k] === '')) return null
  const user = data.type === 'user' ? accountByToken(state, String(data.token)) : undefined
  if (!user) return null
  const shop = numberOf(data.shop_id)
  if (shop === undefined) return null
  const agent = agentOf(s, user.id, shop)
  // kefu_id has to name the agent serving this conversation now, so after a transfer the shop's
  // usual agent is refused. Comparing as text lets 7 and "7" match.
  if (!agent || String(agent.id) !== String(data.kefu_id)) return null
  return { account: user.id, shop, agent }
}

function onFrame(state: ServerState, s: ChatState, c: Connection, raw: unknown, req: FastifyRequest): void {
  let frame: unknown
  try {
    frame = JSON.parse(String(raw))
  } catch {
    // Text that is not JSON is logged and ignored with the connection left open, even before
    // authentication; only a parsed object that fails to authenticate closes it.
    s.frames.push({ dir: 'in', conn: c.no, frame: String(raw), at: Date.now() })
    return
  }
  s.frames.push({ dir: 'in', conn: c.no, frame, at: Date.now() })
  if (!isRecord(frame)) return
  if (!c.authed) {
    const auth = frame.event === 'auth' ? authOf(state, s, frame.data) : null
    if (!auth) {
      send(s, c, { event: 'error', data: { msg: say(req, AUTH_FAILED) } })
      c.ws.close()
      return
    }
    // From here on the connection's own account and shop decide where messages are filed. A
    // shop_id inside a chat frame has no effect, and a second auth frame is ignored.
    c.authed = true
    c.account = auth.account
    c.shop = auth.shop
    c.agent = auth.agent
    send(s, c, { event: 'login', data: { kefu_id: auth.agent.id } })
    return
  }
  if (frame.event !== 'chat' || !isRecord(frame.data)) return
  const d = frame.data
  // A missing or unreadable msg_type counts as 1. For type 3, msg is read as a goods id and its
  // card is attached.
  const msgType = numberOf(d.msg_type) ?? 1
  const record: ChatRecordRow = {
    id: s.nextId++,
    shop_id: c.shop,
    from_type: 'user',
    type: 1,
    msg_type: msgType,
    msg: String(d.msg ?? ''),
    goods: msgType === 3 ? goodsCardOf(d.msg) : [],
    create_time_stamp: Math.floor(Date.now() / 1000),
    is_read: 0,
  }
  const key = conversationKey(c.account, c.shop)
  const rows = s.history.get(key) ?? []
  rows.push(record)
  // Needed when the array was only just created; otherwise it puts the same array back.
  s.history.set(key, rows)
  send(s, c, { event: 'chat', data: record })
  if (msgType === 1 && !c.answered) {
    c.answered = true
    const answer = agentRecord(s, c.shop, AGENT_ANSWER)
    // rows is the stored array by now, so pushing is enough for the answer to appear in the
    // history.
    rows.push(answer)
    send(s, c, { event: 'chat', data: answer })
  }
}

const chat: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.chatRecord), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    const s = chatState(state)
    // Without a shop_id the request is for the conversation with shop 0.
    const shop = queryNumber(req, 'shop_id') ?? 0
    // only the asking account's own conversation with the shop
    const page = historyPage(s.history.get(conversationKey(user.id, shop)) ?? [], queryNumber(req, 'page_no') ?? 1)
    return ok({ kefu: agentOf(s, user.id, shop) ?? {}, record: page })
  })

  server.get(apiRoute(PATHS.getAutoResponseList), async () => ({ code: 100, show: 0, msg: 'OK', data: AUTO_RESPONSES }))
  server.get(apiRoute(PATHS.getEmoji), async (req) => ok({ list: serverEmoji(imagesBase(req)) }))
  server.get(apiRoute(PATHS.getKeywordList), async () => ok(CHAT_KEYWORDS))

  server.get(apiRoute(PATHS.getServiceContact), async (req) => {
    const contact = contactOf(queryNumber(req, 'shop_id') ?? 0, imagesBase(req))
    return contact ? ok(contact) : fail(say(req, NO_CONTACT), 1)
  })

  server.get(CHAT_SOCKET_PATH, { websocket: true }, (ws, req) => {
    const s = chatState(state)
    const c: Connection = { no: s.nextConn++, ws, account: -1, shop: -1, agent: { id: 0, nickname: '' }, authed: false, answered: false }
    s.connections.push(c)
    ws.on('message', (raw) => onFrame(state, s, c, raw, req))
    // The list is replaced, not spliced, so a loop still walking the old array is not disturbed.
    ws.on('close', () => {
      s.connections = s.connections.filter((x) => x !== c)
    })
  })
}

export default chat

/** Test-only: the frames both ways, and pushes and drops on the open connections. */
export function chatControl(control: FastifyInstance, state: ServerState): void {
  const authed = () => chatState(state).connections.filter((c) => c.authed)
  control.get('/chat/frames', async () => chatState(state).frames)
  control.post('/chat/push', async (req) => {
    const s = chatState(state)
    const body = isRecord(req.body) ? req.body : {}
    const event = typeof body.event === 'string' ? body.event : 'chat'
    for (const c of authed()) {
      if (event === 'chat') {
        // A shop_id in the body only changes the field in the record. The frame still goes to each
        // authenticated connection, and the record is not added to any history.
        const shop = numberOf(body.shop_id) ?? c.shop
        const record = agentRecord(s, shop, String(body.msg ?? AGENT_ANSWER))
        send(s, c, { event: 'chat', data: record })
      } else if (event === 'transfer') {
        // this conversation goes to the other agent; the shop's agent stays for everyone else
        s.transfers.set(conversationKey(c.account, c.shop), TRANSFER_AGENT)
        // The transfers map steers later logins and the history route, while this updates the
        // connection that is already open.
        c.agent = TRANSFER_AGENT
        send(s, c, { event: 'transfer', data: TRANSFER_AGENT })
      } else if (event === 'raw') {
        // Bypasses send, which would JSON-encode the text; this way a malformed frame can reach
        // the client as it stands.
        s.frames.push({ dir: 'out', conn: c.no, frame: String(body.text ?? ''), at: Date.now() })
        c.ws.send(String(body.text ?? ''))
      } else {
        send(s, c, { event, data: body.data ?? {} })
      }
    }
    return { ok: true, connections: authed().length }
  })
  control.post('/chat/drop', async () => {
    // Holds the array as it is now, so the count stays right even when close handlers put a
    // shorter list in the state.
    const list = chatState(state).connections
    for (const c of list) c.ws.terminate()
    return { ok: true, dropped: list.length }
  })
}
