// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { bySize, closure, pagePreloadScript } from './startup-preload'

/**
 * Holds just the fields closure() reads, plus the file name; importedCss is a Set, as closure()
 * expects to iterate it.
 */
function chunk(fileName: string, imports: string[], css: string[] = []) {
  return { type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) } }
}

/**
 * a.js imports b.js and c.js, b.js imports c.js, and c.js leads back to a.js. Two chunks share
 * a.css, and nothing imports lazy.js, so it must not turn up in the result.
 */
const BUNDLE = {
  'a.js': chunk('a.js', ['b.js', 'c.js'], ['a.css']),
  'b.js': chunk('b.js', ['c.js'], ['b.css']),
  // an import circle must end
  'c.js': chunk('c.js', ['a.js'], ['a.css']),
  'lazy.js': chunk('lazy.js', []),
} as unknown as OutputBundle

describe('closure', () => {
  it('follows static imports once each and gathers their style sheets', () => {
    // The walk goes depth first: c.js is reached through b.js, and the later import of it from
    // a.js finds it already listed.
    expect(closure(BUNDLE, 'a.js')).toEqual({ js: ['a.js', 'b.js', 'c.js'], css: ['a.css', 'b.css'] })
  })

  it('puts the largest file first, so it is asked for before the small ones', () => {
    const sized = { 'start.js': { type: 'chunk', code: 'x'.repeat(10) }, 'frame.js': { type: 'chunk', code: 'x'.repeat(900) }, 'rt.js': { type: 'chunk', code: 'x'.repeat(10) } } as unknown as OutputBundle
    // Size is the length of the chunk's code. start.js and rt.js are equal at 10, so they keep the
    // order they were given in.
    expect(bySize(sized, ['start.js', 'rt.js', 'frame.js'])).toEqual(['frame.js', 'start.js', 'rt.js'])
  })
})

describe('the page preload script', () => {
  const files = ['home.js', 'home.css', 'pkg.js', 'layout.js']
  // Numbers are positions in the file list, where run() appends layout.css as 4. ~3 is -4, which
  // the script turns back into 3 (layout.js) and fetches at low priority.
  const byPage = { 'pages/index/home': [0, 1], 'pages/index/later': [0, ~3], bundle_c: [2], 'bundle_c/goods/goods': [2, 3], 'pages/index/sheet': [4] }

  type Link = { rel: string; as?: string; href: string; fetchPriority?: string }
  const TEXTS = { files: { 'zh-cn': 'zh-start.js', 'en-us': 'en-start.js' }, defaultCode: 'zh-cn', localeKey: 'p:LOCALE', packKey: 'p:PACK' }
  // layout1 lists home.css on purpose: it belongs to the home page too, so it shows that a file
  // already added is not added again.
  const CHOICES = { layout1: [3, 1, 4], empty: [] }
  // Runs the generated script in a bare context and records the links it appends. There is no
  // fetch in that context, so the settings request throws inside its own try and the rest still
  // runs. Passing stored, even as an empty object, is what puts the start-up texts into the
  // script.
  function run(hash: string, stored?: Record<string, string>) {
    const links: Link[] = []
    const document = {
      createElement: () => ({}) as Link,
      head: { appendChild: (l: Link) => links.push({ rel: l.rel, as: l.as, href: l.href, ...(l.fetchPriority ? { fetchPriority: l.fetchPriority } : {}) }) },
    }
    // Gives null for an absent key, as real storage does; the script compares the cached pack's
    // entry with null to decide whether the built-in texts apply.
    const localStorage = { getItem: (k: string) => stored?.[k] ?? null }
    const window: { __preloadChoice?: (name: string) => void; __prefetchPages?: (paths: string[]) => void } = {}
    runInNewContext(pagePreloadScript([...files, 'layout.css'], byPage, 'pages/index/home', stored ? TEXTS : undefined, CHOICES), { location: { hash }, document, localStorage, window })
    return { links, choose: (name: string) => window.__preloadChoice?.(name), prefetch: (paths: string[]) => window.__prefetchPages?.(paths) }
  }
  const preloadsFor = (hash: string, stored?: Record<string, string>): Link[] => run(hash, stored).links

  it.each([
    ['the entry page when the address names none', '', ['./home.js', './home.css']],
    ['a main-package page by its path', '#/pages/index/home?x=1', ['./home.js', './home.css']],
    ['a sub-package page by its package', '#/bundle_c/other/other?id=3', ['./pkg.js']],
    ['a linked sub-package page by its own path', '#/bundle_c/goods/goods?id=3', ['./pkg.js', './layout.js']],
    ['nothing for an unknown page', '#/nope/nope', []],
  ])('preloads %s', (_name, hash, hrefs) => {
    // The full path is looked up before its first part: bundle_c/goods/goods has its own entry,
    // while bundle_c/other/other falls back to bundle_c.
    expect(preloadsFor(hash).map((l) => l.href)).toEqual(hrefs)
  })

  it('fetches what a page draws right after it at low priority', () => {
    expect(preloadsFor('#/pages/index/later')).toEqual([
      { rel: 'modulepreload', as: undefined, href: './home.js' },
      { rel: 'modulepreload', as: undefined, href: './layout.js', fetchPriority: 'low' },
    ])
  })

  it('preloads scripts as modules and sheets as styles', () => {
    expect(preloadsFor('').map((l) => [l.rel, l.as])).toEqual([['modulepreload', undefined], ['preload', 'style']])
  })

  it.each([
    ['the default language when none is stored', {}, ['./zh-start.js']],
    ['the stored language', { 'p:LOCALE': '"en-us"' }, ['./en-start.js']],
    ['the default language for a stored value that does not read', { 'p:LOCALE': '{not json' }, ['./zh-start.js']],
    ['nothing for a language the built-in pack lacks', { 'p:LOCALE': '"fr-fr"' }, []],
    ['nothing while a cached online pack hides the built-in one', { 'p:PACK': '{}', 'p:LOCALE': '"en-us"' }, []],
  ])('asks first, at high priority, for the start-up texts: %s', (_name, stored, texts) => {
    const links = preloadsFor('', stored)
    // The texts' link must come before the page's own files. A stored value that fails to parse
    // leaves the choice null, so the default code is used; a code that parses but has no file adds
    // nothing.
    expect(links.map((l) => l.href)).toEqual([...texts, './home.js', './home.css'])
    if (texts.length) expect(links[0]).toMatchObject({ rel: 'modulepreload', fetchPriority: 'high' })
  })

  it('preloads a choice the app names later, each file once, its sheets as style sheets', () => {
    const { links, choose } = run('#/pages/index/home')
    choose('layout1')
    choose('layout1')
    // toString exists on every plain object's prototype, so without the script's own-property
    // check this name would find a function and fail on forEach.
    choose('toString')
    choose('empty')
    expect(links).toEqual([
      { rel: 'modulepreload', as: undefined, href: './home.js' },
      { rel: 'preload', as: 'style', href: './home.css' },
      // home.css came with the page already
      { rel: 'modulepreload', as: undefined, href: './layout.js' },
      { rel: 'stylesheet', as: undefined, href: './layout.css' },
    ])
  })

  it('prefetches the pages the user may open next at low priority, leaving out what came already', () => {
    const { links, prefetch } = run('#/pages/index/home')
    // The leading slash and the query are stripped before the lookup, and an unknown page adds
    // nothing. home.js, listed for the later page, came with the first page and is skipped.
    prefetch(['/bundle_c/goods/goods?id=3', 'pages/index/later', 'nope/nope'])
    prefetch(['bundle_c/goods/goods'])
    // Only the sheet page is new in this call, so layout.css is the one link it adds.
    prefetch(['/bundle_c/goods/goods?id=3', 'pages/index/later', 'nope/nope', 'pages/index/sheet'])
    // The first two links are home.js and home.css, added when the script ran, so they are cut off
    // here.
    expect(links.slice(2)).toEqual([
      // a script parsed ahead, so the page opens without waiting for it
      { rel: 'modulepreload', as: undefined, href: './pkg.js', fetchPriority: 'low' },
      { rel: 'modulepreload', as: undefined, href: './layout.js', fetchPriority: 'low' },
      { rel: 'prefetch', as: undefined, href: './layout.css', fetchPriority: 'low' },
    ])
  })
})
