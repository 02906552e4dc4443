// Writes the live rooms' sample stream (server/media/live_clip.webm): a host figure with an
// on-air mark. Run after a change:  npx tsx --tsconfig tsconfig.node.json scripts/make-live-clip.ts
import { recordClip } from './record-clip'

await recordClip('live_clip.webm', 6, `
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
`)
