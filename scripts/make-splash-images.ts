// Writes the default launch pictures of the five region editions into public/static/images/.
// Run after a change:  npx tsx --tsconfig tsconfig.node.json scripts/make-splash-images.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { samplePicture, type Rgb } from '../server/lib/png'

// one colour per edition, so a test or a person can tell which edition started
const EDITIONS: Array<{ code: string; colour: Rgb }> = [
  { code: 'sg', colour: [214, 40, 57] },
  { code: 'my', colour: [16, 70, 160] },
  { code: 'hk', colour: [190, 30, 110] },
  { code: 'us', colour: [40, 60, 120] },
  { code: 'cn', colour: [200, 50, 30] },
]

// a phone screen's shape; the page stretches the picture to the screen
const WIDTH = 375
const HEIGHT = 812

const dir = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const { code, colour } of EDITIONS) {
  const name = `${code}-qdy.png`
  writeFileSync(dir + name, samplePicture(WIDTH, HEIGHT, colour))
  console.log(`wrote public/static/images/${name}`)
}
