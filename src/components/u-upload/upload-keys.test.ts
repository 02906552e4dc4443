/*
 * Checks the key list a form keeps for an upload grid, and the reader of an upload result. Keys
 * sit at their tile's index, so a failed tile is a gap that values() leaves out, and a removal
 * moves the later keys down by one.
 */
import { describe, expect, it } from 'vitest'
import { createUploadKeys, uploadedUri } from './upload-keys'

describe('upload keys by tile', () => {
  it('a failed tile kept for its retry: removing a later tile drops the right screenshot', () => {
    const keys = createUploadKeys()
    keys.set(0, 'a')
    // tile 1 failed and stays in the grid without a key
    keys.set(2, 'c')
    keys.remove(2)
    expect(keys.values()).toEqual(['a'])
    // the retry of tile 1 succeeds
    keys.set(1, 'b')
    expect(keys.values()).toEqual(['a', 'b'])
  })

  it('removing the failed tile shifts the later keys with their tiles', () => {
    const keys = createUploadKeys()
    keys.set(0, 'a')
    keys.set(2, 'c')
    // Takes out the empty slot 1, so 'c' moves from 2 to 1 and the second removal drops it.
    keys.remove(1)
    keys.remove(1)
    expect(keys.values()).toEqual(['a'])
  })

  it.each([
    ['a success', { data: JSON.stringify({ code: 1, msg: 'ok', data: { uri: 'https://x/1.png' } }) }, { uri: 'https://x/1.png', msg: 'ok' }],
    ['a refusal', { data: JSON.stringify({ code: 0, msg: 'no' }) }, { uri: '', msg: 'no' }],
    ['not JSON', { data: '<html>' }, { uri: '', msg: '' }],
    ['nothing', null, { uri: '', msg: '' }],
  ])('reads %s', (_n, change, out) => {
    expect(uploadedUri(change)).toEqual(out)
  })
})
