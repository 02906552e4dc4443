/*
 * Plays the user's part in the image and video choosers: a test starts the call, waits a tick,
 * finds the file input in the page, then gives it files or a cancel event and checks the outcome.
 * The choosers share the page and the explanation texts, so both are cleared after each test. For
 * videos the browser's decoding is replaced by a stub that reports chosen metadata or an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo } from './media'
import { readTempFile } from './files'
import { addInterceptor, removeInterceptor, BANNER_ATTR } from './permission'

/**
 * A zero timer runs after the promise steps already queued, which gives the chooser time to put
 * its input into the page.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function fileInput(): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!el) throw new Error('no chooser open')
  return el
}

/**
 * An input's files cannot be set from a plain array, so an own property hides the built-in one. It
 * has to be in place before the change event, which is the signal to read it.
 */
function pick(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const img = (name: string) => new File(['px'], name, { type: 'image/png' })

afterEach(() => {
  // The text lives in a module-level map, so it would otherwise show up in later tests.
  removeInterceptor('chooseImage')
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('hands over at most `count` pictures as temporary files and closes the chooser', async () => {
    const p = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    await tick()
    const input = fileInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // The text file must be dropped before the count is applied: a.png, b.png and c.png remain and
    // the first two are kept. Counting first would take a.png and notes.txt and end with a single
    // picture.
    pick(input, [img('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), img('b.png'), img('c.png')])
    const res = await p
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(await (await readTempFile(res.tempFilePaths[0])).text()).toBe('px')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // One picture needs no multiple selection. The camera alone asks for the rear one through
  // "environment"; the album alone sets no capture attribute, which reads as null.
  it.each([
    [{ count: 1, sourceType: ['camera'] as const }, false, 'environment'],
    [{ count: 1, sourceType: ['album'] as const }, false, null],
  ])('%j: multiple %s, capture %s', async (opts, multiple, capture) => {
    const p = chooseImage({ ...opts, sourceType: [...opts.sourceType] })
    await tick()
    expect(fileInput().multiple).toBe(multiple)
    expect(fileInput().getAttribute('capture')).toBe(capture)
    pick(fileInput(), [img('a.png')])
    await p
  })

  it('the chooser closed without files rejects as cancel', async () => {
    const p = chooseImage()
    await tick()
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a second chooser cancels the first instead of leaving it open', async () => {
    const first = chooseImage()
    await tick()
    const second = chooseImage()
    // The first input gets no event here; opening the second chooser is enough to reject the first
    // call, so its caller is not left waiting.
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    await tick()
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    pick(fileInput(), [img('a.png')])
    expect((await second).tempFiles).toHaveLength(1)
  })

  it('shows the explanation while the chooser is open', async () => {
    addInterceptor('chooseImage', 'camera and storage')
    const p = chooseImage()
    // The banner is looked up while the call is still pending, and again after it settles, when it
    // must be gone.
    await tick()
    expect(document.querySelector(`[${BANNER_ATTR}]`)?.textContent).toBe('camera and storage')
    pick(fileInput(), [img('a.png')])
    await p
    expect(document.querySelector(`[${BANNER_ATTR}]`)).toBeNull()
  })
})

/** Videos whose metadata the page "decodes": the size given, or an error when none is. */
function stubVideoDecoding(meta: { duration: number; videoWidth: number; videoHeight: number } | null) {
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = create(tag)
    // Other elements are returned untouched, since the chooser's file input has to be a real one.
    if (tag !== 'video') return el
    // An own src property on the element takes over the assignment, so nothing is loaded.
    Object.defineProperty(el, 'src', {
      set() {
        // The delay lets the code under test attach its handlers even if it sets src first.
        setTimeout(() => {
          if (!meta) return (el as HTMLVideoElement).onerror?.(new Event('error'))
          // The values are defined before the event fires, because its handler reads them from the
          // element.
          for (const [k, v] of Object.entries(meta)) Object.defineProperty(el, k, { value: v })
          ;(el as HTMLVideoElement).onloadedmetadata?.(new Event('loadedmetadata'))
        }, 0)
      },
      configurable: true,
    })
    return el
  }) as typeof document.createElement)
}

describe('chooseVideo', () => {
  it('gives the size and duration of the chosen video', async () => {
    stubVideoDecoding({ duration: 12.5, videoWidth: 720, videoHeight: 1280 })
    const p = chooseVideo({ sourceType: ['album'] })
    await tick()
    pick(fileInput(), [new File(['vvvv'], 'clip.mp4', { type: 'video/mp4' })])
    // The size 4 comes from the bytes of "vvvv"; duration, width and height come from the stub.
    expect(await p).toMatchObject({ name: 'clip.mp4', size: 4, duration: 12.5, width: 720, height: 1280 })
  })

  it('records with the front camera when asked and keeps a video the browser cannot read', async () => {
    stubVideoDecoding(null)
    const p = chooseVideo({ sourceType: ['camera'], camera: 'front' })
    await tick()
    expect(fileInput().accept).toBe('video/*')
    expect(fileInput().getAttribute('capture')).toBe('user')
    pick(fileInput(), [new File(['vvvv'], 'clip.mp4', { type: 'video/mp4' })])
    const res = await p
    // Unreadable metadata is no failure: the file is still handed over, with zeros for what could
    // not be measured.
    expect(res).toMatchObject({ name: 'clip.mp4', size: 4, duration: 0, width: 0, height: 0 })
    expect(res.tempFilePath.startsWith('blob:')).toBe(true)
  })

  it('cancel rejects with the operation name', async () => {
    const p = chooseVideo()
    await tick()
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(p).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })
})
