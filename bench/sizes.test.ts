// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { gzipBytes } from '../build/startup-size'
import { computeSizes } from './sizes'

const dirs: string[] = []
afterEach(() => {
  // splice(0) hands back the paths and empties the list in one step, so the next test's cleanup
  // does not go over old folders.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

function dist(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  // Noted before the first write, so the folder is removed even when writing a file throws.
  dirs.push(root)
  for (const [name, text] of Object.entries(files)) {
    // writeFileSync does not create parent folders, and names such as '.vite/manifest.json' have
    // one. recursive also accepts a folder that exists, as with the second file in assets/main.
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

/**
 * One manifest entry: imports holds keys of other entries ('_shared-CCCCCCCC.js'), while file and
 * css hold paths from the build folder.
 */
const page = (file: string, imports: string[] = [], css: string[] = []) => ({ file, imports, css })

// the frame and the two first pages start up; the chat page and its emoji chunk load later
const APP = {
  'index.html': '<!doctype html><script type="module" crossorigin src="./assets/index-AAAAAAAA.js"></script>',
  '.vite/manifest.json': JSON.stringify({
    'index.html': page('assets/index-AAAAAAAA.js'),
    'src/frame/start.ts': page('assets/main/start-BBBBBBBB.js', ['_shared-CCCCCCCC.js'], ['assets/app-BBBBBBBB.css']),
    '_shared-CCCCCCCC.js': page('assets/main/shared-CCCCCCCC.js'),
    'src/pages/splash-screen/splash-screen.vue': page('assets/main/splash-screen-DDDDDDDD.js', ['_shared-CCCCCCCC.js']),
    'src/pages/index/kelmo_index.vue': page('assets/main/kelmo_index-EEEEEEEE.js', [], ['assets/kelmo_index-EEEEEEEE.css']),
    'src/bundle/pages/chat/chat.vue': page('assets/bundle/chat-FFFFFFFF.js', ['_emoji-GGGGGGGG.js']),
    '_emoji-GGGGGGGG.js': page('assets/bundle/emoji-GGGGGGGG.js', [], ['assets/emoji-GGGGGGGG.css']),
  }),
  'assets/index-AAAAAAAA.js': 'import("./main/start-BBBBBBBB.js")',
  'assets/main/start-BBBBBBBB.js': 'import"./shared-CCCCCCCC.js";export const start=1',
  'assets/app-BBBBBBBB.css': '.app{color:red}',
  'assets/main/shared-CCCCCCCC.js': 'export const shared=1',
  'assets/main/splash-screen-DDDDDDDD.js': 'export default "splash"',
  'assets/main/kelmo_index-EEEEEEEE.js': 'export default "home"',
  'assets/kelmo_index-EEEEEEEE.css': '.home{color:blue}',
  'assets/bundle/chat-FFFFFFFF.js': 'export default "chat"',
  'assets/bundle/emoji-GGGGGGGG.js': 'export default "emoji"',
  'assets/emoji-GGGGGGGG.css': '.emoji{width:1px}',
}
type AppFile = keyof typeof APP
/**
 * The expected totals come from the same gzipBytes that computeSizes uses for the packages, so the
 * tests check which files are counted, not how well they compress.
 */
const sum = (names: AppFile[]) => names.reduce((s, n) => s + gzipBytes(APP[n]), 0)

describe('build sizes', () => {
  it('count the start-up JS and CSS apart, the dynamically loaded frame included, later pages left out', () => {
    const { startup } = computeSizes(dist(APP))
    // shared is imported by start and by splash-screen but listed once, so counting it twice
    // fails. start is reached through import() in the index script's text: the manifest entry of
    // index.html has no imports.
    const js: AppFile[] = ['assets/index-AAAAAAAA.js', 'assets/main/start-BBBBBBBB.js', 'assets/main/shared-CCCCCCCC.js', 'assets/main/splash-screen-DDDDDDDD.js', 'assets/main/kelmo_index-EEEEEEEE.js']
    const css: AppFile[] = ['assets/app-BBBBBBBB.css', 'assets/kelmo_index-EEEEEEEE.css']
    expect(startup.js.files.map((f) => f.file).sort()).toEqual([...js].sort())
    expect(startup.css.files.map((f) => f.file).sort()).toEqual([...css].sort())
    expect(startup.js.gzipBytes).toBe(sum(js))
    expect(startup.css.gzipBytes).toBe(sum(css))
  })

  it('sum the gzip size of every chunk in each package folder, 0 for a package without one', () => {
    // The index script lies directly in assets and so counts for no package. No folder exists for
    // livePages, bundle_b and bundle_c; chunksOf gives an empty list and the sum stays at its
    // initial 0.
    expect(computeSizes(dist(APP)).packages).toEqual({
      main: sum(['assets/main/start-BBBBBBBB.js', 'assets/main/shared-CCCCCCCC.js', 'assets/main/splash-screen-DDDDDDDD.js', 'assets/main/kelmo_index-EEEEEEEE.js']),
      bundle: sum(['assets/bundle/chat-FFFFFFFF.js', 'assets/bundle/emoji-GGGGGGGG.js']),
      livePages: 0,
      bundle_b: 0,
      bundle_c: 0,
    })
  })

  it('say to build with the manifest when there is none', () => {
    const { '.vite/manifest.json': _manifest, ...rest } = APP
    // The package loop works without the manifest, so the error has to come from the startupSize
    // call after it.
    expect(() => computeSizes(dist(rest))).toThrow(/manifest\.json is missing/)
  })
})
