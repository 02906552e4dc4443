// The one door to the region server's JSON API. Every call gets the language, token, region,
// version and client headers and loses its empty fields; every reply is read for the orders that
// concern the whole app (message, end of login, leave the page, maintenance). A call resolves with
// the reply envelope whatever its code: callers test `code` themselves. Only a failed transport,
// or a reply that is no envelope at all, rejects.
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { APP_LOCALE, TOKEN } from '@/config/cache-keys'
import region from '@/config/region'
import { toLogin } from '@/frame/router'
import { network, storage } from '@/platform'
import store from '@/store'
import Cache from '@/utils/cache'
import cc from '@/utils/global/methods/conditional-compile'
import { toLowerCase } from '@/utils/image-url'
import { client, paramsToStr, toast } from '@/utils/tools'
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
}

function isRecord(v: unknown): v is Fields {
  return Object.prototype.toString.call(v) === '[object Object]'
}

/** Removes, in place, the top-level members of a record that are null, absent or "". */
export function stripEmptyFields<T>(value: T): T {
  if (!isRecord(value)) return value
  for (const key of Object.keys(value)) {
    const v = value[key]
    if (v === null || v === undefined || v === '') delete value[key]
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

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = config.headers
  headers.set('Accept-Language', storedLocale())
  stripEmptyFields(config.data)
  stripEmptyFields(config.params)
  if ((config.method ?? 'get').toUpperCase() === 'GET') {
    // the query is built here once; axios must not append params a second time
    const query = { ...(isRecord(config.data) ? config.data : {}), ...(isRecord(config.params) ? config.params : {}) }
    config.url = withQuery(config.url ?? '', query)
    config.params = undefined
    config.data = undefined
  }
  const own = headers.get('token')
  const token = hasValue(own) ? String(own) : cachedToken()
  if (token) headers.set('token', token)
  else headers.delete('token')
  if (!cc.check('IS_CN')) headers.set('system', toLowerCase(region.SYSTEM_IDENTIFY))
  headers.set('version', region.version)
  headers.set('client', String(client))
  // read per call: the region is only known once the settings are in
  config.baseURL = `${region.baseURL}/api/`
  return config
}

function onRequestError(error: unknown): Promise<never> {
  console.warn('request not sent:', error instanceof Error ? error.message : error)
  return Promise.reject(error)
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

function onReply(response: AxiosResponse): unknown {
  const body: unknown = response.data
  // no body: nothing shown, maintenance untouched
  if (body === undefined || body === '') return ''
  const code = isRecord(body) ? numericCode(body.code) : null
  if (code === null) {
    return onTransportFailure(new AxiosError('reply is not an envelope', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response))
  }
  const envelope = body as unknown as ReplyEnvelope
  envelope.code = code
  if (code !== MAINTENANCE_CODE) safely('maintenance end', () => store.commit('setSystemMaintenance', null))
  if ((code === 0 || code === 1) && isOn(envelope.show)) {
    safely('message toast', () => toast({ title: messageOf(envelope.msg) }))
  } else if (code === -1) {
    safely('logout', () => store.commit('logout'))
    safely('login redirect', () => toLogin())
  } else if (code === 301) {
    safely('message toast', () => toast({ title: messageOf(envelope.msg) }, { tab: 3, url: 1 }))
  } else if (code === MAINTENANCE_CODE) {
    safely('maintenance start', () => store.commit('setSystemMaintenance', envelope.data))
  }
  return envelope
}

/** The HTTP client; the layer's behaviour lives in its two hooks. */
export const http = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'content-type': 'application/json' },
  // a body that is not JSON fails the call instead of reaching callers as text
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  // a path never leaves the region's API host
  allowAbsoluteUrls: false,
})

http.interceptors.request.use(prepare, onRequestError)
// the reply hook hands on the envelope, not the response: that is what a call resolves with
http.interceptors.response.use(onReply as (r: AxiosResponse) => AxiosResponse, onTransportFailure)

function ownHeaders(options: RequestOptions): AxiosRequestConfig['headers'] {
  const out: Record<string, string | number> = {}
  for (const h of [options.headers, options.header]) {
    if (!isRecord(h)) continue
    for (const [k, v] of Object.entries(h)) if (hasValue(v)) out[k] = v
  }
  return out
}

function optionsOf(options: unknown): RequestOptions {
  return isRecord(options) ? (options as RequestOptions) : {}
}

// axios hands its hooks copies of data and params, so the caller's own records are stripped here
const request = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
    const o = optionsOf(options)
    stripEmptyFields(o.params)
    stripEmptyFields(o.data)
    return http.get(String(path), { params: o.params, data: o.data, headers: ownHeaders(o) }) as Promise<unknown> as Promise<ReplyEnvelope<T>>
  },
  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
    stripEmptyFields(data)
    return http.post(String(path), data, { headers: ownHeaders(optionsOf(options)) }) as Promise<unknown> as Promise<ReplyEnvelope<T>>
  },
}

export type Request = typeof request

export default request
