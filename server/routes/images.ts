import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { samplePicture, type Rgb } from '../lib/png'
import type { Area } from '../lib/http'

const DEFAULT_SIZE = 200
const MAX_SIZE = 1200
const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url))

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
    reply.header('cache-control', 'public, max-age=3600')
    const file = drawn.get(path)
    if (file && path.endsWith('.webp')) return reply.type('image/webp').send(file)
    if (file) {
      // a picture, never a document: nothing in it runs, even opened on its own
      return reply.type('image/svg+xml').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'").send(file)
    }
    let png = cache.get(path)
    if (!png) {
      const { width, height } = pictureSize(path)
      png = samplePicture(width, height, pictureColour(path))
      if (cache.size >= 500) cache.clear()
      cache.set(path, png)
    }
    return reply.type('image/png').send(png)
  })
}

export default images
