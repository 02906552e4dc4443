/*
 * Checks the course rules that work on plain lists and numbers: the follow list after a toggle,
 * the chapter to open and its scroll, paging without doubles, and the like flip. Server ids may
 * arrive as numbers or text, so many rows mix both forms. The functions return new values, which
 * lets each row stand alone.
 */
import { describe, expect, it } from 'vitest'
import { appendNew, chapterPosition, chapterScrollTop, flipLike, isMe, removeSpecified, rowScrollTop } from './course'

const rows = (...ids: Array<number | string>) => ids.map((id) => ({ id, name: `c${id}` }))

describe('removeSpecified', () => {
  // The columns are the list shown, the list remembered, the course id, whether it was followed
  // before the toggle, the ids expected and the reload flag. Reload is true whenever the resulting
  // list is empty.
  it.each([
    ['unfollowing removes the course, ids as text or number', rows(3, 5, 8), [], '5', 1, [3, 8], false],
    ['unfollowing the only course reloads', rows(3), [], 3, 1, [], true],
    ['following again puts the remembered course in front', rows(3, 8), rows(3, 5, 8), 5, 0, [5, 3, 8], false],
    ['following a course never listed changes nothing', rows(3, 8), rows(3, 8), 9, 0, [3, 8], false],
    ['following with an empty list reloads', [], rows(5), 5, 0, [], true],
    ['a course still listed is not doubled', rows(5, 3), rows(5, 3), 5, 0, [5, 3], false],
  ])('%s', (_name, list, saved, id, was, ids, reload) => {
    const r = removeSpecified(list, saved, id, was)
    expect(r.list.map((c) => Number(c.id))).toEqual(ids)
    expect(r.reload).toBe(reload)
  })

  // The remembered list is a deep copy. With a shallow one, both lists would hold the same row
  // object and the rename below would show up in saved.
  it('remembers a copy that later changes to the list do not reach', () => {
    const list = rows(1, 2)
    const r = removeSpecified(list, [], 1, 1)
    list[0].name = 'changed'
    expect(r.saved[0].name).toBe('c1')
  })
})

describe('chapter position and scroll', () => {
  const chapters = rows(101, 102, 103, 104, 105, 106, 107)
  // An id that is not above 0 means no chapter was named, so the current position comes back (0
  // with current 2 gives 2). A named but unlisted id gives -1, which callers must handle.
  it.each([
    [106, 0, 5], ['106', 0, 5], [9999, 0, -1], [0, 2, 2], [undefined, 0, 0],
  ])('start chapter %j (current %i) is at %i', (select, current, pos) => {
    expect(chapterPosition(chapters, select, current)).toBe(pos)
  })
  // Position 3 is the last that does not scroll; from 4 on the result is 60 px times the position,
  // so 4 gives 240.
  it.each([[-1, 0], [0, 0], [3, 0], [4, 240], [5, 300]])('position %i scrolls to %i', (pos, top) => {
    expect(chapterScrollTop(pos)).toBe(top)
  })
})

describe('a later page', () => {
  it.each([
    ['after a sent comment the shifted page brings the tenth row again', rows(99, 1, 2), rows(2, 3), [99, 1, 2, 3]],
    ['ids as text or number alike', rows(5, 3), rows('3', 4), [5, 3, 4]],
    ['a plain page appends whole', rows(1), rows(2, 3), [1, 2, 3]],
  ])('%s', (_name, shown, page, ids) => {
    expect(appendNew(shown, page).map((c) => Number(c.id))).toEqual(ids)
  })
})

describe('the start chapter scrolled into view', () => {
  it.each([
    // row 6 of a 295 px top block: 345 px into the area
    [640, 295, 145],
    [300, 295, 0],
  ])('a row at %i px below a %i px block scrolls to %i', (rowTop, top, scroll) => {
    expect(rowScrollTop(rowTop, top)).toBe(scroll)
  })
})

describe('like flip and the me badge', () => {
  // An unreadable count is taken as 0, so liking 'x' gives 1, and removing a like at 0 stays at 0.
  it.each([
    [{ is_like: 1, course_content_like_count: 0 }, 0, 0],
    [{ is_like: 1, course_content_like_count: '3' }, 0, 2],
    [{ is_like: 0, course_content_like_count: '3' }, 1, 4],
    [{ is_like: '0', course_content_like_count: 'x' }, 1, 1],
  ])('%j becomes is_like %i with %i', (c, like, count) => {
    expect(flipLike(c)).toMatchObject({ is_like: like, course_content_like_count: count })
  })
  // Two missing ids must not match, or a comment without an author would count as the user's own
  // while no id is known.
  it.each([[10087, 10087, true], ['10087', 10087, true], [1, 2, false], [undefined, undefined, false]])('%j is me (%j): %s', (a, b, me) => {
    expect(isMe(a, b)).toBe(me)
  })
})
