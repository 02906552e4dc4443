/*
 * Checks what the news list sends for a tab, how it reads its kind and categories, and which type
 * the article detail asks with. Odd input falls back to a default, or to null for an unreadable
 * category reply.
 */
import { describe, expect, it } from 'vitest'
import { detailType } from '@/pages/news_details/detail-type'
import { articlePageFields, bannerOf, categoriesOf, newsKind } from './news-list'

const CATS = [{ id: 11, name: 'Account' }, { id: 12, name: 'Payment' }]

describe('the news list', () => {
  // Tab 0 stands for all, so tab 2 reads index 1 and sends id 12.
  it.each([
    [0, 'tea', { type: 0, title: 'tea', cid: '', page_size: 10, page_no: 1 }],
    [2, 'tea', { type: 1, title: 'tea', cid: 12, page_size: 10, page_no: 1 }],
    [1, '', { type: 1, title: '', cid: 11, page_size: 10, page_no: 1 }],
    // a tab past the categories (a list that shrank) sends all
    [3, '', { type: 1, title: '', cid: '', page_size: 10, page_no: 1 }],
  ])('tab %i with %j sends its category', (active, keyword, fields) => {
    expect(articlePageFields(fields.type as 0 | 1, keyword, active, CATS, 1, 10)).toEqual(fields)
  })

  it.each([[undefined, 0, 14], ['0', 0, 14], ['1', 1, 15], [1, 1, 15], ['2', 0, 14], ['x', 0, 14]])('kind %j is %i with banner %i', (raw, kind, pid) => {
    expect(newsKind(raw)).toBe(kind)
    expect(bannerOf(newsKind(raw))).toBe(pid)
  })

  // A reply that reads still loses its bad entries: of three, the one without an id and the bare
  // text are dropped.
  it.each([
    [{ code: 1, data: [{ id: 1, name: 'A' }, { name: 'no id' }, 'x'] }, [{ id: 1, name: 'A' }]],
    [{ code: 0, data: [{ id: 1 }] }, null],
    [{ code: 1, data: { id: 1 } }, null],
    ['<html>', null],
  ])('reads the categories of %j', (reply, out) => {
    expect(categoriesOf(reply)).toEqual(out)
  })
})

describe('the article detail type', () => {
  // Zero, as number or text, becomes the empty text, like a missing value.
  it.each([[undefined, ''], ['', ''], ['0', ''], [0, ''], ['abc', ''], ['1', 1], [1, 1], ['2', 2]])('%j asks with %j', (raw, type) => {
    expect(detailType(raw)).toBe(type)
  })
})
