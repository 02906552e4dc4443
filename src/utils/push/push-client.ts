// A thin wrapper of the platform's push service with an event list of its own.
import { unavailable } from '@/platform'
import type { ServiceAnswer } from '@/platform'

/** What the server puts into a message. */
export interface PushPayload {
  /** the action; "page_jumps" is the only one handled */
  type?: string
  /** page path to open; may already hold a query */
  page?: string
  /** "redirectTo" | "switchTab" | "reLaunch" | "navigateTo"; anything else pushes the page */
  jumps_type?: string
  /** fields that become query parameters of the page */
  params?: Record<string, unknown>
  /** the message's own id, for duplicate suppression */
  id?: string | number
  message_title?: string
  message_content?: string
  __isClick?: boolean
  [field: string]: unknown
}

/** What the receive and click events carry. */
export interface PushMessage {
  /** "receive" for a message that arrived while the app runs */
  type?: string
  /** present on iOS when the message came as a system notification */
  aps?: unknown
  /** a PushPayload, as a record or as JSON text */
  payload?: unknown
  msgId?: string
  title?: string
  content?: string
  __isClick?: boolean
  [field: string]: unknown
}

export interface PushClientInfo {
  clientid: string
  [field: string]: unknown
}

export type PushEvent = 'receive' | 'click' | 'error' | 'clientReady'
export type PushCallback = (data: unknown) => void

export interface PushClientOptions {
  /** write log lines */
  debug?: boolean
}

/** The message with which every push operation fails outside the app. */
export const NO_PUSH_SERVICE = '请在App环境中使用'

/** The failure of a push operation where the platform has no push service (a browser). */
export function isNoPushService(e: unknown): e is Error {
  return e instanceof Error && e.message === NO_PUSH_SERVICE
}

const EVENTS: readonly PushEvent[] = ['receive', 'click', 'error', 'clientReady']

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function failure(answer: ServiceAnswer): Error {
  return /not available/.test(answer.errMsg) ? new Error(NO_PUSH_SERVICE) : new Error(answer.errMsg || 'push service failed')
}

async function settle<T>(call: () => Promise<ServiceAnswer<T>>): Promise<T | undefined> {
  const answer = await call()
  if (!answer.ok) throw failure(answer)
  return answer.data
}

/**
 * The platform raises either a whole message record (with its `payload`) or just the server's
 * payload; the handlers always see a message.
 */
export function toPushMessage(kind: 'receive' | 'click', data: unknown): PushMessage {
  if (isRecord(data) && 'payload' in data) {
    const message: PushMessage = { ...data }
    if (message.type === undefined) message.type = kind
    return message
  }
  return { type: kind, payload: data }
}

export class PushClient {
  options: Required<PushClientOptions>
  eventCallbacks: Record<PushEvent, PushCallback[]>
  clientInfo: PushClientInfo | null = null
  readonly #listener: unavailable.PushHandler

  constructor(options: PushClientOptions = {}) {
    this.options = { debug: false, ...options }
    this.eventCallbacks = { receive: [], click: [], error: [], clientReady: [] }
    this.#listener = (msg) => this.emit(msg.type === 'click' ? 'click' : 'receive', toPushMessage(msg.type, msg.data))
    unavailable.onPushMessage(this.#listener)
  }

  #log(...args: unknown[]): void {
    if (this.options.debug) console.log('[push]', ...args)
  }

  /** Learns the platform's client record; rejects with the platform's failure. */
  async init(): Promise<PushClientInfo> {
    const info = await settle(() => unavailable.getClientInfo())
    if (!isRecord(info) || typeof info.clientid !== 'string') throw new Error('the push service gave no client id')
    this.clientInfo = info as PushClientInfo
    this.#log('client ready')
    this.emit('clientReady', this.clientInfo)
    return this.clientInfo
  }

  on(event: PushEvent, callback: PushCallback): void {
    if (EVENTS.includes(event) && typeof callback === 'function') this.eventCallbacks[event].push(callback)
  }

  off(event: PushEvent, callback: PushCallback): void {
    const list = this.eventCallbacks[event]
    const at = list ? list.indexOf(callback) : -1
    if (at >= 0) list.splice(at, 1)
  }

  /** Calls the event's callbacks in order; one that throws does not stop the others. */
  emit(event: PushEvent, data: unknown): void {
    for (const callback of [...(this.eventCallbacks[event] ?? [])]) {
      try {
        callback(data)
      } catch (e) {
        console.error(`[push] ${event} handler failed:`, e)
      }
    }
  }

  async setTags(tags: string[]): Promise<void> {
    await settle(() => unavailable.setTags(tags))
  }

  // The platform offers no tag removal, tag query or alias removal: they fail as outside the app.
  async removeTags(_tags: string[]): Promise<void> {
    throw new Error(NO_PUSH_SERVICE)
  }

  async getTags(): Promise<string[]> {
    throw new Error(NO_PUSH_SERVICE)
  }

  async bindAlias(alias: string): Promise<void> {
    await settle(() => unavailable.setAlias(alias))
  }

  async unbindAlias(): Promise<void> {
    throw new Error(NO_PUSH_SERVICE)
  }

  getClientInfo(): PushClientInfo | null {
    return this.clientInfo
  }

  /** Forgets every callback and the client record, and stops listening to the platform. */
  destroy(): void {
    for (const event of EVENTS) this.eventCallbacks[event] = []
    this.clientInfo = null
    unavailable.offPushMessage(this.#listener)
  }
}

export default PushClient
