// Records the community's sample video (server/media/community-sample.webm): two seconds of a
// drawn, moving picture, made in Chromium with MediaRecorder so no outside footage is used.
// Run: npx tsx scripts/make-sample-video.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'

const OUT = fileURLToPath(new URL('../server/media/community-sample.webm', import.meta.url))

const RECORDER = `
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')
      const rec = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      const start = performance.now()
      const draw = () => {
        const t = (performance.now() - start) / d
        ctx.fillStyle = '#2b6cb0'
        ctx.fillRect(0, 0, w, h)
        ctx.fillStyle = '#f6ad55'
        ctx.beginPath()
        ctx.arc(40 + t * (w - 80), h / 2, 30, 0, Math.PI * 2)
        ctx.fill()
        if (t < 1) requestAnimationFrame(draw)
      }
      draw()
      rec.start(100)
      await new Promise((r) => setTimeout(r, d))
      await new Promise((r) => { rec.onstop = () => r(); rec.stop() })
      const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
      let s = ''
      for (const b of buf) s += String.fromCharCode(b)
      return btoa(s)
`

/** The recording, made inside the page. */
export async function recordSampleVideo(ms = 2000, width = 320, height = 240): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    // plain script text: the page gets none of the TypeScript runner's helpers
    const script = `(async (d, w, h) => {\n${RECORDER}\n})(${ms}, ${width}, ${height})`
    const b64 = await page.evaluate(script) as string
    return Buffer.from(b64, 'base64')
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const video = await recordSampleVideo()
  writeFileSync(OUT, video)
  console.log(`wrote ${OUT} (${video.length} bytes)`)
}
