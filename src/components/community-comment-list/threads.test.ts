/*
 * Checks the pure helpers behind the comment threads: dropping repeats, merging reply pages,
 * deciding on the expand link, building reply requests, toggling a count and placing a new
 * comment. Several of them change the record or list they are given, so the tests look at object
 * identity and at the mutated input as well as at return values.
 */
import { describe, expect, it } from 'vitest'
import { adoptRecord, expandShown, keyboardLift, mergeReplies, placeNewComment, removeDiffrent, replyRequest, sheetBottom, toggled, type CommunityComment } from './threads'

describe('removeDiffrent', () => {
  // Keys are compared strictly, so the number 1 and the text '1' both stay.
  it.each([
    ['keeps the first of each id, in order', [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }], 'id', ['a', 'b']],
    ['an empty list', [], 'id', []],
    ['another key', [{ id: 1, n: 'a' }, { id: 2, n: 'a' }, { id: 3, n: 'b' }], 'n', ['a', 'b']],
    ['ids of text and number differ', [{ id: 1, n: 'a' }, { id: '1', n: 'b' }], 'id', ['a', 'b']],
  ])('%s', (_name, list, key, names) => {
    expect(removeDiffrent(list as Array<{ id: unknown; n: string }>, key).map((r) => r.n)).toEqual(names)
  })
})

describe('taking a record', () => {
  it('adopts the first record itself, so what the page appends shows', () => {
    const first: CommunityComment = { id: 1, child: [] }
    const held = adoptRecord(undefined, first)
    // The push goes to the original record after it was adopted; a copied `child` list would not
    // show it.
    first.child!.push({ id: 9 })
    expect(held.child!.map((c) => c.id)).toEqual([9])
  })

  it('merges a later record into a held one with replies, dropping repeats', () => {
    const own: CommunityComment = { id: 1, child: [{ id: 2 }, { id: 3 }] }
    const held = adoptRecord(own, { id: 1, child: [{ id: 3 }, { id: 4 }] })
    // The held object must survive the merge, since other holders refer to it; only its `child`
    // list grows, with the repeated 3 dropped.
    expect(held).toBe(own)
    expect(held.child!.map((c) => c.id)).toEqual([2, 3, 4])
  })

  it('adopts a later record when the held one has no replies list', () => {
    const next: CommunityComment = { id: 1, comment: 'new' }
    expect(adoptRecord({ id: 1 }, next)).toBe(next)
  })

  it('a reply page after embedded replies shows each reply once', () => {
    const r: CommunityComment = { id: 1, child: [{ id: 26 }, { id: 27 }], more: 1 }
    mergeReplies(r, [{ id: 26 }, { id: 27 }, { id: 28 }, { id: 29 }, { id: 30 }])
    expect(r.child!.map((c) => c.id)).toEqual([26, 27, 28, 29, 30])
  })
})

describe('the expand link', () => {
  // The link needs three things at once: a `more` that reads as 1, the item's own flag still true,
  // and no page loading.
  it.each([
    ['more 1, item more, idle', { id: 1, more: 1 }, true, true],
    ['more as text "1"', { id: 1, more: '1' }, true, true],
    ['no field more, even with replies', { id: 1, child: [{ id: 2 }] }, true, false],
    ['more 0', { id: 1, more: 0 }, true, false],
    ['the item learnt there is no more', { id: 1, more: 1 }, false, false],
    ['a page is loading', { id: 1, more: 1, loading: true }, true, false],
  ])('%s', (_n, record, itemMore, shown) => {
    expect(expandShown(record as CommunityComment, itemMore)).toBe(shown)
  })
})

describe('reply requests and toggles', () => {
  it('a reply item answers under its pid, a top-level item under its id', () => {
    expect(replyRequest({ id: 30, pid: 26, nickname: 'Tom' }, true)).toEqual({ commentId: 26, parentId: 30, commentUserName: 'Tom' })
    expect(replyRequest({ id: 1, pid: 0, nickname: 'Mei' }, false)).toEqual({ commentId: 1, parentId: 1, commentUserName: 'Mei' })
  })

  // The flag decides the direction: '3' with flag 1 goes down to 2, and a missing count is taken
  // as 0. A set flag with count 0 stays at 0 rather than going to -1.
  it.each([
    [0, 0, { count: 1, on: 1, status: 1 }],
    ['3', 1, { count: 2, on: 0, status: 0 }],
    [undefined, false, { count: 1, on: 1, status: 1 }],
    [0, true, { count: 0, on: 0, status: 0 }],
  ])('count %s flag %s', (count, on, out) => {
    expect(toggled(count, on)).toEqual(out)
  })
})

describe('the keyboard lift', () => {
  // With a keyboard of 300, the community tab sits at 246 and another iOS page at 192, while
  // Android outside the tab keeps the full height. The inset adds 50 in both rows that use it, as
  // in 246 to 296.
  it.each([
    ['community tab', 300, true, 'ios', false, 246],
    ['community tab with the inset', 300, true, 'android', true, 296],
    ['another page on iOS', 300, false, 'ios', false, 192],
    ['another page on iOS with the inset', 300, false, 'ios', true, 242],
    ['another page on Android', 300, false, 'android', false, 300],
    ['another platform', 280, false, 'devtools', false, 280],
  ])('%s', (_n, height, tab, client, inset, bottom) => {
    expect(sheetBottom(keyboardLift(height, tab, client), true, inset)).toBe(bottom)
  })

  it('sits at 0 once the box lost the focus', () => {
    // Losing the focus overrides both the lift and the inset.
    expect(sheetBottom(keyboardLift(300, true, 'ios'), false, true)).toBe(0)
  })
})

describe('placing a new comment', () => {
  // The return value is the growth of the top-level count, so a reply gives 0 even when it was
  // placed. The tapped index, not the parent id, picks the comment that receives the reply: pid 30
  // with index 0 lands under comment 1.
  it.each([
    ['a top-level comment goes first and counts', '', 0, { id: 9 }, [9, 1, 2], 1, [[], [5], []]],
    ['a reply goes last under the tapped top-level comment', 30, 0, { id: 31 }, [1, 2], 0, [[5, 31], []]],
    ['a reply without a tapped comment is dropped', 30, null, { id: 31 }, [1, 2], 0, [[5], []]],
    ['a list is no record', '', 0, [{ id: 9 }], [1, 2], 0, [[5], []]],
    ['nor is a text', '', 0, 'oops', [1, 2], 0, [[5], []]],
  ])('%s', (_n, pid, index, record, ids, grows, children) => {
    // Built anew for each row because `placeNewComment` changes the list in place.
    const list: CommunityComment[] = [{ id: 1, child: [{ id: 5 }] }, { id: 2 }]
    expect(placeNewComment(list, record, pid, index as number | null)).toBe(grows)
    expect(list.map((c) => c.id)).toEqual(ids)
    expect(list.map((c) => (c.child ?? []).map((x) => x.id))).toEqual(children)
  })
})
