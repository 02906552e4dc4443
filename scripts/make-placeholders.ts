// Creates a placeholder file for every page of the page table that has none yet.
// Existing files are never touched, so it is safe to run again at any time.
//   npx tsx scripts/make-placeholders.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PAGES } from '../src/frame/pages'

const PLACEHOLDER = '<template><page-placeholder /></template>\n'
const src = fileURLToPath(new URL('../src', import.meta.url))

let created = 0
let kept = 0
for (const { path } of PAGES) {
  const file = resolve(src, `${path}.vue`)
  if (!file.startsWith(src + sep)) throw new Error(`page path leaves src/: ${path}`)
  mkdirSync(dirname(file), { recursive: true })
  try {
    // "wx" fails on an existing file instead of replacing it
    writeFileSync(file, PLACEHOLDER, { flag: 'wx' })
    created++
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err
    kept++
  }
}
console.log(`page files: ${created} created, ${kept} already there`)
