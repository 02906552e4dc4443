// A POST that must outlive the page sending it (a tear-down): sent at once and kept alive as the
// page goes. Not through the request layer: its HTTP client starts the fetch only after some awaits,
// and a frame taken away runs none of them, so this one fetches within the call itself.
import { addressOf, stampHeaders, stripEmptyFields } from './request'

type Fields = Record<string, unknown>

/** Resolves with the reply envelope when the page is still there to read it. */
export function postOnLeave(path: string, data: Fields = {}): Promise<unknown> {
  try {
    const headers = stampHeaders(new Headers({ 'content-type': 'application/json' }))
    const body = JSON.stringify(stripEmptyFields({ ...data }))
    return fetch(addressOf(path), { method: 'POST', keepalive: true, headers, body }).then((r) => r.json())
  } catch (e) {
    return Promise.reject(e)
  }
}
