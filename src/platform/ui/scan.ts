// Camera QR scan: a full-screen camera view decoded frame by frame with jsQR, or the scripted
// double when a test has one for `camera.scanCode`.
import jsQR from 'jsqr'
import { Locale } from 'vant'
import { callDouble } from '../services/doubles'
import { asText, overlayRoot } from './mount'

export interface ScanOptions {
  /** the stand-in only scans from the camera either way */
  onlyFromCamera?: boolean
  /** jsQR reads QR codes only: the answer is always QR_CODE */
  scanType?: string[]
}

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
  charSet: 'utf-8'
}

export interface ScanFail {
  errMsg: string
}

export const SCAN_CANCEL: ScanFail = Object.freeze({ errMsg: 'scanCode:fail cancel' })
export const SCAN_NO_CAMERA: ScanFail = Object.freeze({ errMsg: 'scanCode:fail no camera' })

export interface FrameImage {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** The text of a QR code in the frame, or null when none can be read. */
export function decodeFrame(image: FrameImage): string | null {
  if (!image || !(image.data instanceof Uint8ClampedArray)) return null
  const { width, height, data } = image
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) return null
  if (data.length < width * height * 4) return null
  try {
    const code = jsQR(data, width, height)
    return code && code.data ? code.data : null
  } catch {
    return null
  }
}

function result(text: string): ScanResult {
  return { result: text, scanType: 'QR_CODE', charSet: 'utf-8' }
}

/** A scripted answer: a text, a {result} record, or a {errMsg} record to fail with. */
function fromDouble(answer: unknown): ScanResult {
  if (typeof answer === 'string') return result(answer)
  if (answer && typeof answer === 'object') {
    const a = answer as Record<string, unknown>
    if (typeof a.result === 'string') return result(a.result)
    if (typeof a.errMsg === 'string') throw { errMsg: a.errMsg } satisfies ScanFail
  }
  throw { errMsg: 'scanCode:fail' } satisfies ScanFail
}

let active: Promise<ScanResult> | null = null

/** Resolves with the code's text; rejects with {errMsg} on cancel or without a camera. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const d = callDouble('camera', 'scanCode', options ?? {})
  if (d.handled) return Promise.resolve(d.answer).then(fromDouble)
  // a second tap while the camera is up waits for the same scan
  active ??= cameraScan().finally(() => { active = null })
  return active
}

// decoding every animation frame would heat the phone for nothing
const DECODE_INTERVAL_MS = 120
// frames are scaled down to this many pixels on their long side before decoding
const DECODE_SIZE = 640

function buildView(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.className = 'platform-scan'
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '4000', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' })
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })
  const guide = document.createElement('div')
  guide.className = 'platform-scan__guide'
  Object.assign(guide.style, { position: 'relative', width: '65vmin', height: '65vmin', border: '2px solid rgba(255,255,255,.85)', borderRadius: '8px', boxShadow: '0 0 0 100vmax rgba(0,0,0,.45)' })
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'platform-scan__cancel'
  cancel.textContent = asText((Locale.messages() as { cancel?: unknown }).cancel) || 'Cancel'
  Object.assign(cancel.style, { position: 'absolute', left: '50%', bottom: 'calc(32px + env(safe-area-inset-bottom))', transform: 'translateX(-50%)', padding: '10px 28px', border: '0', borderRadius: '20px', background: 'rgba(255,255,255,.9)', color: '#333', fontSize: '16px' })
  cancel.addEventListener('click', onCancel)
  root.append(video, guide, cancel)
  overlayRoot().appendChild(root)
  return { root, video }
}

function cameraScan(): Promise<ScanResult> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media || typeof media.getUserMedia !== 'function') return Promise.reject({ ...SCAN_NO_CAMERA })

  return new Promise<ScanResult>((resolve, reject) => {
    let done = false
    let stream: MediaStream | null = null
    let raf = 0
    let lastDecode = 0
    const canvas = document.createElement('canvas')
    let ctx: CanvasRenderingContext2D | null = null

    const end = () => {
      done = true
      cancelAnimationFrame(raf)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      try {
        view.video.srcObject = null
      } catch {
        /* some engines refuse null here: the tracks are stopped anyway */
      }
      view.root.remove()
      window.removeEventListener('popstate', onCancel)
    }
    const fail = (e: ScanFail) => { if (!done) { end(); reject({ ...e }) } }
    function onCancel(): void { fail(SCAN_CANCEL) }

    const view = buildView(onCancel)
    // the back key leaves the scan as a cancel
    window.addEventListener('popstate', onCancel)

    const tick = (now: number) => {
      if (done) return
      raf = requestAnimationFrame(tick)
      const v = view.video
      if (now - lastDecode < DECODE_INTERVAL_MS || v.readyState < 2 || !v.videoWidth || !v.videoHeight) return
      lastDecode = now
      const scale = Math.min(1, DECODE_SIZE / Math.max(v.videoWidth, v.videoHeight))
      const w = Math.round(v.videoWidth * scale)
      const h = Math.round(v.videoHeight * scale)
      if (canvas.width !== w || canvas.height !== h) { canvas.width = w; canvas.height = h }
      ctx ??= canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return
      try {
        ctx.drawImage(v, 0, 0, w, h)
        const text = decodeFrame(ctx.getImageData(0, 0, w, h))
        if (text !== null && !done) {
          end()
          resolve(result(text))
        }
      } catch {
        /* a frame that cannot be read yet: try the next one */
      }
    }

    media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (s) => {
        if (done) { s.getTracks().forEach((t) => t.stop()); return }
        stream = s
        try {
          view.video.srcObject = s
          const played = view.video.play?.()
          if (played && typeof played.catch === 'function') played.catch(() => { /* muted inline video: autoplay is allowed */ })
        } catch {
          fail(SCAN_NO_CAMERA)
          return
        }
        raf = requestAnimationFrame(tick)
      },
      () => fail(SCAN_NO_CAMERA),
    )
  })
}
