// Services only the phone app gives: payments, outside login and share, push, package install,
// video compression, live push. A browser answers honestly that they are not available; with
// doubles on, a journey scripts their answers and reads what was asked of them.
import type { ServiceAnswer } from '../types'
import { callDouble, installDoubles, type Doubles } from './doubles'
import { reasonOf } from './errors'
import { shared } from '../shared'

export type PushKind = 'receive' | 'click'

export interface PushMessage {
  type: PushKind
  /** the payload as the push service delivers it */
  data: unknown
}

export type PushHandler = (msg: PushMessage) => void

declare module './doubles' {
  interface Doubles {
    /** raises a push message at the app's push handlers (set once the app listens for push) */
    deliverPush?: (payload: unknown, kind?: PushKind) => number
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A scripted answer: an answer shape ({ok?, errMsg?, data?}) as given, any other value as its data. */
export function toAnswer<T>(op: string, a: unknown): ServiceAnswer<T> {
  if (isRecord(a) && ('ok' in a || 'errMsg' in a || 'data' in a)) {
    const ok = a.ok !== false
    const out: ServiceAnswer<T> = { ok, errMsg: typeof a.errMsg === 'string' ? a.errMsg : `${op}:${ok ? 'ok' : 'fail'}` }
    if ('data' in a) out.data = a.data as T
    return out
  }
  const out: ServiceAnswer<T> = { ok: true, errMsg: `${op}:ok` }
  if (a !== undefined) out.data = a as T
  return out
}

/** A service only the phone gives: the doubles' answer in tests, else "not available". */
export async function phoneOnly<T = unknown>(service: string, op: string, args: unknown): Promise<ServiceAnswer<T>> {
  try {
    const d = callDouble(service, op, args)
    if (!d.handled) return { ok: false, errMsg: `${op}:fail not available` }
    return toAnswer<T>(op, await d.answer)
  } catch (e) {
    return { ok: false, errMsg: `${op}:fail ${reasonOf(e)}` }
  }
}

// payments

export interface PaymentRequest {
  /** "wxpay", "alipay", ... */
  provider: string
  /** the server's pay parameters, handed over as they came */
  orderInfo: unknown
  /** the code of the pay way the user chose, where the provider needs it (Alipay) */
  payWay?: number
}

export function requestPayment(req: PaymentRequest): Promise<ServiceAnswer> {
  return phoneOnly('payment', 'requestPayment', req)
}

// outside login and share

export function login(req: { provider: string; scopes?: string }): Promise<ServiceAnswer> {
  return phoneOnly('oauth', 'login', req)
}

export interface ShareRequest {
  provider: string
  scene?: string
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: Record<string, unknown>
  [k: string]: unknown
}

export function share(req: ShareRequest): Promise<ServiceAnswer> {
  return phoneOnly('share', 'share', req)
}

export function launchMiniProgram(req: { id: string; path?: string; type?: number }): Promise<ServiceAnswer> {
  return phoneOnly('share', 'launchMiniProgram', req)
}

// push

export function getClientInfo(): Promise<ServiceAnswer<{ clientid: string }>> {
  return phoneOnly('push', 'getClientInfo', {})
}

function pushHandlers(): Set<PushHandler> {
  const g = shared().globalData as { __pushHandlers?: Set<PushHandler> }
  return (g.__pushHandlers ??= new Set())
}

/** Gives a push message to every handler; the number of handlers reached. */
export function deliverPush(payload: unknown, kind: PushKind = 'receive'): number {
  const handlers = [...pushHandlers()]
  for (const h of handlers) {
    try {
      h({ type: kind === 'click' ? 'click' : 'receive', data: payload })
    } catch (e) {
      console.error('push handler failed', e)
    }
  }
  return handlers.length
}

/** Makes `deliverPush` reachable on the doubles object, when the settings switch doubles on. */
export function installPushDouble(): void {
  installDoubles()
  const d = (shared().globalData as { __doubles?: Doubles }).__doubles
  if (d && !d.deliverPush) d.deliverPush = deliverPush
}

/** Receives pushed messages and taps on them; a browser gets none outside tests. */
export function onPushMessage(handler: PushHandler): void {
  pushHandlers().add(handler)
  installPushDouble()
}

export function offPushMessage(handler?: PushHandler): void {
  if (handler) pushHandlers().delete(handler)
  else pushHandlers().clear()
}

export function setTags(tags: string[]): Promise<ServiceAnswer> {
  return phoneOnly('push', 'setTags', { tags })
}

export function setAlias(alias: string): Promise<ServiceAnswer> {
  return phoneOnly('push', 'setAlias', { alias })
}

/** A local notification. */
export function createPushMessage(msg: { title?: string; content: string; payload?: unknown }): Promise<ServiceAnswer> {
  return phoneOnly('push', 'createPushMessage', msg)
}

export function setBadge(count: number): Promise<ServiceAnswer> {
  return phoneOnly('push', 'setBadge', { count })
}

// device and app

export function compressVideo(req: { src: string; quality?: 'low' | 'medium' | 'high'; bitrate?: number; fps?: number; resolution?: number }): Promise<ServiceAnswer<{ tempFilePath: string; size: number }>> {
  return phoneOnly('video', 'compressVideo', req)
}

export function installPackage(req: { filePath: string }): Promise<ServiceAnswer> {
  return phoneOnly('app', 'installPackage', req)
}

export function isAppInstalled(pkg: string): Promise<ServiceAnswer<boolean>> {
  return phoneOnly('app', 'isAppInstalled', { pkg })
}

/** The app's permission settings page of the phone. */
export function openAppAuthorizeSetting(): Promise<ServiceAnswer> {
  return phoneOnly('app', 'openAppAuthorizeSetting', {})
}

/** The app's notification settings page of the phone. */
export function openNotificationSetting(): Promise<ServiceAnswer> {
  return phoneOnly('app', 'openNotificationSetting', {})
}

export function createLivePusher(opts: Record<string, unknown>): Promise<ServiceAnswer> {
  return phoneOnly('live', 'createLivePusher', opts)
}
