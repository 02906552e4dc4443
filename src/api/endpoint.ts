// How an endpoint function hands its argument to the request layer. Each list is a table of these;
// the function's own name keys its path in its list's table of paths (paths/).
import request from '@/utils/request'
import type { ReplyEnvelope } from '@/utils/request-types'

/** The one argument of an endpoint: a record with the server's field names. */
export type ApiArgs = Record<string, unknown>
export type ApiReply<T> = Promise<ReplyEnvelope<T>>

/** `T` names the reply's `data` for the caller; it is not checked. */
export type Endpoint = <T = unknown>(args?: ApiArgs) => ApiReply<T>
export type BareEndpoint = <T = unknown>() => ApiReply<T>

/** The endpoint makers of one list, bound to its table of paths. */
export function endpoints<P extends Readonly<Record<string, string>>>(paths: P) {
  /** GET: the record becomes the query. */
  function get(name: string): Endpoint {
    return <T>(args?: ApiArgs) => request.get(paths[name], { params: args }) as ApiReply<T>
  }

  /** GET whose record goes as the request data (sent as the query all the same). */
  function getData(name: string): Endpoint {
    return <T>(args?: ApiArgs) => request.get(paths[name], { data: args }) as ApiReply<T>
  }

  /** GET that takes no argument and sends no query. */
  function getBare(name: string): BareEndpoint {
    return <T>() => request.get(paths[name]) as ApiReply<T>
  }

  /**
   * POST: the record is the JSON body (an empty one without argument). `clears` names the fields
   * whose empty value clears them on the server, sent even when empty.
   */
  function post(name: string, clears?: readonly string[]): Endpoint {
    if (clears) return <T>(args?: ApiArgs) => request.post(paths[name], args ?? {}, { keepEmpty: clears }) as ApiReply<T>
    return <T>(args?: ApiArgs) => request.post(paths[name], args ?? {}) as ApiReply<T>
  }

  /** POST whose body wraps the record as its single field `params`. */
  function postParams(name: string): Endpoint {
    return <T>(args?: ApiArgs) => request.post(paths[name], { params: args }) as ApiReply<T>
  }

  return {
    get: get as (name: keyof P & string) => Endpoint,
    getData: getData as (name: keyof P & string) => Endpoint,
    getBare: getBare as (name: keyof P & string) => BareEndpoint,
    post: post as (name: keyof P & string, clears?: readonly string[]) => Endpoint,
    postParams: postParams as (name: keyof P & string) => Endpoint,
  }
}
