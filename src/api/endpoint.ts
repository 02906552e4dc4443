// How an endpoint function hands its argument to the request layer. Each list is a table of these;
// the function's own name keys its path in PATHS.
import request from '@/utils/request'
import type { ReplyEnvelope } from '@/utils/request-types'
import { PATHS, type EndpointName } from './paths'

/** The one argument of an endpoint: a record with the server's field names. */
export type ApiArgs = Record<string, unknown>
export type ApiReply<T> = Promise<ReplyEnvelope<T>>

/** `T` names the reply's `data` for the caller; it is not checked. */
export type Endpoint = <T = unknown>(args?: ApiArgs) => ApiReply<T>
export type BareEndpoint = <T = unknown>() => ApiReply<T>

/** GET: the record becomes the query. */
export function get(name: EndpointName): Endpoint {
  return <T>(args?: ApiArgs) => request.get(PATHS[name], { params: args }) as ApiReply<T>
}

/** GET whose record goes as the request data (sent as the query all the same). */
export function getData(name: EndpointName): Endpoint {
  return <T>(args?: ApiArgs) => request.get(PATHS[name], { data: args }) as ApiReply<T>
}

/** GET that takes no argument and sends no query. */
export function getBare(name: EndpointName): BareEndpoint {
  return <T>() => request.get(PATHS[name]) as ApiReply<T>
}

/** POST: the record is the JSON body (an empty one without argument). */
export function post(name: EndpointName): Endpoint {
  return <T>(args?: ApiArgs) => request.post(PATHS[name], args ?? {}) as ApiReply<T>
}

/** POST whose body wraps the record as its single field `params`. */
export function postParams(name: EndpointName): Endpoint {
  return <T>(args?: ApiArgs) => request.post(PATHS[name], { params: args }) as ApiReply<T>
}
