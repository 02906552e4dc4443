import { describe, expect, it, vi } from 'vitest'
import type { SavedList } from '@/store/user-list'
import { loadAccounts, reviewRequest, rowsOf, switchToken, withoutAccount, withReviewMarks, type ShownAccount } from './saved-accounts'

const LINA = { id: 10086, orvix_id: 'ZS10086', mobile: '81234567', avatar: 'http://img.test/a.png', token: 'T-lina' }
const MAX = { id: 10087, orvix_id: 'ZS10087', mobile: '91234567', avatar: '', token: 'T-max' }
const OLD = { id: 10088, orvix_id: 'ZS10088', mobile: '60123456', token: 'T-old', is_comment: 1 }

describe('review marks', () => {
  it('asks for every public ID in list order', () => {
    expect(reviewRequest([LINA, MAX, { id: 3 }])).toEqual({ orvix_ids: 'ZS10086,ZS10087,' })
  })

  it.each([
    ['first row of an ID wins; no row, no mark', [{ orvix_id: 'ZS10086', is_comment: 1 }, { orvix_id: 'ZS10086', is_comment: 0 }],
      [1, undefined]],
    ['an old mark goes when the reply has no row for it', [], [undefined, undefined]],
    ['rows that are no records are passed over', [null, 'x', { orvix_id: 'ZS10087', is_comment: 1 }], [undefined, 1]],
  ])('%s', (_name, data, marks) => {
    const shown = withReviewMarks([{ ...LINA, is_comment: 1 }, MAX], data)
    expect(shown?.map((a) => a.is_comment)).toEqual(marks)
  })

  it('gives nothing for a reply without a list', () => {
    expect(withReviewMarks([LINA], { rows: [] })).toBeNull()
    expect(withReviewMarks([LINA], undefined)).toBeNull()
  })
})

describe('loading', () => {
  const list = (l: unknown[]): SavedList => ({ kind: 'list', list: l as ShownAccount[] })
  type Case = [string, SavedList, (() => Promise<unknown>) | null, string[], boolean]
  it.each<Case>([
    ['two accounts, a reply of code 0 with a list still marks', list([LINA, MAX]),
      async () => ({ code: 0, data: [{ orvix_id: 'ZS10087', is_comment: 1 }] }), ['ZS10086', 'ZS10087'], false],
    ['no stored list: nothing asked', { kind: 'none' }, null, [], false],
    ['an empty list: nothing asked', list([]), null, [], false],
    ['a list that cannot be read', { kind: 'corrupt' }, null, [], true],
    ['a failed call', list([LINA]), async () => { throw new Error('offline') }, [], true],
    ['a reply whose data is no list', list([LINA]), async () => ({ code: 1, data: {} }), [], true],
  ])('%s', async (_name, saved, reply, ids, logged) => {
    const fetchMarks = vi.fn(reply ?? (async () => ({ code: 1, data: [] })))
    const log = vi.fn()
    const shown = await loadAccounts({ readList: () => saved, fetchMarks, log })
    expect(shown.map((a) => a.orvix_id)).toEqual(ids)
    expect(fetchMarks).toHaveBeenCalledTimes(reply ? 1 : 0)
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0)
  })

  it('never logs a token', async () => {
    const log = vi.fn()
    await loadAccounts({ readList: () => list([LINA]), fetchMarks: async () => { throw new Error('boom') }, log })
    expect(JSON.stringify(log.mock.calls)).not.toContain('T-lina')
  })
})

describe('rows', () => {
  const list: ShownAccount[] = [LINA, { ...MAX, is_comment: 1 }, OLD]
  const pick = (manage: boolean) => rowsOf(list, 'T-max', manage).map((r) => [r.current, r.removable, r.radioDisabled, r.marked])

  it.each([
    // current, removable, radio disabled, marked
    ['normal mode: every row has a radio, the account in use is chosen', false,
      [[false, false, false, false], [true, false, false, true], [false, false, false, true]]],
    ['manage mode: the account in use keeps a disabled radio, the others a remove button', true,
      [[false, true, false, false], [true, false, true, true], [false, true, false, true]]],
  ])('%s', (_name, manage, expected) => {
    expect(pick(manage)).toEqual(expected)
  })

  it('shows ID, number and avatar; without a current token nothing is chosen', () => {
    const rows = rowsOf([LINA], '', false)
    expect(rows[0]).toMatchObject({ key: '10086', orvixId: 'ZS10086', mobile: '81234567', avatar: 'http://img.test/a.png', current: false })
  })
})

describe('removal and switching', () => {
  const list: ShownAccount[] = [LINA, MAX, OLD]
  it.each([
    [0, 'T-max', ['ZS10087', 'ZS10088']],
    [2, 'T-max', ['ZS10086', 'ZS10087']],
    // the account in use and a missing index remove nothing
    [1, 'T-max', null],
    [-1, 'T-max', null],
    [3, 'T-max', null],
  ])('removing %i while %s is in use', (index, current, left) => {
    const out = withoutAccount(list, index, current)
    expect(out ? out.map((a) => a.orvix_id) : null).toEqual(left)
    expect(list).toHaveLength(3)
  })

  it.each([
    [LINA, 'T-lina'],
    [{ id: 1 }, null],
    [{ id: 1, token: '' }, null],
    [{ id: 1, token: 42 }, null],
    [undefined, null],
  ])('switch token of %j', (account, token) => {
    expect(switchToken(account as ShownAccount | undefined)).toBe(token)
  })
})
