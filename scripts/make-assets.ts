// Writes the app's generated image assets into public/. Run once after a change:
//   npx tsx --tsconfig tsconfig.node.json scripts/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { transparentPicture } from '../server/lib/png'

const ASSETS: Array<{ path: string; data: () => Buffer }> = [
  // the blank icon of the tab-bar slots before the server menu fills them
  { path: 'public/static/images/tm.png', data: () => transparentPicture(1, 1) },
]

const root = fileURLToPath(new URL('..', import.meta.url))
for (const asset of ASSETS) {
  const file = root + asset.path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, asset.data())
  console.log(`wrote ${asset.path}`)
}
