// Writes the live rooms' sample stream (server/media/live_clip.webm): a host figure with an on-air mark
// drawn on a canvas and recorded by the system Chromium, so that the browser under test plays it.
// Run after a change:  npx tsx --tsconfig tsconfig.node.json scripts/make-sample-clip.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'

const SECONDS = 6
const out = fileURLToPath(new URL('../server/media/live_clip.webm', import.meta.url))

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage()
  // a text, not a function: the script runner's helpers do not exist in the page
  const base64 = await page.evaluate(`(async () => {
    const seconds = ${SECONDS}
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
      ctx.fillStyle = '#3a0ca3'
      ctx.fillRect(0, 0, 320, 200)
      // the host: head and shoulders, swaying a little
      const x = 160 + Math.sin(t * 2) * 12
      ctx.fillStyle = '#f1c27d'
      ctx.beginPath(); ctx.arc(x, 80, 28, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#f72585'
      ctx.beginPath(); ctx.ellipse(x, 170, 60, 50, 0, Math.PI, 0); ctx.fill()
      // the on-air mark, blinking
      ctx.fillStyle = Math.floor(t * 2) % 2 ? '#ff4d4f' : '#ffccc7'
      ctx.beginPath(); ctx.arc(24, 22, 8, 0, Math.PI * 2); ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.font = 'bold 16px sans-serif'
      ctx.fillText('LIVE', 38, 28)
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
