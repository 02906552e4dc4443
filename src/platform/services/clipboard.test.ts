/*
 * Tests copying and reading text with a replaced navigator.clipboard. One test goes through the
 * async API, the others make it refuse or leave it out, so that copying falls back to
 * document.execCommand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

// Brings back the real navigator. document.execCommand is assigned directly and is not restored
// here, so a test that reaches the fallback sets its own.
afterEach(() => vi.unstubAllGlobals())

function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  vi.stubGlobal('navigator', { ...navigator, clipboard })
}

describe('clipboard', () => {
  it('writes and reads through the async API', async () => {
    let held = ''
    stubClipboard({ writeText: async (t: string) => { held = t }, readText: async () => held })
    expect(await setClipboardData('INV-42')).toBe(true)
    expect(await getClipboardData()).toBe('INV-42')
  })

  it.each([
    ['refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['is missing', undefined],
  ])('falls back to a selected textarea when the API %s', async (_n, clip) => {
    stubClipboard(clip)
    const exec = vi.fn((_cmd: string) => true)
    document.execCommand = exec as unknown as typeof document.execCommand
    expect(await setClipboardData('code')).toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper textarea must be gone from the page once the copy is done.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports false when no way copies, and reads the empty text when reading is refused', async () => {
    stubClipboard({ writeText: () => Promise.reject(new Error('no')), readText: () => Promise.reject(new Error('no')) })
    // With the API refusing and execCommand giving false, both ways of copying fail, and the
    // result is false rather than a rejection.
    document.execCommand = (() => false) as unknown as typeof document.execCommand
    expect(await setClipboardData('x')).toBe(false)
    expect(await getClipboardData()).toBe('')
  })
})
