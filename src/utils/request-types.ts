// The server's reply envelope and the paging convention of its list endpoints.

/** The body of every server reply. `code`: 1 success, 0 failure, -1 login no longer valid,
 *  301 show `msg` and leave the page, 9999 maintenance; other values are the endpoint's own. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  /** when true (non-zero) the client shows `msg` for codes 1 and 0 */
  show?: number | boolean
  msg?: string
  data: T
}

/** What a list endpoint is asked for. */
export interface PageQuery {
  /** counting from 1 */
  page_no: number
  page_size: number
}

/** The `data` of a list endpoint's reply. */
export interface PagedList<T> {
  /** the rows of the page (some endpoints name it `list`) */
  lists?: T[]
  list?: T[]
  /** true (1) when another page exists */
  more: number | boolean
  /** total number of rows, on some endpoints */
  count?: number
}
