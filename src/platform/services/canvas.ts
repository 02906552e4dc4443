// Canvas export to a temporary image file, and reading a file back as a data URL.
import { readFile, tempFileFromBlob } from './files'
import { reasonOf, serviceError } from './errors'

export interface CanvasExportOptions {
  fileType?: 'png' | 'jpg'
  /** 0..1, for jpg */
  quality?: number
  /** the part of the canvas to export, in canvas pixels; the whole canvas by default */
  x?: number
  y?: number
  width?: number
  height?: number
  /** size of the exported picture; the part's size by default */
  destWidth?: number
  destHeight?: number
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(resolve, type, quality)
    } catch (e) {
      // a canvas that drew a picture of another origin cannot be read
      reject(e)
    }
  })
}

export async function canvasToTempFilePath(canvas: HTMLCanvasElement, opts: CanvasExportOptions = {}): Promise<{ tempFilePath: string }> {
  const op = 'canvasToTempFilePath'
  const ext = opts.fileType === 'jpg' ? 'jpg' : 'png'
  const type = ext === 'jpg' ? 'image/jpeg' : 'image/png'
  const x = opts.x ?? 0
  const y = opts.y ?? 0
  const w = opts.width ?? canvas.width - x
  const h = opts.height ?? canvas.height - y
  const dw = Math.round(opts.destWidth ?? w)
  const dh = Math.round(opts.destHeight ?? h)
  if (!(w > 0 && h > 0 && dw > 0 && dh > 0)) throw serviceError(op, 'empty area')
  let source = canvas
  const whole = x === 0 && y === 0 && w === canvas.width && h === canvas.height && dw === w && dh === h
  // jpg always goes through a copy, for its white background
  if (!whole || ext === 'jpg') {
    source = document.createElement('canvas')
    source.width = dw
    source.height = dh
    const ctx = source.getContext('2d')
    if (!ctx) throw serviceError(op, 'no 2d context')
    if (ext === 'jpg') {
      // jpg has no transparency: keep the platform's white background
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, dw, dh)
    }
    ctx.drawImage(canvas, x, y, w, h, 0, 0, dw, dh)
  }
  let blob: Blob | null
  try {
    blob = await toBlob(source, type, opts.quality)
  } catch (e) {
    throw serviceError(op, reasonOf(e))
  }
  if (!blob) throw serviceError(op, 'export failed')
  return { tempFilePath: tempFileFromBlob(blob, `canvas-${Date.now()}.${ext}`) }
}

/** A temporary or saved file as a data: URL. */
export async function readAsDataURL(path: string): Promise<string> {
  const op = 'readAsDataURL'
  let blob: Blob
  try {
    blob = await readFile(path)
  } catch {
    throw serviceError(op, 'file not found')
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(serviceError(op, 'cannot read the file'))
    reader.readAsDataURL(blob)
  })
}
