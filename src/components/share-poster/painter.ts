// The one poster painter: pictures, text lines and a QR code on a canvas, exported as a temporary
// picture file. The share poster and the referral posters paint with it.
import QRCode from 'qrcode'
import { canvas as canvasService, files } from '@/platform'

export type Ctx = CanvasRenderingContext2D

/** Loads a picture for painting; fails when it does not load (a picture of another origin must allow it). */
export async function loadPicture(src: string): Promise<HTMLImageElement> {
  const url = files.isTempPath(src) || files.isSavedPath(src) ? await files.resolveFileUrl(src) : src
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture did not load'))
    img.src = url
  })
}

/** Draws a picture covering the box, centred. */
export function drawCover(ctx: Ctx, img: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const iw = img.naturalWidth || w
  const ih = img.naturalHeight || h
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** A picture in a circle. */
export function drawCircle(ctx: Ctx, img: HTMLImageElement, x: number, y: number, size: number): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2)
  ctx.clip()
  drawCover(ctx, img, x, y, size, size)
  ctx.restore()
}

/** Text cut into at most `maxLines` lines of `maxWidth`, the last one ending in "…" when cut; the height used. */
export function fillLines(ctx: Ctx, text: string, x: number, y: number, maxWidth: number, lineHeight: number, maxLines: number): number {
  const lines: string[] = []
  let line = ''
  const chars = [...text]
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (ctx.measureText(next).width <= maxWidth || !line) {
      line = next
      continue
    }
    lines.push(line)
    line = chars[i]
    if (lines.length === maxLines) {
      line = ''
      const last = lines[maxLines - 1]
      let cut = last
      while (cut && ctx.measureText(cut + '…').width > maxWidth) cut = cut.slice(0, -1)
      lines[maxLines - 1] = cut + '…'
      break
    }
  }
  if (line && lines.length < maxLines) lines.push(line)
  lines.forEach((l, i) => ctx.fillText(l, x, y + i * lineHeight))
  return lines.length * lineHeight
}

/** The QR code of `text`, black on white, with a quiet zone. */
export function drawQrCode(ctx: Ctx, text: string, x: number, y: number, size: number): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const quiet = 2
  const cell = size / (n + quiet * 2)
  ctx.fillStyle = '#fff'
  ctx.fillRect(x, y, size, size)
  ctx.fillStyle = '#000'
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (qr.modules.get(r, c)) ctx.fillRect(x + (c + quiet) * cell, y + (r + quiet) * cell, Math.ceil(cell), Math.ceil(cell))
    }
  }
}

/** The painted canvas as a temporary picture file; fails on a tainted canvas. */
export async function exportPoster(el: HTMLCanvasElement): Promise<string> {
  return (await canvasService.canvasToTempFilePath(el, { fileType: 'png' })).tempFilePath
}
