/*
 * Covers exporting a canvas to a temporary file and reading such a file back as a data URL. The
 * canvas is a plain object with a scripted toBlob, while the temporary files go through the
 * functions of the files module. Failures are compared as whole objects, so a rejection must carry
 * errMsg and nothing else.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath, readAsDataURL } from './canvas'
import { readTempFile, tempFileFromBlob, tempFileMeta } from './files'

/** A canvas whose export is scripted: happy-dom draws nothing. */
function fakeCanvas(w: number, h: number, toBlob: HTMLCanvasElement['toBlob']): HTMLCanvasElement {
  // Three members are enough because a whole-canvas png is exported from the canvas itself. A jpg,
  // a part or a resized export would pass this object to drawImage.
  return { width: w, height: h, toBlob } as unknown as HTMLCanvasElement
}

describe('canvasToTempFilePath', () => {
  it('exports the whole canvas as a png temporary file', async () => {
    // The blob takes on the requested type, so the metadata check below also shows which type was
    // asked for.
    const toBlob = vi.fn((cb: BlobCallback, type?: string) => cb(new Blob(['png'], { type })))
    const { tempFilePath } = await canvasToTempFilePath(fakeCanvas(300, 500, toBlob))
    expect(toBlob.mock.calls[0][1]).toBe('image/png')
    expect(tempFileMeta(tempFilePath)).toMatchObject({ type: 'image/png', name: expect.stringMatching(/\.png$/) })
    expect(await (await readTempFile(tempFilePath)).text()).toBe('png')
  })

  it.each([
    ['a canvas that cannot be read', () => { throw new DOMException('tainted', 'SecurityError') }, 'canvasToTempFilePath:fail tainted'],
    ['an export that gives nothing', (cb: BlobCallback) => cb(null), 'canvasToTempFilePath:fail export failed'],
  ])('%s rejects with errMsg', async (_n, toBlob, errMsg) => {
    // The first case throws inside toBlob and the second hands null to its callback; both must end
    // as a rejected promise.
    await expect(canvasToTempFilePath(fakeCanvas(10, 10, toBlob as HTMLCanvasElement['toBlob']))).rejects.toEqual({ errMsg })
  })

  it('an empty area is refused', async () => {
    await expect(canvasToTempFilePath(fakeCanvas(0, 10, vi.fn()))).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail empty area' })
    // A destWidth of 0 is kept, since only null or undefined falls back to the part's width, and
    // so it fails the check for sizes above 0.
    await expect(canvasToTempFilePath(fakeCanvas(10, 10, vi.fn()), { destWidth: 0 })).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail empty area' })
  })
})

describe('readAsDataURL', () => {
  it('reads a temporary file back as a data URL', async () => {
    const path = tempFileFromBlob(new Blob(['hi'], { type: 'text/plain' }))
    // "aGk=" is "hi" in base64, and the type in front comes from the blob.
    expect(await readAsDataURL(path)).toBe('data:text/plain;base64,aGk=')
  })

  it('an unknown path rejects with errMsg', async () => {
    await expect(readAsDataURL('blob:gone')).rejects.toEqual({ errMsg: 'readAsDataURL:fail file not found' })
  })
})
