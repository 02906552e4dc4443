/*
 * Checks how loosely typed page data becomes an ordered list of slides, and how a picture's small
 * copy is addressed. The table looks at kind, order and address; the second test looks at the
 * placeholder.
 */
import { describe, expect, it } from 'vitest'
import { buildSlides, thumbOf } from './slides'

describe('buildSlides', () => {
  it.each([
    ['records with url', [{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }], '', ['image https://img/a.jpg', 'image https://img/b.jpg']],
    ['plain addresses and post pictures', ['https://img/a.jpg', { image: 'https://img/p.jpg' }], undefined, ['image https://img/a.jpg', 'image https://img/p.jpg']],
    ['the video first', [{ url: 'https://img/a.jpg' }], 'https://v/1.mp4', ['video https://v/1.mp4', 'image https://img/a.jpg']],
    ['entries without an address dropped', [{ url: '' }, null, 7, { image: '  ' }, 'https://img/a.jpg'], '  ', ['image https://img/a.jpg']],
    ['no list at all', undefined, null, []],
    ['a list that is not one', { url: 'https://img/a.jpg' }, 5, []],
  ])('%s', (_what, imgUrls, video, slides) => {
    // Each slide is reduced to its kind and address, so the rows stay readable and leave thumb to
    // the test below.
    expect(buildSlides(imgUrls, video).map((s) => `${s.kind} ${s.url}`)).toEqual(slides)
  })

  it('gives each picture the store\'s 150-pixel copy as its placeholder', () => {
    expect(buildSlides(['https://img/a.jpg'], '')[0]).toEqual({ kind: 'image', url: 'https://img/a.jpg', thumb: 'https://img/a.jpg?x-oss-process=image/resize,h_150,m_lfit' })
    // An address that already has a query gets its parameter joined with "&"; a second "?" would
    // not start a new one.
    expect(thumbOf('https://img/a.jpg?v=2')).toBe('https://img/a.jpg?v=2&x-oss-process=image/resize,h_150,m_lfit')
  })
})
