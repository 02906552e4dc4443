/*
 * Drives the branch search through fake senders to check which replies may change its rows. A
 * reply counts only if its keyword is still the one last set, so each case calls `setKeyword`
 * before `load`; without that the reply would be dropped.
 */
import { describe, expect, it } from 'vitest'
import { createBranchSearch, type BranchQuery } from './branch-search'

const q = (keyword: string, page = 1): BranchQuery => ({ keyword, page, name: '中国银行', account: 'lina' })
const reply = (...labels: string[]) => ({ code: 1, data: { data: labels.map((label) => ({ label, bank_channel_no: '1' })) } })

/**
 * Holds each request open until the test resolves it by index, so replies can arrive in any order.
 */
function deferred() {
  const waiting: Array<{ query: BranchQuery; resolve: (v: unknown) => void }> = []
  const send = (query: BranchQuery) => new Promise((resolve) => waiting.push({ query, resolve }))
  return { send, waiting }
}

describe('branch search', () => {
  it('drops a slow reply of an older keyword that comes after the newer one', async () => {
    const d = deferred()
    const s = createBranchSearch(d.send)
    s.setKeyword('天')
    const older = s.load(q('天'))
    s.setKeyword('天河')
    const newer = s.load(q('天河'))
    d.waiting[1].resolve(reply('天河支行'))
    expect(await newer).toBe(true)
    d.waiting[0].resolve(reply('天津支行'))
    // The older request succeeded, yet resolves false because the field already holds '天河'.
    expect(await older).toBe(false)
    expect(s.rows.map((r) => r.label)).toEqual(['天河支行'])
  })

  it('page 1 replaces the rows and tells the list to scroll up; later pages add to them', async () => {
    let scrolled = 0
    const pages: Record<number, unknown> = { 1: reply('a', 'b'), 2: reply('c') }
    const s = createBranchSearch(async (query) => pages[query.page], () => { scrolled++ })
    s.setKeyword('x')
    await s.load(q('x', 1))
    await s.load(q('x', 2))
    expect(s.rows.map((r) => r.label)).toEqual(['a', 'b', 'c'])
    expect(s.page).toBe(2)
    await s.load(q('x', 1))
    expect(s.rows.map((r) => r.label)).toEqual(['a', 'b'])
    // Two of the three loads asked for page 1; page 2 does not scroll.
    expect(scrolled).toBe(2)
  })

  it('keeps its rows on a failed request and reads an unexpected reply as no rows', async () => {
    const s = createBranchSearch(async (query) => { if (query.page === 2) throw new Error('offline'); return query.keyword === 'bad' ? { data: 'x' } : reply('a') })
    s.setKeyword('x')
    await s.load(q('x'))
    expect(await s.load(q('x', 2))).toBe(false)
    expect(s.rows).toHaveLength(1)
    s.setKeyword('bad')
    // `data` is a text here, which reads as an empty list, and page 1 replaces the old row with
    // it.
    await s.load(q('bad'))
    expect(s.rows).toEqual([])
  })
})
