import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

// The start-up code is loaded by a dynamic import once the settings document is in, and the first
// page's code once the start-up code runs. Both are known when index.html is written, so the
// browser is told to fetch them at once, beside the settings, instead of one after the other.

export interface PreloadPage {
  path: string
  package: string
}

interface Options {
  /** source of the start-up module, relative to the root ("src/frame/start.ts") */
  startModule: string
  /** the page table */
  pages: readonly PreloadPage[]
  /** page opened when the address names none */
  entryPage: string
  /** source of each package's page loaders, by package */
  packageLoaders: Record<string, string>
  /** pages whose loaders come with the start-up code */
  firstPages: readonly string[]
  /**
   * Pages of other packages that links open (the goods page): their own files are preloaded with
   * their package's loaders, rather than once the loaders have run.
   */
  linkedPages?: readonly string[]
  /**
   * Sources whose code a page draws right after it opens, by page: their files are preloaded with
   * the page's own (a home layout, chosen by the configuration, would otherwise be fetched only
   * once the configuration has come).
   */
  pageExtras?: Readonly<Record<string, readonly string[]>>
  /**
   * Sources whose files the app has the document preload by name once it knows it needs them, in a
   * task of its own (`window.__preloadChoice(name)`): a home layout, once the configuration names
   * it. Their style sheets are added as sheets, so that the module's own loading finds all of its
   * files in place and adds nothing while the page draws itself.
   */
  choices?: Readonly<Record<string, string>>
  /**
   * The first screen's half of each built-in language record, by language code (module ids), and
   * where the app keeps the chosen language and a cached online pack: the half start-up waits for
   * is asked for first, ahead of the page's files.
   */
  startTexts?: StartTexts
  root: string
}

export interface StartTexts {
  modules: Readonly<Record<string, string>>
  defaultCode: string
  /** storage keys as they sit in localStorage */
  localeKey: string
  packKey: string
}

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

function chunks(bundle: OutputBundle): Chunk[] {
  return Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
}

/** The chunk a module opens, or else the one that holds it. */
function chunkOf(all: readonly Chunk[], id: string): Chunk | undefined {
  return all.find((c) => c.facadeModuleId === id) ?? all.find((c) => c.moduleIds.includes(id))
}

/** A chunk's file with the files of its static imports, and the style sheets of all of them. */
export function closure(bundle: OutputBundle, file: string): { js: string[]; css: string[] } {
  const js: string[] = []
  const css = new Set<string>()
  const visit = (f: string) => {
    if (js.includes(f)) return
    const c = bundle[f]
    if (!c || c.type !== 'chunk') return
    js.push(f)
    for (const s of (c as Chunk).viteMetadata?.importedCss ?? []) css.add(s)
    for (const i of c.imports) visit(i)
  }
  visit(file)
  return { js, css: [...css] }
}

/** Chunk files, the largest first (a stable order for equal sizes). */
export function bySize(bundle: OutputBundle, files: readonly string[]): string[] {
  const size = (f: string) => { const c = bundle[f]; return c?.type === 'chunk' ? c.code.length : 0 }
  return files.map((f, i) => [f, i] as const).sort((a, b) => size(b[0]) - size(a[0]) || a[1] - b[1]).map(([f]) => f)
}

/**
 * The classic script that adds the preloads of the page the address opens: a main-package page by
 * its path, any other by its package (the first part of its path). A negative entry (~index) is
 * fetched at low priority, so that it does not hold up the settings, the texts and the page itself.
 * `window.__prefetchPages(paths)` later has the files of other pages prefetched the same way.
 */
export function pagePreloadScript(files: string[], byPage: Record<string, number[]>, entryPage: string, texts?: { files: Record<string, string> } & Omit<StartTexts, 'modules'>, choices: Record<string, number[]> = {}): string {
  // the settings document is asked for at once too; the entry script takes this request
  return `(function(){try{window.__settingsRequest=fetch('./settings.json',{cache:'no-store'});window.__settingsRequest.catch(function(){})}catch(e){}` +
    // each file once; a sheet (y) is added as a style sheet rather than preloaded
    // for a page the user may open next (q) a script is made ready as a module, a sheet only cached
    `var d={};function a(h,r,y,q){if(d[h])return;d[h]=1;var l=document.createElement('link'),s=/\\.css$/.test(h);l.rel=s?(q?'prefetch':y?'stylesheet':'preload'):'modulepreload';if(s&&!y&&!q)l.as='style';if(r)l.fetchPriority=r;l.crossOrigin='';l.href='./'+h;document.head.appendChild(l)}` +
    // the start-up texts as the entry script will choose them: none while a cached online pack hides them
    (texts
      ? `try{var t=${JSON.stringify(texts.files)},s=localStorage,c=null;if(s.getItem(${JSON.stringify(texts.packKey)})===null){try{c=JSON.parse(s.getItem(${JSON.stringify(texts.localeKey)})||'null')}catch(e){}` +
        `c=typeof c==='string'&&c?c:${JSON.stringify(texts.defaultCode)};if(t[c])a(t[c],'high')}}catch(e){}`
      : '') +
    `var f=${JSON.stringify(files)},m=${JSON.stringify(byPage)};` +
    `var p=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryPage)};` +
    `(m[p]||m[p.split('/')[0]]||[]).forEach(function(j){a(f[j<0?~j:j],j<0?'low':'')});` +
    `var k=${JSON.stringify(choices)};window.__preloadChoice=function(n){if(Object.prototype.hasOwnProperty.call(k,n))k[n].forEach(function(j){a(f[j],'',1)})};` +
    // the files of pages the user is likely to open, fetched at low priority while nothing else waits
    `window.__prefetchPages=function(ps){ps.forEach(function(p){p=String(p).replace(/^\\//,'').split('?')[0];(m[p]||m[p.split('/')[0]]||[]).forEach(function(j){a(f[j<0?~j:j],'low',0,1)})})}})()`
}

export default function startupPreload(options: Options): Plugin {
  const idOf = (source: string) => `${options.root.replace(/\/$/, '')}/${source}`
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return html
        const all = chunks(bundle)
        // a module opens a chunk of its own, or stands in the chunk of the first page it belongs to
        const byModule = (source: string) => chunkOf(all, idOf(source))?.fileName
        const entry = closure(bundle, ctx.chunk.fileName)
        const already = new Set([...entry.js, ...entry.css])

        const startFile = byModule(options.startModule)
        if (!startFile) throw new Error(`startup-preload: no chunk for ${options.startModule}`)
        const start = closure(bundle, startFile)
        const tags: HtmlTagDescriptor[] = []
        // the largest first: on a phone's few connections it is the one the first screen waits for
        for (const f of bySize(bundle, start.js)) if (!already.has(f)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' })
        for (const f of start.css) if (!already.has(f)) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' })
        for (const f of [...start.js, ...start.css]) already.add(f)

        // main-package pages: their own files; sub-package pages: their package's loaders
        const files: string[] = []
        const indexOf = (f: string) => {
          let i = files.indexOf(f)
          if (i < 0) i = files.push(f) - 1
          return i
        }
        const byPage: Record<string, number[]> = {}
        for (const page of options.pages) {
          const source = page.package === 'main' ? `src/${page.path}.vue` : options.packageLoaders[page.package]
          const file = source && byModule(source)
          if (!file) continue
          const key = page.package === 'main' ? page.path : page.package
          if (byPage[key]) continue
          const own = closure(bundle, file)
          // a main-package page past the first screen also needs its package's loaders
          const loaderFile = page.package === 'main' && !options.firstPages.includes(page.path) ? byModule(options.packageLoaders.main) : undefined
          const loader = loaderFile ? closure(bundle, loaderFile) : { js: [], css: [] }
          const extras = (options.pageExtras?.[page.path] ?? []).map(byModule).filter((f): f is string => !!f).map((f) => closure(bundle, f))
          const first = [...new Set([own, loader].flatMap((c) => [...c.js, ...c.css]))].filter((f) => !already.has(f))
          const later = [...new Set(extras.flatMap((c) => [...c.js, ...c.css]))].filter((f) => !already.has(f) && !first.includes(f))
          byPage[key] = [...first.map(indexOf), ...later.map((f) => ~indexOf(f))]
        }
        for (const path of options.linkedPages ?? []) {
          const page = options.pages.find((p) => p.path === path)
          const file = byModule(`src/${path}.vue`)
          const loaderFile = page && byModule(options.packageLoaders[page.package])
          if (!page || !file || !loaderFile) throw new Error(`startup-preload: no chunk for the linked page ${path}`)
          const files = [...new Set([loaderFile, file].flatMap((f) => { const c = closure(bundle, f); return [...c.js, ...c.css] }))].filter((f) => !already.has(f))
          byPage[path] = files.map(indexOf)
        }
        const choices: Record<string, number[]> = {}
        for (const [name, source] of Object.entries(options.choices ?? {})) {
          const file = byModule(source)
          if (!file) throw new Error(`startup-preload: no chunk for the choice ${name} (${source})`)
          const c = closure(bundle, file)
          choices[name] = [...c.js, ...c.css].filter((f) => !already.has(f)).map(indexOf)
        }
        let texts: Parameters<typeof pagePreloadScript>[3]
        if (options.startTexts) {
          const { modules, ...keys } = options.startTexts
          const found = Object.entries(modules).map(([code, id]) => [code, all.find((c) => c.facadeModuleId === `\0${id}`)?.fileName] as const)
          const missing = found.filter(([, f]) => !f).map(([code]) => code)
          if (missing.length) throw new Error(`startup-preload: no chunk for the start-up texts of ${missing.join(', ')}`)
          texts = { files: Object.fromEntries(found) as Record<string, string>, ...keys }
        }
        tags.push({ tag: 'script', children: pagePreloadScript(files, byPage, options.entryPage, texts, choices), injectTo: 'head' })
        return tags
      },
    },
  }
}
