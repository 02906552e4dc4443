// The branch drop-down's search: page 1 on each keystroke, the next page at the list's bottom.
// Replies may come back out of order; one for a keyword that is no longer in the field is
// dropped, so a slow older search cannot overwrite the rows of the newer one.

export interface BranchRow {
  label: string
  bank_channel_no?: string
}

export interface BranchQuery {
  keyword: string
  page: number
  name: string
  account: string
}

export interface BranchSearch {
  readonly rows: BranchRow[]
  /** the last page loaded */
  readonly page: number
  /** asks for page `page` of `keyword`; resolves true when its rows were applied */
  load(query: BranchQuery): Promise<boolean>
  /** the keyword now in the field */
  setKeyword(keyword: string): void
}

export function rowsOf(reply: unknown): BranchRow[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  const list = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && typeof r.label === 'string')
    .map((r) => ({ label: r.label as string, bank_channel_no: typeof r.bank_channel_no === 'string' ? r.bank_channel_no : undefined }))
}

export function createBranchSearch(send: (q: BranchQuery) => Promise<unknown>, onFirstPage?: () => void): BranchSearch {
  const state = { rows: [] as BranchRow[], page: 1, keyword: '' }
  return {
    get rows() { return state.rows },
    get page() { return state.page },
    setKeyword(keyword) { state.keyword = keyword },
    async load(query) {
      let reply: unknown
      try {
        reply = await send(query)
      } catch {
        return false
      }
      if (query.keyword !== state.keyword) return false
      state.page = query.page
      const rows = rowsOf(reply)
      if (query.page === 1) {
        state.rows = rows
        onFirstPage?.()
      } else {
        state.rows = [...state.rows, ...rows]
      }
      return true
    },
  }
}
