/*
 * Checks which picture a preview starts from, that it is drawn and closed, and that a call without
 * a usable address is refused. The module under test holds the one open preview itself, so closing
 * takes no handle.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Node cannot load the kit's style sheets from node_modules; styles are not under test here
vi.mock('vant/es/image-preview/style', () => ({}))

import { closePreviewImage, previewImage, startIndex } from './preview'

const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']

describe('startIndex', () => {
  // With three addresses the valid indexes are 0 to 2, so 3, -1 and 1.5 fall back to 0, as does an
  // unknown address.
  it.each([
    [1, 1],
    [2, 2],
    ['https://img.example/c.jpg', 2],
    ['https://img.example/none.jpg', 0],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
  ])('current %j starts at %i', (current, i) => {
    expect(startIndex(urls, current)).toBe(i)
  })
})

describe('previewImage', () => {
  it('shows every image full-screen from the chosen one, and closes', async () => {
    await previewImage({ urls, current: 'https://img.example/b.jpg' })
    await flushPromises()
    const preview = document.querySelector<HTMLElement>('.van-image-preview')!
    expect(preview).not.toBeNull()
    // The counter is one-based: b.jpg has index 1 and shows as 2.
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3')
    closePreviewImage()
    const until = Date.now() + 1000
    // Either removal from the document or display none counts as closed.
    while (preview.isConnected && preview.style.display !== 'none' && Date.now() < until) await new Promise((r) => setTimeout(r, 10))
    expect(preview.isConnected && preview.style.display !== 'none').toBe(false)
    expect(() => closePreviewImage()).not.toThrow()
  })

  // Null becomes an empty text and blanks are filtered out, so all three cases end as an empty
  // list.
  it.each([
    ['no list', {}],
    ['an empty list', { urls: [] }],
    ['only blanks', { urls: ['', null] }],
  ])('fails with %s', async (_n, options) => {
    await expect(previewImage(options as { urls: string[] })).rejects.toEqual({ errMsg: 'previewImage:fail no image' })
  })
})
