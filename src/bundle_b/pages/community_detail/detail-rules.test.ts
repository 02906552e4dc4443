/*
 * Feeds the post detail's helpers the loose values a page query, a server reply or storage can
 * hold. Each helper is called on its own with no shared state, and the cases centre on fallbacks:
 * absent, malformed or non-positive input must give a usable default.
 */
import { describe, expect, it } from 'vitest'
import { countText, countdownSeconds, editConttype, manageEntries, postIdOf, reportedVideos, topicQuery } from './detail-rules'

describe('the post detail', () => {
  // 'id%3D42' is decoded to 'id=42' before its pairs are read. 'id=5%' makes decodeURIComponent
  // throw, so the raw text is parsed and the id stays '5%'.
  it.each([
    ['scene wins over id', { scene: 'id%3D42', id: '7' }, '42'],
    ['scene with more pairs', { scene: encodeURIComponent('a=1&id=9&b=2') }, '9'],
    ['scene without an id falls back on id', { scene: 'x%3D1', id: '7' }, '7'],
    ['a malformed scene is read as it came', { scene: 'id=5%' }, '5%'],
    ['only id', { id: 3 }, '3'],
    ['neither', {}, ''],
  ])('post id: %s', (_n, query, id) => {
    expect(postIdOf(query)).toBe(id)
  })

  it('the owner sheet of a task post keeps only delete, by id', () => {
    const texts = { edit: 'Edit', del: 'Delete' }
    expect(manageEntries({}, texts).map((e) => e.id)).toEqual([1, 2])
    expect(manageEntries({ expert_receive_task_id: 5 }, texts)).toEqual([{ id: 2, text: 'Delete' }])
  })

  // The text-to-picture flag is tested first, so it gives 3 even though the post has images.
  it.each([
    [{ images: [{}] }, 1],
    [{ video: 'v.mp4' }, 2],
    [{ images: [{}], is_text_to_picture: 1 }, 3],
  ])('edit conttype of %j', (post, type) => {
    expect(editConttype(post)).toBe(type)
  })

  it.each([[undefined, '0'], [0, '0'], ['', '0'], ['12', '12'], [3, '3'], [-1, '0']])('count %j', (v, t) => {
    expect(countText(v)).toBe(t)
  })

  it.each([[3, 3], [0, null], [undefined, null], [-2, null], ['x', null], ['4', 4]])('countdown of video_time %j', (v, s) => {
    expect(countdownSeconds(v)).toBe(s)
  })

  it('stored reported videos: a damaged value reads as none', () => {
    expect(reportedVideos('oops')).toEqual([])
    expect(reportedVideos([7, '8'])).toEqual(['7', '8'])
  })

  it('a topic name with & and = stays whole in the record query', () => {
    // The numeric id turns into a string, while the name is passed through unescaped.
    expect(topicQuery({ id: 3, name: 'Tea&Cake=Love' })).toEqual({ id: '3', name: 'Tea&Cake=Love' })
    expect(topicQuery(null)).toBeNull()
    expect(topicQuery({ id: '', name: 'x' })).toBeNull()
  })
})
