import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { ServerState } from '../state'

/** Options every area plugin receives. */
export interface AreaOptions {
  state: ServerState
}

/** One area of the sample server: a file under server/routes/ whose default export is this. */
export type Area = FastifyPluginAsync<AreaOptions>

export const API_BASE = '/api/'

/** Route of an API path ("index/config" or "/index/config") below the API base. */
export function apiRoute(path: string): string {
  return API_BASE + path.replace(/^\/+/, '')
}

export interface Envelope<T = unknown> {
  code: number
  show: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = 'OK'): Envelope<T> {
  return { code: 1, show: 0, msg, data }
}

export function fail(msg: string, show = 1, code = 0): Envelope<never[]> {
  return { code, show, msg, data: [] }
}

/** Scheme and host the request was addressed to, e.g. "http://127.0.0.1:8080". */
export function originOf(req: FastifyRequest): string {
  const host = req.host || `${req.socket.localAddress ?? '127.0.0.1'}:${req.socket.localPort ?? 80}`
  return `${req.protocol}://${host}`
}

/** Base of the sample pictures, ending in "/". */
export function imagesBase(req: FastifyRequest): string {
  return `${originOf(req)}/static-images/`
}

export function isLoopbackAddress(addr: string | undefined): boolean {
  if (!addr) return false
  const a = addr.toLowerCase()
  return a === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a)
}

export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[(.*)\]$/, '$1').toLowerCase()
  return h === 'localhost' || isLoopbackAddress(h)
}
