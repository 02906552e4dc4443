/*
 * Follows a post through the editor's pure functions: setup from the page query and stored values,
 * filling from a loaded post, the payload, the submit and leave decisions, and what a leave
 * stores. Most functions take a form and return a new value, so cases start from emptyForm and
 * override only the fields they need. Storage shapes matter in both directions, since what
 * unsentPost writes is what editorSetup later reads.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChoice, applyTask, buildPayload, decodeOnce, editorSetup, emptyForm, formFromPost, goodsChosen, leaveAction, submitGate, unsentPost,
  type PostForm,
} from './post-form'

/**
 * Media lists are JSON text inside the stored object, so reading them takes a second parse. Each
 * entry carries both a url and an upload result.
 */
const pics = JSON.stringify([{ response: { data: { uri: 'http://o/a.png' } }, url: 'http://o/a.png' }, { response: { data: { uri: 'http://o/b.png' } }, url: 'http://o/b.png' }])
const storedPictures = { type: 1, lists: pics }
const storedVideo = { type: 2, lists: JSON.stringify([{ url: 'http://o/v.mp4', video_cover: 'http://o/c.jpg' }]) }

describe('editor load order', () => {
  // The stored type must equal conttype to be used. An id returns before stored media is read, so
  // the edit starts empty, and conttype 3 fills the picture last. scznum counts pictures only,
  // hence 0 for a restored video. Text that fails to parse reads as null.
  it.each([
    ['pictures come back for conttype 1', { conttype: '1' }, { commentData: storedPictures }, { images: ['http://o/a.png', 'http://o/b.png'], video: '', scznum: 2 }],
    ['a stored video is ignored for pictures', { conttype: '1' }, { commentData: storedVideo }, { images: [], video: '', scznum: 0 }],
    ['the video comes back for conttype 2', { conttype: '2' }, { commentData: storedVideo }, { images: [], video: 'http://o/v.mp4', scznum: 0 }],
    ['an edit ignores the stored post', { conttype: '1', id: '8' }, { commentData: storedPictures }, { images: [], video: '', scznum: 0 }],
    ['a text picture wins over stored pictures', { conttype: '3', imageUrl: 'http%3A%2F%2Fo%2Ft.png', text: 'a%26b%23c%25d' }, { commentData: storedPictures }, { images: ['http://o/t.png'], video: '', scznum: 1 }],
    ['a corrupt stored value is no post', { conttype: '1' }, { commentData: '{not json' }, { images: [], video: '', scznum: 0 }],
  ])('%s', (_name, query, stored, want) => {
    const s = editorSetup(query, stored)
    expect(s.form.image.map((p) => p.url)).toEqual(want.images)
    expect(s.form.video).toBe(want.video)
    expect(s.scznum).toBe(want.scznum)
  })

  // In the encoded text %26, %23 and %25 become &, # and a bare percent sign, giving 'a&b#c%d'.
  it('sets up a text picture: one picture, not deletable, text decoded once', () => {
    const s = editorSetup({ conttype: '3', imageUrl: 'http%3A%2F%2Fo%2Ft.png', text: 'a%26b%23c%25d' }, {})
    expect(s).toMatchObject({ maxCount: 1, deletable: false, is_text_to_picture: 1 })
    expect(s.form.content).toBe('a&b#c%d')
  })

  // The stored text is read only inside the task branch, so the second setup, without taskId,
  // leaves the content empty.
  it('takes the stored text only with a task', () => {
    expect(editorSetup({ taskId: '5', conttype: '1' }, { commentCont: 'kept' }).form).toMatchObject({ expert_receive_task_id: '5', content: 'kept' })
    expect(editorSetup({ conttype: '1' }, { commentCont: 'kept' }).form.content).toBe('')
  })

  it('marks a post to load and keeps its id', () => {
    // loadId tells the caller which post to fetch; the id is also in the form, which is what makes
    // a later payload an edit.
    expect(editorSetup({ id: '8', conttype: '2' }, {})).toMatchObject({ loadId: '8', form: { id: '8' } })
  })

  it('keeps a malformed escape as it came', () => {
    // A lone percent sign makes decodeURIComponent throw, and the input is returned unchanged.
    expect(decodeOnce('100%')).toBe('100%')
    expect(decodeOnce('%E4%BD%A0')).toBe('你')
  })

  it('fills the form from a loaded post', () => {
    const f = formFromPost({ id: 8, content: 'x', shop_data: [{ id: 2, logo: 'l' }], goods_data: [{ id: 101 }], topic: null, images: [{ image: 'p1' }, { image: 'p2' }] }, emptyForm())
    // Server images hold their address under image and come out under url. The id 8 becomes the
    // string '8', and a null topic stays null.
    expect(f).toMatchObject({ id: '8', content: 'x', shop: [{ id: 2 }], goods: [{ id: 101 }], topic_id: null, image: [{ url: 'p1' }, { url: 'p2' }] })
  })
})

describe('payload', () => {
  // One goods entry has goods_id and the other only id; both must be sent, giving [101, 102].
  const base: PostForm = { ...emptyForm(), image: [{ url: 'p1' }, { url: 'p2' }], content: 'hi', shop: [{ id: 3 }], goods: [{ goods_id: 101 }, { id: 102 }] }
  // The last column lists keys that must be left out of the payload altogether: id for a new post
  // and topic_id without a topic. The video case keeps the base pictures in the form to show that
  // conttype 2 sends none.
  it.each([
    ['a new picture post', base, 1, 0, { image: ['p1', 'p2'], shop: [3], goods: [101, 102], is_text_to_picture: 0 }, ['id', 'topic_id']],
    ['with a topic', { ...base, topic_id: { id: 2, name: 't' } }, 1, 0, { topic_id: 2 }, ['id']],
    ['an edit', { ...base, id: '8' }, 1, 0, { id: '8' }, ['topic_id']],
    ['a video post sends no pictures', { ...base, video: 'v', video_cover: 'c' }, 2, 0, { image: [], video: 'v', video_cover: 'c' }, []],
    ['a text picture', base, 3, 1, { is_text_to_picture: 1, image: ['p1', 'p2'] }, []],
  ] as const)('%s', (_n, form, conttype, t2p, want, absent) => {
    const p = buildPayload(form as PostForm, conttype, t2p)
    expect(p).toMatchObject(want)
    // toMatchObject ignores extra keys, so absence needs its own check.
    for (const k of absent) expect(p).not.toHaveProperty(k)
  })
})

describe('submit and leave', () => {
  const form = { ...emptyForm(), image: [{ url: 'p' }] }
  // The gate tests in order: an edit that is not loaded, missing media, then a running upload or a
  // busy page. Progress from 0 up to but not including 100 counts as uploading, while -1 means no
  // upload. A missing cover does not hold back a video at 100.
  it.each([
    ['pictures missing', { conttype: 1, form: emptyForm(), progress: -1, busy: false, editReady: true }, 'no-pictures'],
    ['video missing', { conttype: 2, form: emptyForm(), progress: -1, busy: false, editReady: true }, 'no-video'],
    ['video uploading', { conttype: 2, form: { ...emptyForm(), video: 'v' }, progress: 40, busy: false, editReady: true }, 'ignore'],
    // the local file is in the form from the pick on; the counter has not ticked yet
    ['video just picked', { conttype: 2, form: { ...emptyForm(), video: 'blob:local' }, progress: 0, busy: false, editReady: true }, 'ignore'],
    ['busy', { conttype: 1, form, progress: -1, busy: true, editReady: true }, 'ignore'],
    ['an edit that did not load', { conttype: 3, form: { ...form, id: '9' }, progress: -1, busy: false, editReady: false }, 'ignore'],
    ['ready', { conttype: 1, form, progress: -1, busy: false, editReady: true }, 'send'],
    ['video uploaded, cover pending', { conttype: 2, form: { ...emptyForm(), video: 'v' }, progress: 100, busy: false, editReady: true }, 'send'],
  ] as const)('%s', (_n, s, want) => {
    expect(submitGate(s as Parameters<typeof submitGate>[0])).toBe(want)
  })

  // An open preview is closed first, even at progress 50. Otherwise 0 and 99 are the edges of a
  // running upload and ask, while 100 and -1 store.
  it.each([
    [true, 50, 'close-preview'],
    [false, 0, 'ask'],
    [false, 99, 'ask'],
    [false, 100, 'store'],
    [false, -1, 'store'],
  ] as const)('preview %s, progress %i: %s', (preview, progress, want) => {
    expect(leaveAction(preview, progress)).toBe(want)
  })

  // A video hides the pictures that are also in the form. Empty parts are left off the result, so
  // an empty form gives neither key.
  it.each([
    ['a video over pictures', { ...emptyForm(), image: [{ url: 'p' }], video: 'v', video_cover: 'c', content: 't' }, { type: 2, lists: [{ url: 'v', video_cover: 'c' }] }, 't'],
    ['pictures', { ...emptyForm(), image: [{ url: 'p' }] }, { type: 1, lists: [{ url: 'p' }] }, undefined],
    ['neither, empty text: nothing', emptyForm(), undefined, undefined],
  ])('stores %s', (_n, f, media, text) => {
    const out = unsentPost(f as PostForm)
    // lists is JSON text, so it is parsed here to compare contents instead of formatting.
    expect(out.commentData ? { type: out.commentData.type, lists: JSON.parse(out.commentData.lists) } : undefined).toEqual(media)
    expect(out.commentCont).toBe(text)
  })
})

describe('shop, goods and task', () => {
  const form: PostForm = { ...emptyForm(), shop: [{ id: 1 }], goods: [{ goods_id: 5 }] }
  // The starting shop is 1 with goods 5: choosing shop 2 clears the goods, choosing shop 1 again
  // keeps them. Type 0 replaces the goods without looking at the shop.
  it('another shop empties the goods, the same keeps them', () => {
    expect(applyChoice(form, { type: 1, data: [{ id: 2 }] }).goods).toEqual([])
    expect(applyChoice(form, { type: 1, data: [{ id: 1 }] }).goods).toEqual([{ goods_id: 5 }])
    expect(applyChoice(form, { type: 0, data: [{ goods_id: 6 }] }).goods).toEqual([{ goods_id: 6 }])
  })
  it('a task sets its shop and empties goods; an unknown task keeps the shop', () => {
    expect(applyTask(form, { id: 5, shop_id: 4, logo: 'L' }, '5')).toMatchObject({ shop: [{ id: 4, logo: 'L' }], goods: [], expert_receive_task_id: '5' })
    // Without a task record there is no shop to take over, so only the task id changes.
    expect(applyTask(form, undefined, '7')).toMatchObject({ shop: [{ id: 1 }], goods: [{ goods_id: 5 }] })
  })
  // The row's goods_id is compared with both ids of a selected entry, so an entry holding only id
  // 7 matches row 7.
  it('matches goods by goods_id or id', () => {
    expect(goodsChosen([{ id: 7 }], { goods_id: 7 })).toBe(true)
    expect(goodsChosen([{ goods_id: 7 }], { goods_id: 8 })).toBe(false)
  })
})
