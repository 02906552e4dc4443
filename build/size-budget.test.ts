// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { build, type Plugin } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import sizeBudget, { budgetOverruns, DEFAULT_BUDGET } from './size-budget'
import { gzipBytes, startupFiles, startupSize, type StartupSize } from './startup-size'

/**
 * Temporary folders made by folder(). The splice(0) in afterEach empties the list while handing
 * back its contents, so each folder is removed once and the next test starts with none.
 */
const dirs: string[] = []
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/**
 * Writes a name-to-text map into a fresh temporary folder and returns its path. An undefined text
 * means the file is left out, which is how a test takes a file away from app(). Parent folders are
 * created first, since names such as assets/main/... are nested.
 */
function folder(files: Record<string, string | undefined>): string {
  const root = mkdtempSync(join(tmpdir(), 'budget-'))
  dirs.push(root)
  for (const [name, text] of Object.entries(files)) {
    if (text === undefined) continue
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

/**
 * The helper chunk is linked here and also imported by the entry and the frame, so it must still
 * count once. Both the style sheet link and the preload with as="style" count as start-up CSS; the
 * icon does not.
 */
const INDEX_HTML = `<!doctype html><html><head>
  <script type="module" crossorigin src="./assets/index-AAAAAAAA.js"></script>
  <link rel="modulepreload" crossorigin href="./assets/helper-BBBBBBBB.js">
  <link rel="stylesheet" href="./static/fonts.css">
  <link rel="preload" as="style" href="./static/early.css">
  <link rel="icon" href="./favicon.png">
</head><body></body></html>`

/**
 * A small import graph with something to leave out at each turn: later.ts hangs off the home page
 * by a dynamic import, chat off the frame, emoji off chat, native.html is a second entry, and no
 * chunk imports zh-cn. The app chunk is shared by several importers, so a walk that counted per
 * importer would give too much.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index-AAAAAAAA.js', src: 'index.html', isEntry: true, imports: ['_helper-BBBBBBBB.js'], dynamicImports: ['src/frame/start.ts'] },
  '_helper-BBBBBBBB.js': { file: 'assets/helper-BBBBBBBB.js' },
  'src/frame/start.ts': {
    file: 'assets/main/start-CCCCCCCC.js',
    imports: ['_app-DDDDDDDD.js', '_helper-BBBBBBBB.js'],
    dynamicImports: ['src/pages/splash-screen/splash-screen.vue', 'src/pages/index/kelmo_index.vue', 'src/bundle/pages/chat/chat.vue'],
    css: ['assets/start-CCCCCCCC.css'],
  },
  '_app-DDDDDDDD.js': { file: 'assets/main/app-DDDDDDDD.js', imports: ['_vendor-EEEEEEEE.js'], css: ['assets/app-DDDDDDDD.css'] },
  '_vendor-EEEEEEEE.js': { file: 'assets/main/vendor-EEEEEEEE.js' },
  'src/pages/splash-screen/splash-screen.vue': { file: 'assets/main/splash-screen-FFFFFFFF.js', imports: ['_app-DDDDDDDD.js', '_swipe-GGGGGGGG.js'] },
  '_swipe-GGGGGGGG.js': { file: 'assets/main/swipe-GGGGGGGG.js', css: ['assets/swipe-GGGGGGGG.css'] },
  'src/pages/index/kelmo_index.vue': { file: 'assets/main/kelmo_index-HHHHHHHH.js', imports: ['_app-DDDDDDDD.js'], css: ['assets/kelmo_index-HHHHHHHH.css'], dynamicImports: ['src/pages/index/later.ts'] },
  'src/pages/index/later.ts': { file: 'assets/main/later-IIIIIIII.js', css: ['assets/later-IIIIIIII.css'] },
  'src/bundle/pages/chat/chat.vue': { file: 'assets/bundle/chat-JJJJJJJJ.js', imports: ['_app-DDDDDDDD.js', '_emoji-KKKKKKKK.js'] },
  '_emoji-KKKKKKKK.js': { file: 'assets/bundle/emoji-KKKKKKKK.js', css: ['assets/emoji-KKKKKKKK.css'] },
  'src/i18n/records/zh-cn.ts': { file: 'assets/main/zh-cn-LLLLLLLL.js' },
  'native.html': { file: 'assets/native-MMMMMMMM.js', isEntry: true, imports: ['_app-DDDDDDDD.js'] },
}

/**
 * The static chains decide what is here: start brings app, app brings vendor, and splash-screen
 * brings swipe. The frame's dynamic import of chat does not make chat a start-up file.
 */
const STARTUP_JS = [
  'assets/index-AAAAAAAA.js',
  'assets/helper-BBBBBBBB.js',
  'assets/main/start-CCCCCCCC.js',
  'assets/main/app-DDDDDDDD.js',
  'assets/main/vendor-EEEEEEEE.js',
  'assets/main/splash-screen-FFFFFFFF.js',
  'assets/main/swipe-GGGGGGGG.js',
  'assets/main/kelmo_index-HHHHHHHH.js',
]
/**
 * The first two come from links in index.html, the others from the css lists of the start-up
 * chunks. The sheets of later and emoji stay out with their chunks.
 */
const STARTUP_CSS = ['static/fonts.css', 'static/early.css', 'assets/start-CCCCCCCC.css', 'assets/app-DDDDDDDD.css', 'assets/swipe-GGGGGGGG.css', 'assets/kelmo_index-HHHHHHHH.css']

/** Every file the manifest names, each with its own text so sizes differ. */
function app(change: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  const files: Record<string, string | undefined> = { 'index.html': INDEX_HTML, '.vite/manifest.json': JSON.stringify(MANIFEST), 'static/fonts.css': '@font-face{}', 'static/early.css': '.early{}' }
  for (const chunk of Object.values(MANIFEST) as Array<{ file: string; css?: string[] }>) {
    // The filler grows with the name: assets/index-AAAAAAAA.js has 24 characters, so its text
    // carries 168 x's after the comment.
    for (const f of [chunk.file, ...(chunk.css ?? [])]) files[f] = `/* ${f} */ ${'x'.repeat(f.length * 7)}`
  }
  // The change is spread last so that it wins over the defaults. A key set to undefined stays in
  // the map and makes folder() skip that file.
  return { ...files, ...change }
}

describe('start-up files', () => {
  it('are what index.html links and the static closure of the entry, the frame and the two first pages, with their style sheets', () => {
    const files = startupFiles(folder(app()))
    // Both sides are sorted because the order in which files are found is not part of the rule.
    expect(files.filter((f) => f.endsWith('.js')).sort()).toEqual([...STARTUP_JS].sort())
    expect(files.filter((f) => f.endsWith('.css')).sort()).toEqual([...STARTUP_CSS].sort())
  })

  it('take in an extra start-up module named in the options', () => {
    const files = startupFiles(folder(app()), { sources: ['src/i18n/records/zh-cn.ts'] })
    expect(files).toContain('assets/main/zh-cn-LLLLLLLL.js')
    // One more than the default total: the extra source adds to the built-in list rather than
    // replacing it, and its chunk brings no imports or sheets of its own.
    expect(files).toHaveLength(STARTUP_JS.length + STARTUP_CSS.length + 1)
  })

  it('count a start-up page held in the chunk of its group, which the build lists', () => {
    // the page has no chunk of its own: it went into the home's group chunk
    const { 'src/pages/index/kelmo_index.vue': page, ...rest } = MANIFEST
    // The group chunk keeps the page's imports and css, but its key no longer names the page's
    // source. Only start-up-modules.json ties the page to home-NNNNNNNN.js.
    const manifest = { ...rest, '_home-NNNNNNNN.js': { ...page, file: 'assets/main/home-NNNNNNNN.js' } }
    const files = startupFiles(folder(app({
      '.vite/manifest.json': JSON.stringify(manifest),
      'assets/main/home-NNNNNNNN.js': 'home',
      '.vite/start-up-modules.json': JSON.stringify({ 'src/pages/index/kelmo_index.vue': 'assets/main/home-NNNNNNNN.js' }),
    })))
    expect(files).toContain('assets/main/home-NNNNNNNN.js')
    expect(files).toContain('assets/kelmo_index-HHHHHHHH.css')
    // The total is unchanged because the group chunk stands in for the page's chunk one for one.
    // app() still writes the old kelmo_index script to disk, so this also shows that files merely
    // lying in the folder are not counted.
    expect(files).toHaveLength(STARTUP_JS.length + STARTUP_CSS.length)
  })

  it('weigh each file once at gzip level 9, JS and CSS apart', () => {
    const root = folder(app())
    const size = startupSize(root)
    // app() gives the same texts on each call, so this second map matches what was written to the
    // folder.
    const texts = app()
    const sum = (names: string[]) => names.reduce((s, f) => s + gzipBytes(texts[f]!), 0)
    expect(size.js.gzipBytes).toBe(sum(STARTUP_JS))
    expect(size.css.gzipBytes).toBe(sum(STARTUP_CSS))
    expect(size.js.files).toHaveLength(STARTUP_JS.length)
  })

  // Each row breaks one thing in an otherwise complete build. Undefined works at two levels: as a
  // file's text it keeps the file from being written, while inside a manifest JSON.stringify drops
  // the key, so the chunk file exists but the manifest no longer lists it.
  it.each([
    ['no manifest', { '.vite/manifest.json': undefined }, /manifest\.json is missing.*build\.manifest/],
    ['a corrupt manifest', { '.vite/manifest.json': '{"index.html":' }, /not readable JSON/],
    ['a manifest left from another build', { '.vite/manifest.json': JSON.stringify({ ...MANIFEST, 'index.html': { ...MANIFEST['index.html'], file: 'assets/index-ZZZZZZZZ.js' } }) }, /does not describe this index\.html/],
    ['a missing chunk file', { 'assets/main/vendor-EEEEEEEE.js': undefined }, /vendor-EEEEEEEE\.js, loaded by _app-DDDDDDDD\.js, is missing/],
    ['an import the manifest does not list', { '.vite/manifest.json': JSON.stringify({ ...MANIFEST, '_vendor-EEEEEEEE.js': undefined }) }, /_app-DDDDDDDD\.js imports _vendor-EEEEEEEE\.js, which the build manifest does not list/],
    ['a start-up page merged into a chunk the build does not list', { '.vite/manifest.json': JSON.stringify({ ...MANIFEST, 'src/pages/index/kelmo_index.vue': undefined }) }, /kelmo_index\.vue is in no chunk the build manifest or its list of start-up modules names/],
    ['a link out of the build folder', { 'index.html': INDEX_HTML.replace('./static/fonts.css', '../../etc/passwd') }, /outside the build folder/],
  ])('fail clearly on %s', (_label, change, message) => {
    expect(() => startupSize(folder(app(change)))).toThrow(message)
  })
})

describe('budget', () => {
  // Builds a StartupSize from bare byte counts, named by position: the second JS size becomes
  // js-1.js. The totals are summed here so that they agree with the files.
  const size = (js: number[], css: number[]): StartupSize => ({
    js: { files: js.map((b, i) => ({ file: `js-${i}.js`, gzipBytes: b })), gzipBytes: js.reduce((a, b) => a + b, 0) },
    css: { files: css.map((b, i) => ({ file: `css-${i}.css`, gzipBytes: b })), gzipBytes: css.reduce((a, b) => a + b, 0) },
  })

  it('passes at exactly the budget and fails one byte over, naming the largest files first', () => {
    expect(DEFAULT_BUDGET).toEqual({ jsBytes: 120 * 1024, cssBytes: 25 * 1024 })
    // 100 KiB + 20 KiB is exactly the 122880 bytes allowed, and the CSS is exactly at its 25600,
    // so neither kind is reported.
    expect(budgetOverruns(size([100 * 1024, 20 * 1024], [25 * 1024]))).toEqual([])
    // 1024 + 102400 + 19456 + 1 = 122881 bytes, one over the JS budget. Rounded to a tenth of a
    // KiB both figures read 120.0, which is why the message below shows the same number twice.
    const [js, ...rest] = budgetOverruns(size([1024, 100 * 1024, 19 * 1024, 1], [10]), { largest: 2 })
    expect(rest).toEqual([])
    expect(js).toMatch(/^start-up JS is 120\.0 KiB gzip over 4 files, over its budget of 120\.0 KiB/)
    // The first line is the summary and the rest name files. With largest set to 2, the 1 KiB and
    // the 1 byte files are left out.
    const named = js.split('\n').slice(1)
    expect(named).toHaveLength(2)
    expect(named[0]).toMatch(/100\.0 KiB {2}js-1\.js$/)
    expect(named[1]).toMatch(/19\.0 KiB {2}js-2\.js$/)
  })

  it('takes its budgets as options and reports each kind over it', () => {
    const over = budgetOverruns(size([5000], [3000]), { jsBytes: 4000, cssBytes: 2000 })
    // The kind is the second word of a message that opens "start-up JS is", and JS is reported
    // before CSS.
    expect(over.map((m) => m.split(' ')[1])).toEqual(['JS', 'CSS'])
    expect(budgetOverruns(size([5000], [3000]), { jsBytes: 5000, cssBytes: 3000 })).toEqual([])
  })
})

describe('in a build', () => {
  // a tiny app with the start-up modules the budget looks for
  const project = () =>
    folder({
      'index.html': '<!doctype html><html><body><script type="module" src="/src/main.ts"></script></body></html>',
      'src/main.ts': 'import "./base.css"\nvoid import("./frame/start.ts").then((m) => m.start())',
      'src/base.css': `body{margin:0}${'.a{color:red}'.repeat(20)}`,
      'src/frame/start.ts': 'export function start() { return Promise.all([import("../pages/splash-screen/splash-screen.vue"), import("../pages/index/kelmo_index.vue")]) }',
      'src/pages/splash-screen/splash-screen.vue': 'splash',
      'src/pages/index/kelmo_index.vue': 'home '.repeat(50),
    })
  // page files as plain text modules: the budget cares about chunks, not about what compiles them
  const pages: Plugin = { name: 'pages', transform: (code, id) => (id.endsWith('.vue') ? `export default ${JSON.stringify(code)}` : undefined) }
  // configFile is off so that no Vite config file is loaded, and build.manifest is on because the
  // plugin stops the build without it. The output goes inside the temporary root, so afterEach
  // clears it too.
  const run = (root: string, budget: Parameters<typeof sizeBudget>[0]) =>
    build({ root, logLevel: 'silent', configFile: false, plugins: [pages, sizeBudget(budget)], build: { manifest: true, outDir: join(root, 'dist') } })

  it('fails the build over budget, naming the budget and the files', async () => {
    // 100 bytes print as 0.1 KiB. The files are listed on lines after the summary, so the pattern
    // uses [\s\S]* to cross line breaks, which a plain dot would not.
    await expect(run(project(), { jsBytes: 100 })).rejects.toThrow(/size budget: start-up JS is .* over its budget of 0\.1 KiB[\s\S]*kelmo_index-/)
  }, 30_000)

  it('lets a build within budget through', async () => {
    // Empty options fall back to DEFAULT_BUDGET, far above what this tiny project weighs. The
    // longer timeout is there because a real Vite build runs.
    await expect(run(project(), {})).resolves.toBeTruthy()
  }, 30_000)
})
