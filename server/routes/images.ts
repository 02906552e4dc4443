import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { samplePicture, type Rgb } from '../lib/png'
import type { Area } from '../lib/http'

const DEFAULT_SIZE = 200
const MAX_SIZE = 1200
const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url))
/** An object store's picture addresses never change what they show: a CDN lets them be kept a year. */
export const PICTURE_CACHE = 'public, max-age=31536000'

export interface Resize {
  width?: number
  height?: number
}

/**
 * The object store's resize instruction ("image/resize,h_150,m_lfit"): the box the copy is scaled
 * into, keeping its shape and never enlarged. Null for anything else, which is served as stored.
 */
export function resizeOf(process: unknown): Resize | null {
  if (typeof process !== 'string') return null
  const [action, ...params] = process.split(',')
  if (action !== 'image/resize') return null
  const r: Resize = {}
  for (const p of params) {
    const m = /^([a-z]+)_(.+)$/.exec(p)
    if (!m) return null
    const [, key, value] = m
    if (key === 'm' && value !== 'lfit') return null
    if (key === 'w' || key === 'h') {
      const n = Number(value)
      if (!Number.isInteger(n) || n < 1 || n > 4096) return null
      r[key === 'w' ? 'width' : 'height'] = n
    }
  }
  return r.width || r.height ? r : null
}

/** The stored picture scaled into the box, in the stored picture's format (a drawing as WebP). */
export async function scaled(file: Buffer, type: 'image/webp' | 'image/png' | 'image/svg+xml', box: Resize): Promise<{ type: string; body: Buffer }> {
  const img = sharp(file).resize({ ...box, fit: 'inside', withoutEnlargement: true })
  if (type === 'image/png') return { type, body: await img.png().toBuffer() }
  return { type: 'image/webp', body: await img.webp().toBuffer() }
}

/** A "_WxH" just before the extension sets the picture's size: "banner/1_750x300.png". */
export function pictureSize(path: string): { width: number; height: number } {
  const m = /_(\d{1,4})x(\d{1,4})(?:\.[a-z0-9]+)?$/i.exec(path)
  if (!m) return { width: DEFAULT_SIZE, height: DEFAULT_SIZE }
  const clamp = (n: number) => Math.min(MAX_SIZE, Math.max(1, n))
  return { width: clamp(Number(m[1])), height: clamp(Number(m[2])) }
}

/** A colour of middling brightness, fixed by the path. */
export function pictureColour(path: string): Rgb {
  const h = createHash('sha1').update(path).digest()
  return [64 + (h[0] % 160), 64 + (h[1] % 160), 64 + (h[2] % 160)]
}

/** The drawn pictures (scripts/make-sample-pictures.ts), by their path below the picture host. */
export function drawnPictures(dir = PICTURES_DIR): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, e.name)
      if (e.isDirectory()) walk(full)
      else if (/\.(svg|webp)$/.test(e.name)) files.set(relative(dir, full).split(sep).join('/'), readFileSync(full))
    }
  }
  walk(dir)
  return files
}

// Sample pictures: the drawn ones where the data names one, and a plain picture drawn on request for
// any other path, so that every image address of the sample data resolves.
const images: Area = async (server, { state }) => {
  const drawn = drawnPictures()
  const cache = new Map<string, Buffer>()
  const copies = new Map<string, Promise<{ type: string; body: Buffer }>>()

  server.get('/static-images/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*']
    // the bucket holds no font files: the app falls back to installed faces
    if (/\.(ttf|otf|woff2?)$/i.test(path)) return reply.code(404).type('text/plain').send('NoSuchKey')
    // an uploaded object is reached under the image host by its key, as the chat shows pictures
    const uploaded = state.uploads.get(path)
    if (uploaded) {
      return reply
        .type(uploaded.type)
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .send(uploaded.body)
    }
    reply.header('cache-control', PICTURE_CACHE)
    const file = drawn.get(path)
    const type = file ? (path.endsWith('.webp') ? 'image/webp' : 'image/svg+xml') : 'image/png'
    let body = file
    if (!body) {
      body = cache.get(path)
      if (!body) {
        const { width, height } = pictureSize(path)
        body = samplePicture(width, height, pictureColour(path))
        if (cache.size >= 500) cache.clear()
        cache.set(path, body)
      }
    }
    const box = resizeOf((req.query as Record<string, unknown>)['x-oss-process'])
    if (box) {
      const key = `${path}?${box.width ?? ''}x${box.height ?? ''}`
      let copy = copies.get(key)
      if (!copy) {
        copy = scaled(body, type, box)
        if (copies.size >= 500) copies.clear()
        copies.set(key, copy)
        copy.catch(() => copies.delete(key))
      }
      try {
        const c = await copy
        return reply.type(c.type).send(c.body)
      } catch {
        return reply.code(400).type('text/plain').send('ImageDecodeFailed')
      }
    }
    // a picture, never a document: nothing in it runs, even opened on its own
    if (type === 'image/svg+xml') reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    return reply.type(type).send(body)
  })
}

export default images
