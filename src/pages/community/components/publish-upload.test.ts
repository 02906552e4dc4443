/*
 * Pins the chooser's arithmetic at its edges, and the exact record handed to the editor.
 */
import { describe, expect, it } from 'vitest'
import { commentData, mediaEntry, pictureProgress, picturesFit, videoTick, videoTickMs } from './publish-upload'

describe('the publish chooser', () => {
  // Each step is rounded from its own ratio: 5 of 9 is 55.56 and reads 56, not 55.
  it('nine pictures read 11, 22, 33, 44, 56, 67, 78, 89 and 100 percent', () => {
    expect(Array.from({ length: 9 }, (_, i) => pictureProgress(i + 1, 9))).toEqual([11, 22, 33, 44, 56, 67, 78, 89, 100])
  })

  it.each([
    ['exactly 10485760 bytes', [10485760], true],
    ['one byte more', [10485761], false],
    ['one too large among small ones', [1000, 10485761, 2000], false],
    ['all small', [1, 2, 3], true],
  ])('%s', (_n, sizes, ok) => {
    expect(picturesFit(sizes.map((size) => ({ size })))).toBe(ok)
  })

  it('the video counter steps by size ÷ 21000 ms and stops at 99', () => {
    expect(videoTickMs(2100000)).toBe(100)
    // A size of 0 would give a delay of 0 ms; the floor keeps it at 1.
    expect(videoTickMs(0)).toBe(1)
    expect(videoTick(0)).toBe(1)
    expect(videoTick(98)).toBe(99)
    expect(videoTick(99)).toBe(99)
  })

  it('hands the editor its type and the entries as JSON text', () => {
    const e = { ...mediaEntry('https://oss/x.mp4'), video_cover: 'https://oss/c.jpg' }
    // The lists are compared as text, so key order counts: video_cover must come after response
    // and url.
    expect(commentData(2, [e])).toEqual({ type: 2, lists: JSON.stringify([{ response: { data: { uri: 'https://oss/x.mp4' } }, url: 'https://oss/x.mp4', video_cover: 'https://oss/c.jpg' }]) })
  })
})
