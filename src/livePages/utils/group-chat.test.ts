/*
 * Tests GroupChat against an in-memory client, with no socket involved. The factory passed to each
 * wrapper records every client it makes, so tests can count clients, inspect the calls they got
 * and raise their events by hand. Nearly all cases follow the order the wrapper demands, init,
 * then login, then the call under test, or leave a step out to see the refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatClient } from '@/platform/services/group-chat-client'
import { GroupChat, chatSocketUrl } from './group-chat'

function fakeClient() {
  // Keeps the callbacks the wrapper binds during init, one per event name, so that raise can play
  // the service's part.
  const handlers = new Map<string, (e: { name: string; data: unknown }) => void>()
  let user = ''
  const c = {
    setLogLevel: vi.fn(),
    registerPlugin: vi.fn(),
    on: vi.fn((n: string, cb: (e: { name: string; data: unknown }) => void) => handlers.set(n, cb)),
    login: vi.fn(async ({ userID }: { userID: string }) => {
      // Login and logout keep this in step because GroupChat.login compares getLoginUser with the
      // requested account to decide whether to sign out first.
      user = userID
      return { data: {} }
    }),
    logout: vi.fn(async () => {
      user = ''
      return { data: {} }
    }),
    getLoginUser: () => user,
    createTextMessage: vi.fn((o) => ({ type: 'TIMTextElem', from: user, ...o })),
    createCustomMessage: vi.fn((o) => ({ type: 'TIMCustomElem', from: user, ...o })),
    sendMessage: vi.fn(async (m) => ({ data: m })),
    joinGroup: vi.fn(async () => ({ data: { status: 'JoinedSuccess' } })),
    quitGroup: vi.fn(async () => ({ data: {} })),
    getConversationList: vi.fn(async () => ({ data: {} })),
    getMessageList: vi.fn(async () => ({ data: { messageList: [] } })),
    getUserStatus: vi.fn(async () => ({ data: {} })),
    destroy: vi.fn(async () => undefined),
    // An event nobody has bound is ignored, so raise before init does nothing.
    raise: (name: string, data: unknown = {}) => handlers.get(name)?.({ name, data }),
  }
  return c
}

function setUp() {
  // Holds one entry per factory call, so its length tells whether init made a new client or kept
  // the old one.
  const clients: Array<ReturnType<typeof fakeClient>> = []
  const chat = new GroupChat(() => {
    const c = fakeClient()
    clients.push(c)
    return c as unknown as ChatClient
  }, () => 'ws://here/ws/live')
  return { chat, clients }
}

describe('GroupChat', () => {
  it('creates one client for two inits, and a new one after the error 3003', async () => {
    const { chat, clients } = setUp()
    await chat.init({ SDKAppID: '1400520025' })
    await chat.init({ SDKAppID: '1400520025' })
    expect(clients).toHaveLength(1)
    expect(clients[0].setLogLevel).toHaveBeenCalledWith(3)
    await chat.login('1', 'sig')
    // Code 3003 clears both flags, which is what lets the third init get past its early return and
    // call the factory again.
    clients[0].raise('error', { code: 3003 })
    expect(chat.getIsLogin()).toBe(false)
    expect(chat.getIsInitialized()).toBe(false)
    await chat.init({ SDKAppID: '1400520025' })
    expect(clients).toHaveLength(2)
  })

  it('signs in once per account and signs out first for another one', async () => {
    const { chat, clients } = setUp()
    await chat.init({ SDKAppID: 1 })
    await chat.login('1', 'a')
    // The client already reports user '1', so this returns before a second sign-in, even though
    // the signature is the same argument again.
    await chat.login('1', 'a')
    expect(clients[0].login).toHaveBeenCalledTimes(1)
    await chat.login('2', 'b')
    expect(clients[0].logout).toHaveBeenCalledTimes(1)
    expect(clients[0].login).toHaveBeenLastCalledWith({ userID: '2', userSig: 'b' })
  })

  it('a failed sign-in and a failed sign-out both leave it signed out', async () => {
    const { chat, clients } = setUp()
    await chat.init({ SDKAppID: 1 })
    // Rejects only the next sign-in; the later login with the same arguments reaches the normal
    // fake and succeeds.
    clients[0].login.mockRejectedValueOnce(Object.assign(new Error('bad'), { code: 70001 }))
    await expect(chat.login('1', 'x')).rejects.toThrow('bad')
    expect(chat.getIsLogin()).toBe(false)
    await chat.login('1', 'x')
    clients[0].logout.mockRejectedValueOnce(new Error('gone'))
    // The client's sign-out error is swallowed, so callers can await logout without a catch, and
    // the flag is cleared all the same.
    await expect(chat.logout()).resolves.toBeUndefined()
    expect(chat.getIsLogin()).toBe(false)
  })

  // The rows follow the order of the checks: the missing client is named first, and the missing
  // sign-in only once init has run.
  it.each([
    ['no client', false, false, 'Chat SDK未初始化'],
    ['not signed in', true, false, '用户未登录'],
  ])('fails at once with %s', async (_n, init, login, text) => {
    const { chat } = setUp()
    if (init) await chat.init({ SDKAppID: 1 })
    if (login) await chat.login('1', 'x')
    await expect(chat.sendTextMessage('25', 'GROUP', 'hi')).rejects.toThrow(text)
    await expect(chat.sendCustomMessage('25', 'GROUP', {}, '', '')).rejects.toThrow(text)
    await expect(chat.joinGroup('25')).rejects.toThrow(text)
    await expect(chat.getMessageList('GROUP25')).rejects.toThrow(text)
  })

  it('quits without asking while signed out; asks 15 history messages; checks the status list', async () => {
    const { chat, clients } = setUp()
    await expect(chat.quitGroup('25')).rejects.toThrow('Chat SDK未初始化')
    await chat.init({ SDKAppID: 1 })
    // Signed out, quitting resolves without reaching the client, whereas with no client at all it
    // throws like the other calls.
    await expect(chat.quitGroup('25')).resolves.toBeUndefined()
    expect(clients[0].quitGroup).not.toHaveBeenCalled()
    await chat.login('1', 'x')
    await chat.getMessageList('GROUP25')
    expect(clients[0].getMessageList).toHaveBeenCalledWith({ conversationID: 'GROUP25', count: 15, nextReqMessageID: undefined })
    await expect(chat.getUserStatus([])).rejects.toThrow('userIDList不能为空')
    // A single id as plain text is refused like an empty list, because only an array passes the
    // check.
    await expect(chat.getUserStatus('1')).rejects.toThrow('userIDList不能为空')
  })

  it('sends custom data as JSON text with description and extension unchanged', async () => {
    const { chat, clients } = setUp()
    await chat.init({ SDKAppID: 1 })
    await chat.login('1', 'x')
    await chat.sendCustomMessage('25', 'GROUP', { type: 'mute_all', data: { enabled: true } }, '开启全体禁言', '')
    // The wrapper turns data into text itself, so callers hand over an object; a string would end
    // up encoded twice.
    expect(clients[0].createCustomMessage).toHaveBeenCalledWith({ to: '25', conversationType: 'GROUP', payload: { data: '{"type":"mute_all","data":{"enabled":true}}', description: '开启全体禁言', extension: '' } })
  })

  it('one handler per listener: a second on replaces the first; kick-out and not-ready sign out', async () => {
    const { chat, clients } = setUp()
    const first = vi.fn()
    const second = vi.fn()
    // Listeners may be set before init, since the wrapper looks them up when an event arrives and
    // not when it binds to the client.
    chat.on('onKickedOut', first)
    chat.on('onKickedOut', second)
    await chat.init({ SDKAppID: 1 })
    await chat.login('1', 'x')
    clients[0].raise('kickedOut')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(chat.getIsLogin()).toBe(false)
    // The kick-out cleared isLogin, so this signs in afresh although the fake client still names
    // user '1'.
    await chat.login('1', 'x')
    clients[0].raise('sdkStateNotReady')
    expect(chat.getIsLogin()).toBe(false)
  })

  it('reaches the chat socket on the API host', () => {
    // The trailing slash is dropped before the path is added, and the s of https carries over to
    // give wss.
    expect(chatSocketUrl('https://api.example.com/')).toBe('wss://api.example.com/ws/live')
    expect(chatSocketUrl('http://127.0.0.1:4000')).toBe('ws://127.0.0.1:4000/ws/live')
  })
})
