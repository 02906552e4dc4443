import { createHash } from 'node:crypto'
import { samplePicture, type Rgb } from '../lib/png'
import type { Area } from '../lib/http'

const DEFAULT_SIZE = 200
const MAX_SIZE = 1200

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

// Sample pictures, drawn on request: every image address of the sample data resolves.
const images: Area = async (server) => {
  const cache = new Map<string, Buffer>()

  server.get('/static-images/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*']
    // the bucket holds no font files: the app falls back to installed faces
    if (/\.(ttf|otf|woff2?)$/i.test(path)) return reply.code(404).type('text/plain').send('NoSuchKey')
    let png = cache.get(path)
    if (!png) {
      const { width, height } = pictureSize(path)
      png = samplePicture(width, height, pictureColour(path))
      if (cache.size >= 500) cache.clear()
      cache.set(path, png)
    }
    reply.type('image/png').header('cache-control', 'public, max-age=3600')
    return png
  })
}

export default images
