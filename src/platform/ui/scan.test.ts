/*
 * Tests the decoder on pixel buffers built in memory, then scanCode by its two routes: answers
 * scripted on the camera double, and a faked browser camera. The camera tests replace
 * navigator.mediaDevices and put it back afterwards. Besides the answer, they check that the
 * camera track is stopped and the overlay removed, because a scan that ends without either would
 * leave the camera running or the page covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { DEFAULT_SETTINGS, useSettings } from '@/config/settings'
import { installDoubles } from '../services/doubles'
import { decodeFrame, scanCode, type FrameImage } from './scan'

/** A QR code drawn black on white, `scale` pixels a module, with the usual quiet zone. */
function qrFrame(text: string, scale = 4, quiet = 4): FrameImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The quiet zone counts on both sides: a code of 21 modules gives (21 + 8) * 4 = 116 pixels a
  // side.
  const size = (modules.size + quiet * 2) * scale
  // Filling with 255 makes each pixel opaque white, so only the colour bytes of dark modules need
  // changing below.
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Maps a pixel back to its module, negative inside the quiet zone: with the defaults, y = 15
      // gives 3 - 4 = -1 and y = 16 gives row 0.
      const r = Math.floor(y / scale) - quiet
      const c = Math.floor(x / scale) - quiet
      if (r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)) {
        // Four bytes a pixel, row after row.
        const i = (y * size + x) * 4
        data[i] = data[i + 1] = data[i + 2] = 0
      }
    }
  }
  return { data, width: size, height: size }
}

function noise(w: number, h: number, seed = 7): FrameImage {
  let s = seed
  const data = new Uint8ClampedArray(w * h * 4)
  for (let i = 0; i < data.length; i += 4) {
    // The mask keeps s a non-negative 31-bit number. With a fixed seed the pixels are the same on
    // every run, so a failure can be repeated.
    s = (s * 1103515245 + 12345) & 0x7fffffff
    data[i] = data[i + 1] = data[i + 2] = s & 0xff
    data[i + 3] = 255
  }
  return { data, width: w, height: h }
}

describe('decodeFrame', () => {
  it.each([
    'bundle_c/bind_parent/bind_parent?distribution_code=AB12&type=1',
    'https://shop.example/p?shop_id=9&feedback_rate=0.5',
    '中文 text',
  ])('reads %s from a generated code', (text) => {
    expect(decodeFrame(qrFrame(text))).toBe(text)
  })

  // Bad input must give null rather than throw. The short frame holds 10 bytes where 64 * 64 * 4 =
  // 16384 are due, and the plain array has the wrong type for pixels.
  it.each([
    ['noise', noise(120, 120)],
    ['a blank frame', { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }],
    ['a frame shorter than its size', { data: new Uint8ClampedArray(10), width: 64, height: 64 }],
    ['a zero-sized frame', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['no pixel array', { data: [1, 2, 3], width: 1, height: 1 }],
    ['nothing', null],
  ])('answers null for %s', (_n, frame) => {
    expect(decodeFrame(frame as FrameImage)).toBeNull()
  })
})

describe('scanCode through the double', () => {
  beforeEach(() => {
    delete window.__platformShared
    useSettings({ ...DEFAULT_SETTINGS, testDoubles: true })
    installDoubles()
  })
  // Puts the default settings back, so the double switched on for these cases does not stay on for
  // the camera tests below.
  afterEach(() => { useSettings(DEFAULT_SETTINGS) })

  // A scripted answer may be a text, a record, a promise, or a function that is given the call's
  // arguments; here onlyFromCamera is true, so the function answers 'camera only'.
  it.each([
    ['a text', 'SHOP-42', 'SHOP-42'],
    ['a record', { result: 'bundle_c/x?id=1' }, 'bundle_c/x?id=1'],
    ['a function', (args: { onlyFromCamera?: boolean }) => (args.onlyFromCamera ? 'camera only' : 'any'), 'camera only'],
    ['a promise', Promise.resolve('later'), 'later'],
  ])('resolves %s answer as a scan result', async (_n, answer, text) => {
    window.__platformDoubles!.script('camera', 'scanCode', answer)
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: text, scanType: 'QR_CODE', charSet: 'utf-8' })
    expect(window.__platformDoubles!.calls.at(-1)).toMatchObject({ service: 'camera', op: 'scanCode', args: { onlyFromCamera: true } })
    expect(document.querySelector('.platform-scan')).toBeNull()
  })

  // A scripted errMsg reaches the caller unchanged, while an answer of no known shape gives the
  // bare fail text.
  it.each([
    ['a scripted cancel', { errMsg: 'scanCode:fail cancel' }, 'scanCode:fail cancel'],
    ['a malformed answer', 42, 'scanCode:fail'],
  ])('rejects on %s', async (_n, answer, errMsg) => {
    window.__platformDoubles!.script('camera', 'scanCode', answer)
    await expect(scanCode()).rejects.toEqual({ errMsg })
  })
})

describe('scanCode with the camera', () => {
  // Undefined when navigator has no such property of its own. The clean-up then deletes the fake
  // instead of restoring a descriptor.
  const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  function giveCamera(getUserMedia: () => Promise<unknown>): void {
    // Has to be configurable, or the next test could not redefine it and the clean-up could not
    // delete it.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  }
  // A real MediaStream with only getTracks replaced, so the test holds the very track whose stop
  // call it checks.
  function fakeStream() {
    const track = { stop: vi.fn() }
    const stream = new MediaStream()
    Object.defineProperty(stream, 'getTracks', { value: () => [track] })
    return { track, stream }
  }
  afterEach(() => {
    if (md) Object.defineProperty(navigator, 'mediaDevices', md)
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices
    // The frame test defines these on the shared prototype, where they would otherwise answer for
    // video elements of later tests too.
    for (const k of ['readyState', 'videoWidth', 'videoHeight']) delete (HTMLVideoElement.prototype as unknown as Record<string, unknown>)[k]
  })

  // The third case resolves with an object that has getTracks but is no stream, so the failure
  // comes after access was granted; the caller gets the same error.
  it.each([
    ['the browser has no camera access', () => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })],
    ['the camera is refused', () => giveCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
    ['the camera gives something unplayable', () => giveCamera(() => Promise.resolve({ getTracks: () => [] }))],
  ])('rejects with no camera when %s, leaving no overlay', async (_n, setUp) => {
    setUp()
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail no camera' })
    expect(document.querySelector('.platform-scan')).toBeNull()
  })

  it('cancel rejects, stops the camera and removes the overlay; a second tap shares the scan', async () => {
    const { track, stream } = fakeStream()
    const getUserMedia = vi.fn(() => Promise.resolve(stream))
    giveCamera(getUserMedia)
    const first = scanCode()
    const second = scanCode()
    // The very same promise, not an equal one: both taps get one answer and the camera is asked
    // for once.
    expect(second).toBe(first)
    await Promise.resolve()
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    // With ideal, the rear camera is a preference, so a device without one can still give another
    // camera.
    expect(getUserMedia.mock.calls[0]).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }])
    document.querySelector<HTMLButtonElement>('.platform-scan__cancel')!.click()
    await expect(first).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.platform-scan')).toBeNull()
  })

  it('a camera that answers after the cancel is stopped at once', async () => {
    const { track, stream } = fakeStream()
    let give!: (s: unknown) => void
    giveCamera(() => new Promise((r) => { give = r }))
    const p = scanCode()
    // Clicked in the same turn as the call, so the overlay and its cancel button must be there
    // before the camera answers.
    document.querySelector<HTMLButtonElement>('.platform-scan__cancel')!.click()
    await expect(p).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    // The promise is already rejected by now, so nobody else holds this stream; unless scanCode
    // stops it, the camera stays on.
    give(stream)
    await Promise.resolve()
    expect(track.stop).toHaveBeenCalled()
  })

  it('resolves with the code seen in a camera frame and stops the camera', async () => {
    const frame = qrFrame('bundle_c/bind_parent/bind_parent?distribution_code=Q7&type=1')
    // The values go on the prototype because scanCode makes its own video element. A readyState of
    // 4 means enough data to play, and the size matches the generated frame.
    for (const [k, v] of [['readyState', 4], ['videoWidth', frame.width], ['videoHeight', frame.height]] as const) {
      Object.defineProperty(HTMLVideoElement.prototype, k, { configurable: true, get: () => v })
    }
    // Whatever is drawn, the canvas hands back the generated frame, so the real decoder runs
    // without a real picture.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
      getImageData: () => frame,
    } as unknown as CanvasRenderingContext2D)
    const { track, stream } = fakeStream()
    giveCamera(() => Promise.resolve(stream))
    await expect(scanCode()).resolves.toEqual({
      result: 'bundle_c/bind_parent/bind_parent?distribution_code=Q7&type=1', scanType: 'QR_CODE', charSet: 'utf-8',
    })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.platform-scan')).toBeNull()
  })
})
