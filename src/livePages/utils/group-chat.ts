// The live room's one wrapper around the group-chat client: one instance per script context.
import region from '@/config/region'
import { EVENT, TYPES, createChatClient, type ChatClient, type ChatClientOptions } from '@/platform/services/group-chat-client'

export { TYPES }
export const MSG_TEXT = TYPES.MSG_TEXT
export const MSG_CUSTOM = TYPES.MSG_CUSTOM
export const CONV_GROUP = TYPES.CONV_GROUP

export type ListenerName =
  | 'onSDKReady' | 'onMessageReceived' | 'onConversationListUpdated' | 'onGroupListUpdated'
  | 'onNetStateChange' | 'onSDKNotReady' | 'onError' | 'onKickedOut'
type Handler = (event: { name: string; data: unknown }) => void
export type ClientFactory = (o: ChatClientOptions) => ChatClient

const NO_CLIENT = 'Chat SDK未初始化'
const NOT_SIGNED_IN = '用户未登录'

export function chatSocketUrl(apiBase: string): string {
  return `${apiBase.replace(/^http/, 'ws').replace(/\/+$/, '')}/ws/live`
}

/**
 * Holds one chat client and tracks on its own whether it is set up and signed in. Calls must
 * follow init, then login; most others go through ready(), which refuses them otherwise. Listeners
 * belong to the wrapper and not to the client, so they outlast a client that is replaced.
 */
export class GroupChat {
  chat: ChatClient | undefined
  isInitialized = false
  isLogin = false
  listeners = new Map<ListenerName, Handler>()

  /**
   * The address is a function because it is read at each init, when a client is made, and not when
   * the wrapper is built.
   */
  constructor(private readonly factory: ClientFactory, private readonly url: () => string) {}

  async init(o: { SDKAppID: string | number; plugins?: Record<string, unknown> }): Promise<void> {
    if (this.isInitialized) return
    this.chat = this.factory({ SDKAppID: o.SDKAppID, url: this.url() })
    this.chat.setLogLevel(3)
    if (o.plugins) this.chat.registerPlugin(o.plugins)
    this._bindEvents()
    // Set last, so an init whose factory throws leaves the flag false and can be tried again.
    this.isInitialized = true
  }

  _bindEvents(): void {
    const chat = this.chat!
    // Looks the listener up per event, so on and off take effect at any time without binding to
    // the client again.
    const call = (name: ListenerName, e: { name: string; data: unknown }) => this.listeners.get(name)?.(e)
    chat.on(EVENT.SDK_READY, (e) => call('onSDKReady', e))
    chat.on(EVENT.MESSAGE_RECEIVED, (e) => call('onMessageReceived', e))
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, (e) => call('onConversationListUpdated', e))
    chat.on(EVENT.GROUP_LIST_UPDATED, (e) => call('onGroupListUpdated', e))
    chat.on(EVENT.NET_STATE_CHANGE, (e) => call('onNetStateChange', e))
    chat.on(EVENT.SDK_NOT_READY, (e) => {
      // Cleared before the listener runs, so a handler that asks getIsLogin already sees the
      // signed-out state.
      this.isLogin = false
      call('onSDKNotReady', e)
    })
    chat.on(EVENT.ERROR, (e) => {
      const code = (e.data as { code?: unknown } | undefined)?.code
      // This code gives up the client as well as the sign-in: the next init makes a new one. Other
      // codes leave both flags alone and are only passed on.
      if (Number(code) === 3003) {
        this.isLogin = false
        this.isInitialized = false
      }
      call('onError', e)
    })
    chat.on(EVENT.KICKED_OUT, (e) => {
      this.isLogin = false
      call('onKickedOut', e)
    })
  }

  /**
   * The client is checked before the sign-in, so a caller that skipped both steps hears about init
   * first.
   */
  private ready(): ChatClient {
    if (!this.chat) throw new Error(NO_CLIENT)
    if (!this.isLogin) throw new Error(NOT_SIGNED_IN)
    return this.chat
  }

  async login(userID: string, userSig: string): Promise<unknown> {
    if (!this.chat) throw new Error(NO_CLIENT)
    // The same account returns undefined without a request; another account is signed out first,
    // so the client never gets a second sign-in on top of the first.
    if (this.isLogin) {
      if (this.chat.getLoginUser() === userID) return undefined
      await this.logout()
    }
    try {
      const r = await this.chat.login({ userID, userSig })
      this.isLogin = true
      return r
    } catch (e) {
      this.isLogin = false
      throw e
    }
  }

  /**
   * Does not reject when the client's sign-out fails, so login can go on to the next account and
   * isLogin ends false either way.
   */
  async logout(): Promise<void> {
    if (this.chat && this.isLogin) {
      try {
        await this.chat.logout()
      } catch {
        // signed out all the same
      } finally {
        this.isLogin = false
      }
      return
    }
    this.isLogin = false
  }

  async sendTextMessage(to: string, conversationType: string, text: string) {
    const chat = this.ready()
    return chat.sendMessage(chat.createTextMessage({ to, conversationType, payload: { text } }))
  }

  async sendCustomMessage(to: string, conversationType: string, data: unknown, description: string, extension: string) {
    const chat = this.ready()
    // data is encoded here and travels as JSON text, the form readLiveMessage parses on the
    // receiving side.
    return chat.sendMessage(chat.createCustomMessage({ to, conversationType, payload: { data: JSON.stringify(data), description, extension } }))
  }

  async joinGroup(groupID: string) {
    return this.ready().joinGroup({ groupID, type: TYPES.GRP_AVCHATROOM })
  }

  async quitGroup(groupID: string) {
    if (!this.chat) throw new Error(NO_CLIENT)
    // Signed out, this resolves to undefined, so leaving a room needs no sign-in check by the
    // caller.
    if (!this.isLogin) return undefined
    return this.chat.quitGroup(groupID)
  }

  async getConversationList() {
    return this.ready().getConversationList()
  }

  async getMessageList(conversationID: string, count = 15, nextReqMessageID?: string) {
    return this.ready().getMessageList({ conversationID, count, nextReqMessageID })
  }

  async getUserStatus(userIDList: unknown) {
    const chat = this.ready()
    // Runs after ready(), so a signed-out caller gets the sign-in error even with an empty list.
    // Numeric ids are accepted and become strings below.
    if (!Array.isArray(userIDList) || userIDList.length === 0) throw new Error('userIDList不能为空')
    return chat.getUserStatus({ userIDList: userIDList.map(String) })
  }

  on(name: ListenerName, handler: Handler): void {
    this.listeners.set(name, handler)
  }

  off(name: ListenerName): void {
    this.listeners.delete(name)
  }

  getInstance(): ChatClient | undefined {
    return this.chat
  }

  destroy(): void {
    if (!this.chat) return
    // Not awaited, and a failed sign-out is swallowed: the fields below are reset in the same
    // call, so an init right after destroy makes a new client. The listeners stay set.
    if (this.isLogin) void this.chat.logout().catch(() => undefined)
    void this.chat.destroy()
    this.chat = undefined
    this.isInitialized = false
    this.isLogin = false
  }

  getIsLogin(): boolean {
    return this.isLogin
  }

  getIsInitialized(): boolean {
    return this.isInitialized
  }
}

let instance: GroupChat | undefined

/** The context's one wrapper, made on first use. */
export function groupChat(): GroupChat {
  if (!instance) {
    instance = new GroupChat(createChatClient, () => chatSocketUrl(String(region.baseURL ?? '')))
  }
  return instance
}
