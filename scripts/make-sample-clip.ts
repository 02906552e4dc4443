// Writes the sample server's short video clip (server/media/course_clip.webm): a moving square.
// Run after a change:  npx tsx --tsconfig tsconfig.node.json scripts/make-sample-clip.ts
import { recordClip } from './record-clip'

await recordClip('course_clip.webm', 4, `
  ctx.fillStyle = '#1d3557'
  ctx.fillRect(0, 0, 320, 200)
  ctx.fillStyle = '#ffb703'
  ctx.fillRect(20 + ((t * 80) % 240), 70, 60, 60)
`)
