// The group-chat client: the service's sign-in, groups, messages and history over one socket of the
// socket service. The signature travels in the socket's first frame only, never in the address, a
// log line or an error text.
import { connectSocket, type SocketFrame, type SocketTask } from './socket'

export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_CUSTOM: 'TIMCustomElem',
  CONV_GROUP: 'GROUP',
  GRP_AVCHATROOM: 'AVChatRoom',
  JOIN_STATUS_WAIT_APPROVAL: 'WaitAdminApproval',
  JOIN_STATUS_SUCCESS: 'JoinedSuccess',
  JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup',
} as const

/**
 * These strings are the keys of the handler map: on() stores under them and emit looks them up, so
 * both sides must use the same value.
 */
export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
  NET_STATE_CHANGE: 'netStateChange',
  ERROR: 'error',
  KICKED_OUT: 'kickedOut',
} as const

/**
 * Because of "as const" this is a union of the literal strings, so on() refuses a misspelt event
 * name at compile time.
 */
export type ChatEventName = (typeof EVENT)[keyof typeof EVENT]

export interface ChatMessage {
  ID?: string
  type: string
  from: string
  nick?: string
  avatar?: string
  to: string
  conversationType: string
  payload: Record<string, unknown>
}

export interface ChatError extends Error {
  code: number
}

/**
 * Methods that need the service reject with code 6014 until login has opened a socket. The two
 * create methods work without one, but they copy the signed-in account at that moment, so a
 * message built before login carries an empty from.
 */
export interface ChatClient {
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void
  on(event: ChatEventName, cb: (e: { name: string; data: unknown }) => void): void
  login(o: { userID: string; userSig: string }): Promise<{ data: unknown }>
  logout(): Promise<{ data: unknown }>
  /** the signed-in account, '' when none */
  getLoginUser(): string
  createTextMessage(o: { to: string; conversationType: string; payload: { text: string } }): ChatMessage
  createCustomMessage(o: { to: string; conversationType: string; payload: { data: string; description: string; extension: string } }): ChatMessage
  sendMessage(m: ChatMessage): Promise<{ data: unknown }>
  joinGroup(o: { groupID: string; type?: string }): Promise<{ data: { status?: string } }>
  quitGroup(groupID: string): Promise<{ data: unknown }>
  getConversationList(): Promise<{ data: unknown }>
  getMessageList(o: { conversationID: string; count?: number; nextReqMessageID?: string }): Promise<{ data: { messageList: ChatMessage[] } }>
  getUserStatus(o: { userIDList: string[] }): Promise<{ data: unknown }>
  destroy(): Promise<void>
}

export interface ChatClientOptions {
  SDKAppID: string | number
  /** the ws: or wss: address of the chat service */
  url: string
  /** ms to wait for a reply */
  timeout?: number
}

/**
 * Adding the code to a real Error keeps instanceof checks and the stack working for callers.
 */
function chatError(code: number, message: string): ChatError {
  return Object.assign(new Error(message), { code })
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const LOG_LEVELS = ['debug', 'log', 'info', 'warn', 'error', 'none']

export function createChatClient(options: ChatClientOptions): ChatClient {
  const handlers = new Map<string, Array<(e: { name: string; data: unknown }) => void>>()
  // Requests awaiting a reply, by sequence number. An entry leaves through its reply, its timer or
  // failAll, and the first of these removes it, so a promise is settled once.
  const waiting = new Map<number, { resolve: (d: unknown) => void; reject: (e: ChatError) => void; timer: ReturnType<typeof setTimeout> }>()
  let task: SocketTask | null = null
  let seq = 1
  // Set when the login reply arrives, not when login is called; emptied on sign-out, kick or lost
  // connection.
  let user = ''
  let logLevel = 0
  const timeout = options.timeout ?? 10000

  // A line is printed when its level is at least the chosen one: with logLevel 4 a failing handler
  // (level 4) is still reported, with 5 it is not. The starting value 0 lets all of them through.
  const log = (level: number, ...args: unknown[]) => {
    if (level >= logLevel) console.info(`[chat:${LOG_LEVELS[level] ?? level}]`, ...args)
  }
  // A handler that throws is logged and the remaining ones still run. One registered during
  // delivery first hears the next event, since the loop walks a copy.
  const emit = (name: string, data: unknown) => {
    for (const cb of [...(handlers.get(name) ?? [])]) {
      try {
        cb({ name, data })
      } catch (e) {
        log(4, 'a handler failed', e instanceof Error ? e.message : e)
      }
    }
  }
  // Rejects whatever is waiting, a pending login included. Removing entries while looping is
  // allowed for a Map.
  const failAll = (code: number, message: string) => {
    for (const [k, w] of waiting) {
      clearTimeout(w.timer)
      w.reject(chatError(code, message))
      waiting.delete(k)
    }
  }

  // Sorts incoming frames into replies, which settle a waiting request, and events, which go to
  // the handlers. Data that is not a plain record is treated as empty, so the fields below fall
  // back to their defaults.
  function onFrame(frame: SocketFrame): void {
    const d = isRecord(frame.data) ? frame.data : {}
    switch (frame.event) {
      case 'reply': {
        const w = waiting.get(Number(d.seq))
        // A reply that comes after its timeout, or without a usable number, has no entry and is
        // dropped.
        if (!w) return
        waiting.delete(Number(d.seq))
        clearTimeout(w.timer)
        if (d.ok === true) w.resolve(d.data)
        else w.reject(chatError(Number(d.code) || 0, String(d.message ?? 'failed')))
        return
      }
      case 'ready':
        emit(EVENT.SDK_READY, {})
        return
      case 'messages':
        emit(EVENT.MESSAGE_RECEIVED, Array.isArray(d.list) ? d.list : [])
        return
      case 'kicked':
        // Cleared before the event goes out, so a handler that asks for the login user already
        // gets the empty string.
        user = ''
        emit(EVENT.KICKED_OUT, { type: 'multipleAccount' })
        return
      case 'not_ready':
        user = ''
        emit(EVENT.SDK_NOT_READY, {})
        return
      case 'error':
        emit(EVENT.ERROR, { code: Number(d.code) || 0, message: String(d.message ?? '') })
        return
    }
  }

  // Sends a numbered request and returns a promise for the reply with the same number; onFrame,
  // the timer or failAll settles it.
  function ask(event: string, data: Record<string, unknown>): Promise<unknown> {
    if (!task || task.state === 'closed') return Promise.reject(chatError(6014, 'not signed in'))
    const n = seq++
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(n)
        reject(chatError(-1, 'no reply'))
      }, timeout)
      waiting.set(n, { resolve, reject, timer })
      // seq comes after the spread so that a field of that name in the data cannot replace it. The
      // entry is stored before sending, so even an immediate reply finds it.
      task!.send({ event, data: { ...data, seq: n } })
    })
  }

  // The order matters: task is emptied before the old socket closes, so an error that socket
  // reports while closing fails the "task !== t" test in login and cannot touch a newer session.
  function closeTask(): void {
    const t = task
    task = null
    user = ''
    failAll(-1, 'connection closed')
    t?.close()
  }

  return {
    setLogLevel(level) {
      logLevel = level
    },
    registerPlugin() {
      /* no plug-ins in the browser */
    },
    on(event, cb) {
      handlers.set(event, [...(handlers.get(event) ?? []), cb])
    },
    // Ends any earlier session first, which rejects its pending requests with code -1. The sign-in
    // takes a number from the same counter and sends it with the credentials, so its answer
    // arrives as an ordinary reply frame.
    login({ userID, userSig }) {
      closeTask()
      const n = seq++
      const t = connectSocket({ url: options.url, auth: { SDKAppID: String(options.SDKAppID), userID, userSig, seq: n } })
      task = t
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(n)
          reject(chatError(-1, 'no reply'))
        }, timeout)
        waiting.set(n, {
          // The account is recorded before the caller's promise resolves, so code after "await
          // login" can already build messages with the right sender.
          resolve: (d) => {
            user = userID
            resolve({ data: d })
          },
          reject: (e) => {
            if (e.code === 3003) emit(EVENT.ERROR, { code: 3003, message: e.message })
            reject(e)
          },
          timer,
        })
        t.onMessage(onFrame)
        t.onError((reason) => {
          // Ignores a socket that a later login, logout or destroy has replaced.
          if (task !== t) return
          failAll(-1, reason)
          // Without a signed-in account the two events are skipped: a connection lost during
          // sign-in shows up only as the rejected login.
          if (user) {
            user = ''
            emit(EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
            emit(EVENT.SDK_NOT_READY, {})
          }
        })
      })
    },
    // The socket is closed even when the request fails or times out; the rejection still reaches
    // the caller.
    async logout() {
      try {
        await ask('logout', {})
      } finally {
        closeTask()
      }
      return { data: {} }
    },
    getLoginUser: () => user,
    createTextMessage: (o) => ({ type: TYPES.MSG_TEXT, from: user, to: o.to, conversationType: o.conversationType, payload: { ...o.payload } }),
    createCustomMessage: (o) => ({ type: TYPES.MSG_CUSTOM, from: user, to: o.to, conversationType: o.conversationType, payload: { ...o.payload } }),
    async sendMessage(m) {
      // Whatever is not marked as custom is sent as text. The from field is not sent along.
      const type = m.type === TYPES.MSG_CUSTOM ? 'custom' : 'text'
      return { data: await ask('send', { to: m.to, type, payload: m.payload }) }
    },
    async joinGroup({ groupID }) {
      const d = await ask('join', { groupID })
      return { data: isRecord(d) ? (d as { status?: string }) : {} }
    },
    async quitGroup(groupID) {
      return { data: await ask('quit', { groupID }) }
    },
    async getConversationList() {
      return { data: { conversationList: [] } }
    },
    async getMessageList({ conversationID, count, nextReqMessageID }) {
      const d = await ask('history', { conversationID, count, nextReqMessageID })
      // A reply of another shape gives an empty list instead of an error, so callers can loop over
      // it unchecked.
      const list = isRecord(d) && Array.isArray(d.messageList) ? (d.messageList as ChatMessage[]) : []
      return { data: { messageList: list } }
    },
    async getUserStatus({ userIDList }) {
      return { data: { successUserList: userIDList.map((userID) => ({ userID, statusType: 0 })) } }
    },
    // Pending requests are rejected before the handlers go. A later login works but must be
    // preceded by registering handlers again.
    async destroy() {
      closeTask()
      handlers.clear()
    },
  }
}
