// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { computeSizes, gzipBytes, pageChunk, staticImports, startupFiles } from './sizes'

const dirs: string[] = []
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

function dist(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  dirs.push(root)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

const INDEX_HTML = `<!doctype html><html><head>
  <script type="module" crossorigin src="./assets/index-AAAAAAAA.js"></script>
  <link rel="modulepreload" crossorigin href="./assets/main/shared-BBBBBBBB.js">
  <link rel="stylesheet" crossorigin href="./assets/shared-CCCCCCCC.css">
</head><body><div id="app"></div></body></html>`

// entry -> shared -> vendor statically; every page only through import()
const APP = {
  'index.html': INDEX_HTML,
  'assets/index-AAAAAAAA.js':
    'import{a}from"./main/shared-BBBBBBBB.js";const pages={"/src/pages/splash-screen/splash-screen.vue":()=>import("./main/splash-screen-DDDDDDDD.js"),"/src/bundle/pages/chat/chat.vue":()=>import("./bundle/chat-EEEEEEEE.js")};a(pages)',
  'assets/main/shared-BBBBBBBB.js': 'import"./vendor-FFFFFFFF.js";export const a=(p)=>p',
  'assets/main/vendor-FFFFFFFF.js': 'export*from"./vendor-deep-GGGGGGGG.js"',
  'assets/main/vendor-deep-GGGGGGGG.js': 'export const v="import x from \\"./not-a-real-import.js\\""',
  'assets/shared-CCCCCCCC.css': '.pf-page{color:red}',
  'assets/main/splash-screen-DDDDDDDD.js': 'import{a}from"./shared-BBBBBBBB.js";export{s}from"./splash-only-HHHHHHHH.js";export default a',
  'assets/main/splash-only-HHHHHHHH.js': 'export const s=1',
  // a longer page name that starts with the first page's name
  'assets/main/splash-screen-ad-IIIIIIII.js': 'export default 2',
  'assets/main/category-JJJJJJJJ.js': 'export default 3',
  'assets/bundle/chat-EEEEEEEE.js': 'import{a}from"../main/shared-BBBBBBBB.js";export default a',
  'assets/bundle/chat-detail-KKKKKKKK.js': 'export default 4',
  'assets/native-LLLLLLLL.js': 'export default 5',
}

describe('staticImports', () => {
  it.each([
    ['import{a as b}from"./x.js"', ['./x.js']],
    ['import"./side.js";', ['./side.js']],
    ['import*as n from"./ns.js"', ['./ns.js']],
    ['export*from"./all.js"', ['./all.js']],
    ['export{a}from"./re.js";export{b}', ['./re.js']],
    ['import("./lazy.js").then(m=>m)', []],
    ['const u=new URL("./x.png",import.meta.url)', []],
    ['const s="import a from \'./fake.js\'"', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })

  it('names the file it cannot read', () => {
    expect(() => staticImports('import{from', 'assets/broken-AAAAAAAA.js')).toThrow(/assets\/broken-AAAAAAAA\.js/)
  })
})

describe('start-up files', () => {
  it('follows static imports from the entry and the first page, with the linked CSS, and nothing loaded lazily', () => {
    expect(startupFiles(dist(APP)).sort()).toEqual([
      'assets/index-AAAAAAAA.js',
      'assets/main/shared-BBBBBBBB.js',
      'assets/main/splash-only-HHHHHHHH.js',
      'assets/main/splash-screen-DDDDDDDD.js',
      'assets/main/vendor-FFFFFFFF.js',
      'assets/main/vendor-deep-GGGGGGGG.js',
      'assets/shared-CCCCCCCC.css',
    ])
  })

  it('sums the gzip size of each start-up file once', () => {
    const root = dist(APP)
    const report = computeSizes(root)
    const expected = report.startup.files.map((f) => f.file).reduce((sum, f) => sum + gzipBytes(APP[f as keyof typeof APP]), 0)
    expect(report.startup.gzipBytes).toBe(expected)
    expect(new Set(report.startup.files.map((f) => f.file)).size).toBe(report.startup.files.length)
  })

  it('takes the first page chunk and its style sheets from a Vite manifest when there is one', () => {
    const root = dist({
      ...APP,
      // hash-free names the folder lookup could not find
      'assets/main/first.js': 'export default 1',
      'assets/first.css': 'a{}',
      '.vite/manifest.json': JSON.stringify({
        'index.html': { file: 'assets/index-AAAAAAAA.js', isEntry: true, css: ['assets/shared-CCCCCCCC.css'] },
        'src/pages/splash-screen/splash-screen.vue': { file: 'assets/main/first.js', css: ['assets/first.css'] },
      }),
    })
    const files = startupFiles(root)
    expect(files).toContain('assets/main/first.js')
    expect(files).toContain('assets/first.css')
    expect(files).not.toContain('assets/main/splash-screen-DDDDDDDD.js')
  })

  it('ignores a manifest left from another build, and one that is corrupt', () => {
    const warnings: string[] = []
    const stale = dist({ ...APP, '.vite/manifest.json': JSON.stringify({ 'index.html': { file: 'assets/index-ZZZZZZZZ.js' } }) })
    const corrupt = dist({ ...APP, '.vite/manifest.json': '{"index.html":' })
    for (const root of [stale, corrupt]) {
      expect(startupFiles(root, undefined, (m) => warnings.push(m))).toContain('assets/main/splash-screen-DDDDDDDD.js')
    }
    expect(warnings).toHaveLength(2)
  })

  it.each([
    ['no index.html', { 'index.html': undefined }, /index\.html is missing/],
    ['no module script', { 'index.html': '<html><script src="./a.js"></script></html>' }, /no module script/],
    ['an import of a missing file', { 'assets/main/vendor-FFFFFFFF.js': 'import"./gone-ZZZZZZZZ.js"' }, /gone-ZZZZZZZZ\.js, loaded by assets\/main\/vendor-FFFFFFFF\.js, is missing/],
    ['an import out of the build folder', { 'assets/main/vendor-FFFFFFFF.js': 'import"../../../etc/passwd.js"' }, /outside the build folder/],
    ['no first page chunk', { 'assets/main/splash-screen-DDDDDDDD.js': undefined }, /no chunk for page pages\/splash-screen\/splash-screen/],
    ['two first page chunks', { 'assets/main/splash-screen-D-DDDDDD.js': 'export default 1' }, /matches several chunks/],
  ])('fails clearly on %s', (_label, change, message) => {
    const files: Record<string, string> = { ...APP }
    for (const [name, text] of Object.entries(change)) {
      if (text === undefined) delete files[name]
      else files[name] = text
    }
    expect(() => computeSizes(dist(files))).toThrow(message)
  })
})

describe('package sizes', () => {
  it('sums the gzip size of every chunk in each package folder, 0 for a package without one', () => {
    const { packages } = computeSizes(dist(APP))
    const sum = (names: string[]) => names.reduce((s, n) => s + gzipBytes(APP[n as keyof typeof APP]), 0)
    expect(packages).toEqual({
      main: sum([
        'assets/main/shared-BBBBBBBB.js',
        'assets/main/vendor-FFFFFFFF.js',
        'assets/main/vendor-deep-GGGGGGGG.js',
        'assets/main/splash-screen-DDDDDDDD.js',
        'assets/main/splash-only-HHHHHHHH.js',
        'assets/main/splash-screen-ad-IIIIIIII.js',
        'assets/main/category-JJJJJJJJ.js',
      ]),
      bundle: sum(['assets/bundle/chat-EEEEEEEE.js', 'assets/bundle/chat-detail-KKKKKKKK.js']),
      livePages: 0,
      bundle_b: 0,
      bundle_c: 0,
    })
  })

  it('finds a sub-package page chunk in its own folder', () => {
    expect(pageChunk(dist(APP), 'bundle/pages/chat/chat')).toBe('assets/bundle/chat-EEEEEEEE.js')
  })
})
