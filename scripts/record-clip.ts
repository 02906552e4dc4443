// Records a short clip drawn on a canvas with the system Chromium (so that the browser under test
// plays it) and writes it under server/media/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'

/**
 * `scene` is page-side source run for every frame with `ctx` (a 320 × 200 canvas) and `t` (seconds
 * since the start) in scope: a text, not a function, since the script runner's helpers do not
 * exist in the page.
 */
export async function recordClip(file: string, seconds: number, scene: string): Promise<void> {
  const out = fileURLToPath(new URL(`../server/media/${file}`, import.meta.url))
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    const base64 = await page.evaluate(`(async () => {
      const seconds = ${seconds}
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 200
      document.body.appendChild(canvas)
      const ctx = canvas.getContext('2d')
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const stopped = new Promise((r) => { recorder.onstop = r })
      const started = performance.now()
      function draw() {
        const t = (performance.now() - started) / 1000
        ${scene}
        if (t < seconds) requestAnimationFrame(draw)
        else recorder.stop()
      }
      recorder.start()
      draw()
      await stopped
      const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let s = ''
      for (const b of buf) s += String.fromCharCode(b)
      return btoa(s)
    })()`) as string
    mkdirSync(fileURLToPath(new URL('../server/media/', import.meta.url)), { recursive: true })
    writeFileSync(out, Buffer.from(base64, 'base64'))
    console.log(`wrote ${out}`)
  } finally {
    await browser.close()
  }
}
