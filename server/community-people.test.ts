// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { SAMPLE_POSTS } from './data/community'
import { SAMPLE_MEMBER } from './data/community-people'
import { useSampleServer } from './test-kit'

// Covers publishing and editing posts, searching for members and saving the own profile page.
// Posts may only use media that was uploaded first, so the tests upload a picture through
// baseImage and pass the returned URL on. Results are checked by reading them back through another
// endpoint, such as the author's works or the user info.
describe('community publishing and people', () => {
  const { get, post } = useSampleServer({ token: SAMPLE_TOKEN })

  // 1000 characters is the first length over the limit of 999.
  it.each([
    ['a text over 999', { image: ['http://x/a.png'], content: 'x'.repeat(1000) }],
    ['a post without media', { image: [], video: '', content: 'hi' }],
  ])('refuses to add %s', async (_n, body) => {
    const r = await post('apiCommunityAdd', body)
    expect(r.code).toBe(0)
    expect(r.msg).not.toBe('')
  })

  it('refuses to edit another member’s post or a deleted one', async () => {
    for (const id of [SAMPLE_POSTS.commented, SAMPLE_POSTS.deleted]) {
      const r = await post('apiCommunityEdit', { id, image: ['http://x/a.png'], content: '' })
      expect(r.code).toBe(0)
    }
  })

  it('adds a post that the author’s works then list, with its uploaded picture', async () => {
    const picture = (await post('baseImage', { base: 'data:image/png;base64,iVBORw0KGgo=' })).data.url as string
    const r = await post('apiCommunityAdd', { image: [picture], content: 'new one', shop: [1], goods: [101], is_text_to_picture: 0 })
    expect(r.code).toBe(1)
    // The new post is expected first, so the works list puts the latest one on top.
    const works = await get('getCommunityUserArticles', { type: 'works', page_no: 1, page_size: 10 })
    expect(works.data.list[0]).toMatchObject({ id: r.data.id, image: picture, content: 'new one' })
  })

  it('takes only media the object store holds; an edit keeps the pictures the post shows', async () => {
    const picture = (await post('baseImage', { base: 'data:image/png;base64,iVBORw0KGgo=' })).data.url as string
    const stranger = picture.replace(/\/oss\/.*/, '/oss/uploads/videos/never-uploaded.mp4')
    // The video cases carry a valid cover, which leaves the video as the reason for refusal. The
    // last case mixes a stored picture with an unknown one: a single bad entry refuses the whole
    // post.
    for (const body of [
      { video: '/uploads/never.mp4', video_cover: picture },
      { video: stranger, video_cover: picture },
      { video: 'https://elsewhere.example/clip.mp4', video_cover: picture },
      { image: [picture, 'http://127.0.0.1/oss/a.png'] },
    ]) {
      const r = await post('apiCommunityAdd', { content: 'x', ...body })
      // The exact message is compared, so a refusal for some other reason would not pass.
      expect(r).toMatchObject({ code: 0, msg: '图片或视频未上传，请重新上传' })
    }
    const own = await get('getCommunityDetail', { id: SAMPLE_POSTS.task })
    const shownPictures = own.data.images.map((i: { image: string }) => i.image)
    // The pictures go back just as the detail showed them, the way an edit form would send them,
    // and must be accepted without a new upload.
    expect((await post('apiCommunityEdit', { id: SAMPLE_POSTS.task, image: shownPictures, content: 'kept' })).code).toBe(1)
    // Pictures already on the post do not cover for a new one: the added URL is still checked.
    expect((await post('apiCommunityEdit', { id: SAMPLE_POSTS.task, image: [...shownPictures, stranger], content: 'kept' })).code).toBe(0)
  })

  it('searches members with the order and keeps the keyword in the history', async () => {
    // With search_type 1 the article list returns members, so its rows carry user_id and
    // is_follow.
    const users = await get('getCommunityArticleLists', { keyword: 'Mei', search_type: 1, sort: 'like', page_no: 1, page_size: 10 })
    expect(users.data.list[0]).toMatchObject({ user_id: SAMPLE_MEMBER.followed, is_follow: 1 })
    const h = await get('getCommunitySearchHistory')
    // Searching is what records the keyword; no separate call saves it. The latest keyword comes
    // first.
    expect(h.data.history[0]).toBe('Mei')
    expect((await post('apiCommunityClearSearchHistory')).code).toBe(1)
    expect((await get('getCommunitySearchHistory')).data.history).toEqual([])
  })

  it('saves the signature and background of the own page', async () => {
    await post('setCommunityUserInfo', { signature: 'Hello', background: 'http://127.0.0.1/oss/bg.png' })
    const me = await get('getCommunityUserInfo')
    expect(me.data).toMatchObject({ is_self: 1, signature: 'Hello', background: 'http://127.0.0.1/oss/bg.png' })
  })

  it('keeps a field the save does not carry, and a long signature whole', async () => {
    await post('setCommunityUserInfo', { signature: 'Hello', background: 'http://127.0.0.1/oss/bg.png' })
    await post('setCommunityUserInfo', { signature: 'x'.repeat(300) })
    // The second save sent only a signature, so the background must survive from the first. All
    // 300 characters come back, which shows that nothing is cut off.
    expect((await get('getCommunityUserInfo')).data).toMatchObject({ signature: 'x'.repeat(300), background: 'http://127.0.0.1/oss/bg.png' })
    // A save without fields is the extreme case: it must not blank either value.
    await post('setCommunityUserInfo', {})
    expect((await get('getCommunityUserInfo')).data).toMatchObject({ signature: 'x'.repeat(300), background: 'http://127.0.0.1/oss/bg.png' })
  })
})
