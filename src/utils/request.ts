// The one door to the region server's JSON API. Every call gets the language, token, region,
// version and client headers and loses its empty fields; every reply is read for the orders that
// concern the whole app (message, end of login, leave the page, maintenance). A call resolves with
// the reply envelope whatever its code: callers test `code` themselves. Only a failed transport,
// or a reply that is no envelope at all, rejects.
import ky, { HTTPError } from 'ky'
import { APP_LOCALE, TOKEN } from '@/config/cache-keys'
import region from '@/config/region'
import { currentPage, network, storage, type PageRef } from '@/platform'
import { app } from '@/utils/app-hooks'
import Cache from '@/utils/cache'
import { client } from '@/utils/client-kind'
import cc from '@/utils/global/methods/conditional-compile'
import { toLowerCase } from '@/utils/image-url'
import { paramsToStr } from '@/utils/query-text'
import { toast } from '@/utils/toast'
import type { ReplyEnvelope } from './request-types'

export type { ReplyEnvelope, PagedList, PageQuery } from './request-types'

export const REQUEST_TIMEOUT_MS = 10000
export const MAINTENANCE_CODE = 9999

type Fields = Record<string, unknown>

export interface RequestOptions {
  /** the query record */
  params?: Fields
  /** request data; a GET sends it as its query */
  data?: unknown
  /** the call's own headers; a `token` here wins over the cached one */
  header?: Record<string, string | number | undefined>
  headers?: Record<string, string | number | undefined>
  /** fields an empty value clears on the server: sent even when "" */
  keepEmpty?: readonly string[]
}

function isRecord(v: unknown): v is Fields {
  return Object.prototype.toString.call(v) === '[object Object]'
}

/** Removes, in place, the top-level members of a record that are null, absent or "" (but a "" in `keep`). */
export function stripEmptyFields<T>(value: T, keep: readonly string[] = []): T {
  if (!isRecord(value)) return value
  for (const key of Object.keys(value)) {
    const v = value[key]
    if (v === null || v === undefined || (v === '' && !keep.includes(key))) delete value[key]
  }
  return value
}

function safely(what: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    console.error(`${what} failed:`, e instanceof Error ? e.message : e)
  }
}

function storedLocale(): string {
  const v = storage.getStorage(APP_LOCALE)
  return typeof v === 'string' ? v : ''
}

function hasValue(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
}

function cachedToken(): string {
  try {
    const t: unknown = Cache.get(TOKEN)
    return hasValue(t) ? String(t) : ''
  } catch {
    return ''
  }
}

function withQuery(url: string, query: Fields): string {
  if (!Object.keys(query).length) return url
  const text = String(paramsToStr(query) ?? '').replace(/^[?&]+/, '')
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

/** Why a call failed: no reply, no reply within the time-out, a reply whose HTTP status counts as
 *  failed, or a reply that is no envelope. */
export type FailureKind = 'network' | 'timeout' | 'status' | 'malformed'

export class RequestError extends Error {
  readonly kind: FailureKind
  /** the reply's HTTP status, when one came */
  readonly status?: number

  constructor(kind: FailureKind, message: string, status?: number, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'RequestError'
    this.kind = kind
    this.status = status
  }
}

/** The API address of a path. The path is only ever appended to the host's "/api/", so an
 *  absolute address or a "//host" written in it cannot lead the call (and the token) elsewhere. */
export function addressOf(path: string): string {
  // read per call: the region is only known once the settings are in
  return `${region.baseURL}/api/${path.replace(/^\/+/, '')}`
}

/** The headers every call carries: language, token, edition, version and client kind. */
export function stampHeaders(headers: Headers): Headers {
  headers.set('Accept-Language', storedLocale())
  const own = headers.get('token')
  const token = own ? own : cachedToken()
  if (token) headers.set('token', token)
  else headers.delete('token')
  if (!cc.check('IS_CN')) headers.set('system', toLowerCase(region.SYSTEM_IDENTIFY))
  headers.set('version', region.version)
  headers.set('client', String(client))
  return headers
}

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/

/** `code` as a number (a numeric text counts the same); null when the reply has no usable code. */
function numericCode(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v)
  return null
}

function isOn(show: unknown): boolean {
  if (typeof show === 'boolean') return show
  const n = numericCode(show)
  return n !== null && n !== 0
}

function messageOf(msg: unknown): string {
  if (typeof msg === 'string') return msg
  return typeof msg === 'number' ? String(msg) : ''
}

const FAILURE_TEXTS = {
  offline: { 'zh-cn': '网络信号差，请稍后重试', other: 'Poor network signal, please try again later' },
  exception: { 'zh-cn': '网络异常，请稍后重试', other: 'Network exception, please try again later' },
} as const

/** The toast of a failed call, by network type and stored language. */
export function failureText(networkType: string, language: string): string {
  const texts = networkType === 'none' ? FAILURE_TEXTS.offline : FAILURE_TEXTS.exception
  return language === 'zh-cn' ? texts['zh-cn'] : texts.other
}

function onTransportFailure(error: unknown): Promise<never> {
  const language = storedLocale()
  // the toast waits for the network type; the call fails at once
  try {
    network.getNetworkType().then(
      (answer) => {
        const type: unknown = answer?.networkType
        if (typeof type !== 'string' || !type) return
        safely('failure toast', () => toast({ title: failureText(type, language), icon: 'none' }))
      },
      () => { /* network type unreadable: no toast */ },
    )
  } catch {
    /* network type unreadable: no toast */
  }
  return Promise.reject(error)
}

// Each call is numbered in the order of sending. A maintenance reply notes how many calls had been
// sent when it arrived: only a reply to a call sent after it ends maintenance, so the ordinary
// replies to calls sent together with the one that met maintenance do not end it at once.
let sent = 0
let maintenanceSince = 0

function onReply(text: string, order: number, asker: PageRef | undefined): unknown {
  // no body: nothing shown, maintenance untouched
  if (text === '') return ''
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch (e) {
    return onTransportFailure(new RequestError('malformed', 'reply is not JSON', undefined, e))
  }
  const code = isRecord(body) ? numericCode(body.code) : null
  if (code === null) return onTransportFailure(new RequestError('malformed', 'reply is not an envelope'))
  const envelope = body as unknown as ReplyEnvelope
  envelope.code = code
  if (code === MAINTENANCE_CODE) maintenanceSince = sent
  else if (order > maintenanceSince) safely('maintenance end', () => app().setMaintenance(null))
  if ((code === 0 || code === 1) && isOn(envelope.show)) {
    safely('message toast', () => toast({ title: messageOf(envelope.msg) }))
  } else if (code === -1) {
    safely('logout', () => app().logout())
    safely('login redirect', () => app().toLogin())
  } else if (code === 301) {
    safely('message toast', () => toast({ title: messageOf(envelope.msg) }, { tab: 3, url: 1, from: asker }))
  } else if (code === MAINTENANCE_CODE) {
    safely('maintenance start', () => app().setMaintenance(envelope.data))
  }
  return envelope
}

/** The HTTP client. Its own time-out is off: the layer's covers the body as well as the head. */
const http = ky.create({
  timeout: false,
  retry: 0,
  headers: { 'content-type': 'application/json' },
})

function failureOf(e: unknown, timedOut: boolean): RequestError {
  if (timedOut) return new RequestError('timeout', `no reply within ${REQUEST_TIMEOUT_MS} ms`, undefined, e)
  if (e instanceof HTTPError) return new RequestError('status', `reply with status ${e.response.status}`, e.response.status, e)
  return new RequestError('network', e instanceof Error ? e.message : 'network failure', undefined, e)
}

interface Call {
  method: 'GET' | 'POST'
  path: string
  /** the call's own headers, filled ones only */
  headers: Record<string, string>
  /** GET: the query record; POST: the body */
  data: unknown
}

async function send({ method, path, headers: own, data }: Call): Promise<unknown> {
  let address: string
  let headers: Headers
  try {
    address = addressOf(String(path))
    // the query is built here once
    if (method === 'GET') address = withQuery(address, isRecord(data) ? data : {})
    headers = stampHeaders(new Headers(own))
  } catch (e) {
    console.warn('request not sent:', e instanceof Error ? e.message : e)
    throw e
  }
  const order = ++sent
  // the page that asked: a step back that the reply orders is its own, not that of a page opened meanwhile
  const asker = currentPage()
  const deadline = new AbortController()
  const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS)
  let text: string
  try {
    const response = await http(address, {
      method,
      headers,
      json: method === 'POST' ? data : undefined,
      signal: deadline.signal,
    })
    text = await response.text()
  } catch (e) {
    return onTransportFailure(failureOf(e, deadline.signal.aborted))
  } finally {
    clearTimeout(timer)
  }
  return onReply(text, order, asker)
}

function ownHeaders(options: RequestOptions): Record<string, string> {
  const out: Record<string, string> = {}
  for (const h of [options.headers, options.header]) {
    if (!isRecord(h)) continue
    for (const [k, v] of Object.entries(h)) if (hasValue(v)) out[k] = String(v)
  }
  return out
}

function optionsOf(options: unknown): RequestOptions {
  return isRecord(options) ? (options as RequestOptions) : {}
}

// the caller's own records are stripped, not copies of them
const request = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
    const o = optionsOf(options)
    stripEmptyFields(o.data)
    stripEmptyFields(o.params)
    const query = { ...(isRecord(o.data) ? o.data : {}), ...(isRecord(o.params) ? o.params : {}) }
    return send({ method: 'GET', path, headers: ownHeaders(o), data: query }) as Promise<ReplyEnvelope<T>>
  },
  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
    const o = optionsOf(options)
    stripEmptyFields(data, o.keepEmpty)
    return send({ method: 'POST', path, headers: ownHeaders(o), data }) as Promise<ReplyEnvelope<T>>
  },
}

export type Request = typeof request

export default request

