// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { COMMENTED_TOP_LEVEL, OWN_USER_ID, POST_COUNT, SAMPLE_POSTS, THREAD_COMMENT_ID } from './data/community'
import { useSampleServer } from './test-kit'

// Checks the sample community from the reader's side: feeds, comment threads, likes, deletes and
// who may see which post. Most tests act and then read the same post or list again, because the
// effect has to show in later replies. The visibility test adds a second account and a null token
// beside the default author, and takes the reply for a deleted post as its yardstick.
describe('the sample community', () => {
  const { get, post, login } = useSampleServer({ token: SAMPLE_TOKEN })

  it('pages Discover through some 300 published posts, each page a new set', async () => {
    // Ids go into a set, so rows repeated on several pages count once and a feed that merely
    // repeats itself falls short of the total.
    const seen = new Set<number>()
    let page = 1
    for (;;) {
      const r = await get('getCommunityCateArticles', { page_no: page, page_size: 50 })
      expect(r.code).toBe(1)
      for (const row of r.data.list) seen.add(row.id)
      // Only the server's more flag ends the loop. At 50 rows a page, 300 posts take about six
      // rounds.
      if (!r.data.more) break
      page++
    }
    // Leaves room for up to five sample posts that are not published and so do not appear in
    // Discover.
    expect(seen.size).toBeGreaterThanOrEqual(POST_COUNT - 5)
    // The reader is the author here, yet a post under review stays out of the public feed.
    expect(seen.has(SAMPLE_POSTS.ownReview)).toBe(false)
  })

  it('the Follow feed says it has new posts while it holds posts not served in it before', async () => {
    // Reading this feed changes state: each call marks the posts it serves as seen, so the order
    // and number of calls below matter.
    const feed = () => get('getCommunityFollowLists', { page_no: 1, page_size: 10 })
    // at the first look every post is new; nothing changed since then
    expect((await feed()).data.has_new).toBe(1)
    expect((await feed()).data.has_new).toBe(0)
    // Following someone brings in posts this feed has not served yet, which turns the flag on
    // again.
    expect((await post('apiCommunityFollow', { follow_id: 20003, status: 1 })).code).toBe(1)
    expect((await feed()).data.has_new).toBe(1)
    // served once, those are no longer new
    expect((await feed()).data.has_new).toBe(0)
  })

  it('a thread comment comes with two replies and more; its pages repeat them from page 1', async () => {
    const r = await get('getCommunityCommentLists', { article_id: SAMPLE_POSTS.commented, page_no: 1, page_size: 10 })
    const thread = r.data.list.find((c: { id: number }) => c.id === THREAD_COMMENT_ID)
    expect(thread.child).toHaveLength(2)
    expect(thread.more).toBe(1)
    // one record of the page comes without child and more
    expect(r.data.list.some((c: Record<string, unknown>) => !('more' in c) && !('child' in c))).toBe(true)
    const p1 = await get('getCommunityCommentChildLists', { comment_id: THREAD_COMMENT_ID, page_no: 1, page_size: 5 })
    // The first page of replies starts with the same two that came with the comment. A client that
    // appends this page to the preview would show them twice.
    expect(p1.data.list.slice(0, 2).map((c: { id: number }) => c.id)).toEqual(thread.child.map((c: { id: number }) => c.id))
    expect(p1.data.more).toBe(1)
    const last = await get('getCommunityCommentLists', { article_id: SAMPLE_POSTS.commented, page_no: 3, page_size: 10 })
    // Two full pages of 10 come before this one, so a total of 24 would leave 4. Only top-level
    // comments are counted; replies do not use up places on a page.
    expect(last.data.list).toHaveLength(COMMENTED_TOP_LEVEL - 20)
    expect(last.data.more).toBe(0)
  })

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before any of them should send a request.
  it.each([
    ['an unknown post', () => get('getCommunityDetail', { id: 9999 }), 0],
    ['a deleted post', () => get('getCommunityDetail', { id: SAMPLE_POSTS.deleted }), 0],
    ['an empty comment', () => post('apiCommunityCommentAdd', { article_id: SAMPLE_POSTS.commented, comment: '' }), 0],
    ['a like of a deleted post', () => post('apiCommunityCommentLike', { id: SAMPLE_POSTS.deleted, status: 1, type: 1 }), 0],
    ['a delete of another author’s post', () => post('apiCommunityDel', { id: SAMPLE_POSTS.commented }), 0],
    ['a cover that is not a picture', () => post('baseImage', { base: 'data:text/html;base64,PGI+' }), 0],
  ])('refuses %s with a message', async (_n, call, code) => {
    const r = await call()
    expect(r.code).toBe(code)
    expect(r.msg).not.toBe('')
  })

  it('a reply to a reply sits under its top-level comment and names the answered author', async () => {
    const replies = await get('getCommunityCommentChildLists', { comment_id: THREAD_COMMENT_ID, page_no: 1, page_size: 5 })
    // This is already a reply, so answering it tests a second level of nesting.
    const answered = replies.data.list[0]
    const r = await post('apiCommunityCommentAdd', { article_id: SAMPLE_POSTS.commented, pid: answered.id, comment: 'Agreed' })
    expect(r.code).toBe(1)
    // pid keeps the reply that was answered, though the new one is listed under the top-level
    // comment. reply_nickname tells the reader who was meant.
    expect(r.data).toMatchObject({ pid: answered.id, is_second: 1, reply_nickname: answered.nickname, user_id: OWN_USER_ID })
    const all = await get('getCommunityCommentChildLists', { comment_id: THREAD_COMMENT_ID, page_no: 2, page_size: 5 })
    // New replies go to the end. This fits only while the thread has 6 to 9 replies beforehand:
    // page 1 holds 5, and page 2 has to hold the new one as its last.
    expect(all.data.list.at(-1).id).toBe(r.data.id)
  })

  it('likes, follows and own deletes change what the detail says', async () => {
    const before = await get('getCommunityDetail', { id: 21 })
    expect((await post('apiCommunityCommentLike', { id: 21, status: 1, type: 1 })).code).toBe(1)
    const after = await get('getCommunityDetail', { id: 21 })
    expect(after.data.is_like).toBe(1)
    // A post without a like count is read as 0, so one like must make it 1.
    expect(after.data.like).toBe((before.data.like ?? 0) + 1)
    expect((await post('apiCommunityDel', { id: SAMPLE_POSTS.ownShown })).code).toBe(1)
    expect((await get('getCommunityDetail', { id: SAMPLE_POSTS.ownShown })).code).toBe(0)
  })

  it('shows a post under review or rejected to its author only; anyone else is told it is gone', async () => {
    const other = await login(SAMPLE_LOGINS.marcus)
    // The reply for a deleted post sets the standard: a hidden post must look the same to others.
    const gone = await get('getCommunityDetail', { id: SAMPLE_POSTS.deleted }, other)
    for (const id of [SAMPLE_POSTS.ownReview, SAMPLE_POSTS.ownRejected]) {
      const own = await get('getCommunityDetail', { id })
      expect(own.code).toBe(1)
      expect(own.data).toMatchObject({ id, is_author: 1, status: id === SAMPLE_POSTS.ownReview ? 0 : 2 })
      for (const token of [other, null]) {
        const theirs = await get('getCommunityDetail', { id }, token)
        // Everything but data must match, message included. A different wording would tell a
        // stranger that the post exists.
        expect(theirs).toEqual({ ...gone, data: theirs.data })
        // data was left out of the comparison above, so it is searched separately for the hidden
        // text.
        expect(JSON.stringify(theirs)).not.toContain(own.data.content)
        expect((await get('getCommunityCommentLists', { article_id: id, page_no: 1, page_size: 10 }, token)).code).toBe(0)
      }
      // Knowing the id must not help either: commenting and liking are refused along with reading.
      expect((await post('apiCommunityCommentAdd', { article_id: id, comment: 'seen it' }, other)).code).toBe(0)
      expect((await post('apiCommunityCommentLike', { id, status: 1, type: 1 }, other)).code).toBe(0)
    }
    // The counter-check: the same stranger can open a published post of this author, so the
    // refusals above come from the status and not from the ownership.
    expect((await get('getCommunityDetail', { id: SAMPLE_POSTS.ownShown }, other)).code).toBe(1)
  })

  it('stores a JPEG cover and serves it', async () => {
    const r = await post('baseImage', { base: 'data:image/jpeg;base64,/9j/4AAQ' })
    expect(r.code).toBe(1)
    // The jpeg type in the data URL becomes the .jpg extension, and the server picks a numeric
    // file name.
    expect(r.data.url).toMatch(/\/oss\/uploads\/covers\/\d+\.jpg$/)
  })
})
