// Where the picture lies under the fixed square frame of the avatar cropper, and which part of it
// the frame cuts. All lengths of the view are in CSS pixels of the cropping area.

/** The picture may be enlarged to this many times the size at which it just covers the frame. */
export const MAX_SCALE = 2.5
/** Zoom-button taps from the smallest to the largest size. */
export const ZOOM_STEPS = 8

export interface Size {
  width: number
  height: number
}

export interface Frame {
  x: number
  y: number
  side: number
}

/** Scale (area pixels per picture pixel) and the picture's centre in the area. */
export interface View {
  scale: number
  cx: number
  cy: number
}

export interface CropRect {
  x: number
  y: number
  side: number
}

function finite(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback
}

/** The frame: `side` centred in the area, never larger than the area. */
export function frameIn(area: Size, side: number): Frame {
  const s = Math.max(1, Math.min(finite(side, 200), area.width, area.height))
  return { x: (area.width - s) / 2, y: (area.height - s) / 2, side: s }
}

/** The smallest scale at which the picture still covers the frame. */
export function minScale(image: Size, frame: Frame): number {
  return frame.side / Math.min(image.width, image.height)
}

export function maxScale(image: Size, frame: Frame): number {
  return minScale(image, frame) * MAX_SCALE
}

/** The scale within its limits and the picture moved so that it covers the frame. */
export function clampView(v: View, image: Size, frame: Frame): View {
  const lo = minScale(image, frame)
  const scale = Math.min(Math.max(finite(v.scale, lo), lo), lo * MAX_SCALE)
  const halfW = (image.width * scale) / 2
  const halfH = (image.height * scale) / 2
  const clamp = (c: number, start: number, half: number) => Math.min(Math.max(c, start + frame.side - half), start + half)
  return {
    scale,
    cx: clamp(finite(v.cx, frame.x + frame.side / 2), frame.x, halfW),
    cy: clamp(finite(v.cy, frame.y + frame.side / 2), frame.y, halfH),
  }
}

/** A freshly loaded picture: just covering the frame, centred on it. */
export function initialView(image: Size, frame: Frame): View {
  return clampView({ scale: minScale(image, frame), cx: frame.x + frame.side / 2, cy: frame.y + frame.side / 2 }, image, frame)
}

export function panView(v: View, dx: number, dy: number, image: Size, frame: Frame): View {
  return clampView({ ...v, cx: v.cx + dx, cy: v.cy + dy }, image, frame)
}

/** Zooms by `factor` keeping the picture's point under (px, py) in place (as far as the limits let it). */
export function zoomView(v: View, factor: number, px: number, py: number, image: Size, frame: Frame): View {
  const target = clampView({ ...v, scale: v.scale * finite(factor, 1) }, image, frame).scale
  const k = target / v.scale
  return clampView({ scale: target, cx: px - (px - v.cx) * k, cy: py - (py - v.cy) * k }, image, frame)
}

/** One zoom-button tap: in (+1) or out (-1), about the frame's centre. */
export function zoomStep(v: View, direction: 1 | -1, image: Size, frame: Frame): View {
  const factor = Math.pow(MAX_SCALE, direction / ZOOM_STEPS)
  return zoomView(v, factor, frame.x + frame.side / 2, frame.y + frame.side / 2, image, frame)
}

/** The part of the picture, in picture pixels, that lies in the frame. */
export function cropRect(v: View, image: Size, frame: Frame): CropRect {
  const left = v.cx - (image.width * v.scale) / 2
  const top = v.cy - (image.height * v.scale) / 2
  const side = Math.min(frame.side / v.scale, image.width, image.height)
  const x = Math.min(Math.max((frame.x - left) / v.scale, 0), image.width - side)
  const y = Math.min(Math.max((frame.y - top) / v.scale, 0), image.height - side)
  return { x, y, side }
}

/** A query number when it is a positive whole number of pixels, else the default. */
export function pixelsOf(v: unknown, fallback: number, most = 4096): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.min(Math.round(n), most) : fallback
}

/** The file type the cropper exports: "png" when asked for, jpg otherwise. */
export function exportType(v: unknown): 'jpg' | 'png' {
  return typeof v === 'string' && v.toLowerCase() === 'png' ? 'png' : 'jpg'
}
