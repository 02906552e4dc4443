// The one push manager: handles the client's events, drops duplicates and performs the page jumps
// that messages carry.
import { navigateTo, redirectTo, reLaunch, switchTab, system, unavailable } from '@/platform'
import type { NavResult } from '@/platform'
import { app } from '@/utils/app-hooks'
import { isNoPushService, PushClient, type PushMessage, type PushPayload } from './push-client'

export interface PushManagerOptions {
  debug?: boolean
}

/** Wait between a message and its jump, so a tap's own page change settles first. */
export const JUMP_DELAY_MS = 300

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function platformName(): string {
  try {
    return system.getSystemInfoSync().platform
  } catch {
    return ''
  }
}

/**
 * The payload as a record for reading: JSON text is parsed (empty text as an empty record), a
 * record is taken as it is, anything else is an empty record.
 */
export function readPayload(payload: unknown): Record<string, unknown> {
  if (isRecord(payload)) return payload
  if (typeof payload !== 'string') return {}
  if (!payload.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(payload)
    return isRecord(parsed) ? parsed : {}
  } catch (e) {
    console.error('[push] payload is not JSON:', e)
    return {}
  }
}

function hasControlChar(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x20 || c === 0x7f) return true
  }
  return false
}

const NAVIGATE: Record<string, (o: { url: string }) => Promise<NavResult>> = {
  redirectTo,
  switchTab,
  reLaunch,
  navigateTo,
}

/**
 * The address a payload asks to open, or null when it names no page of the app. Only the query
 * comes from the payload as written; `params` are appended percent-encoded.
 */
export function pushTarget(payload: PushPayload): string | null {
  const page = payload.page
  // a "#" or a control character would change what the address means, not just its query
  if (typeof page !== 'string' || !page || /[#\s]/.test(page) || hasControlChar(page)) return null
  const q = page.indexOf('?')
  const path = (q < 0 ? page : page.slice(0, q)).replace(/^\//, '')
  if (!app().isPage(path)) return null
  let url = '/' + path + (q < 0 ? '' : page.slice(q))
  if (isRecord(payload.params)) {
    const query = Object.entries(payload.params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }
  return url
}

export class PushManager {
  client: PushClient | null = null
  isInitialized = false
  options: Required<PushManagerOptions> = { debug: false }
  /** message id to the time (ms) it was first handled */
  messageCache = new Map<string, number>()
  cacheTimeout = 300_000
  #starting: Promise<void> | null = null

  #log(...args: unknown[]): void {
    if (this.options.debug) console.log('[push]', ...args)
  }

  /** Starts once per run; a failed start leaves the manager as it was, to be started again. */
  init(options: PushManagerOptions = {}): Promise<void> {
    if (this.isInitialized) return Promise.resolve()
    // a second call while the first one runs waits for it instead of making a second client
    this.#starting ??= this.#start(options).finally(() => {
      this.#starting = null
    })
    return this.#starting
  }

  async #start(options: PushManagerOptions): Promise<void> {
    this.options = { ...this.options, ...options }
    const client = new PushClient({ debug: this.options.debug })
    this.client = client
    this.#registerHandlers(client)
    try {
      await client.init()
      // a destroy while the client record was on its way leaves the manager uninitialised
      if (this.client === client) this.isInitialized = true
    } catch (e) {
      // outside the app there is no push service: expected, so not an error
      if (isNoPushService(e)) console.info('推送服务初始化失败:', e.message)
      else console.error('推送服务初始化失败:', e)
      // stop listening, so a later start does not handle each message twice
      client.destroy()
      if (this.client === client) this.client = null
      throw e
    }
  }

  #registerHandlers(client: PushClient): void {
    const guarded = (name: string, fn: (data: unknown) => void) => (data: unknown) => {
      try {
        fn(data)
      } catch (e) {
        console.error(`[push] ${name} handling failed:`, e)
      }
    }
    client.on('receive', guarded('receive', (m) => this.#onReceive(m as PushMessage)))
    client.on('click', guarded('click', (m) => {
      this.setBadgeNumber(0)
      this.handleClickMessage(m as PushMessage)
    }))
    client.on('error', guarded('error', (e) => console.error('[push] push service error:', e)))
    client.on('clientReady', guarded('clientReady', () => this.#log('push client ready')))
  }

  #onReceive(message: PushMessage): void {
    if (platformName() !== 'ios') {
      this.handleReceiveMessage(message)
      return
    }
    // iOS shows messages that arrive while the app runs as a local notification
    if (message.aps || message.type !== 'receive') return
    const rest = { ...readPayload(message.payload) }
    const title = rest.message_title
    const content = rest.message_content
    delete rest.message_title
    delete rest.message_content
    void this.showLocalNotification(
      typeof title === 'string' ? title : '',
      typeof content === 'string' ? content : '',
      rest,
    )
  }

  handleReceiveMessage(message: PushMessage): void {
    if (this.isDuplicateMessage(message)) return
    const payload = readPayload(message.payload)
    // the platform also raises a receive for a tapped notification; the click handles that one
    if (message.__isClick === true || payload.__isClick === true) return
    if (platformName() === 'android') this.handleSilentMessage(payload)
  }

  handleClickMessage(message: PushMessage): void {
    if (this.isDuplicateMessage(message)) return
    message.__isClick = true
    if (isRecord(message.payload)) message.payload.__isClick = true
    this.handleSilentMessage(readPayload(message.payload))
  }

  handleSilentMessage(payload: unknown): void {
    const p = readPayload(payload) as PushPayload
    if (p.type === 'page_jumps' && p.page) this.navigateTo(p)
    else this.#log('message ignored, type', p.type)
  }

  navigateTo(payload: PushPayload): void {
    if (!payload.page) {
      console.warn('[push] a page jump without a page')
      return
    }
    const url = pushTarget(payload)
    if (!url) {
      console.warn('[push] the message names no page of the app:', String(payload.page).slice(0, 200))
      return
    }
    const jumpsType = typeof payload.jumps_type === 'string' ? payload.jumps_type : ''
    const open = Object.hasOwn(NAVIGATE, jumpsType) ? NAVIGATE[jumpsType] : navigateTo
    setTimeout(() => {
      Promise.resolve()
        .then(() => open({ url }))
        .then(
          (result) => {
            if (!result.ok) console.error('[push] page jump failed:', result.error.message)
          },
          (e) => console.error('[push] page jump failed:', e),
        )
    }, JUMP_DELAY_MS)
  }

  async showLocalNotification(title: string, content: string, payload: unknown): Promise<void> {
    await this.setBadgeNumber(1)
    const answer = await unavailable.createPushMessage({ title, content, payload })
    if (!answer.ok) console.error('[push] local notification failed:', answer.errMsg)
  }

  /** Sets the app icon's badge; nothing happens where the platform has no badge. */
  async setBadgeNumber(count: number): Promise<void> {
    try {
      await unavailable.setBadge(count)
    } catch (e) {
      this.#log('badge not set', e)
    }
  }

  generateMessageId(message: PushMessage): string {
    const minute = Math.floor(Date.now() / 60000)
    if (message.msgId) return `${message.msgId}_${minute}`
    const payload = message.payload
    if (isRecord(payload) && payload.id !== undefined && payload.id !== null && payload.id !== '') return `${String(payload.id)}_${minute}`
    return `${message.title ?? ''}_${message.content ?? ''}_${minute}`
  }

  isDuplicateMessage(message: PushMessage): boolean {
    const now = Date.now()
    for (const [id, at] of this.messageCache) if (now - at > this.cacheTimeout) this.messageCache.delete(id)
    const id = this.generateMessageId(message)
    if (this.messageCache.has(id)) return true
    this.messageCache.set(id, now)
    return false
  }

  setUserTags(tags: string[]): Promise<void> {
    if (!this.client) return Promise.reject(new Error('推送服务未初始化'))
    return this.client.setTags(tags)
  }

  bindUserAlias(alias: string): Promise<void> {
    if (!this.client) return Promise.reject(new Error('推送服务未初始化'))
    return this.client.bindAlias(alias)
  }

  getClientInfo() {
    return this.client ? this.client.getClientInfo() : null
  }

  destroy(): void {
    this.client?.destroy()
    this.client = null
    this.isInitialized = false
    this.messageCache.clear()
  }
}

export const pushManager = new PushManager()

/** Starts push with these options; resolves once the client record is known. */
export default function startPushManager(options: PushManagerOptions = {}): Promise<void> {
  return pushManager.init(options)
}
