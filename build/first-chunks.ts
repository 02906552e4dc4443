import { posix } from 'node:path'
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

// Left to itself the bundler makes one chunk for every set of pages that share some modules: the
// home came in 23 scripts and 13 style sheets, the goods page in 35, and on a phone's network each
// file costs a round trip more than its bytes, and slows the others it shares the line with. The
// first pages' code is grouped instead: the frame in one chunk, and each first page's code in one,
// what only it uses with what it shares with other pages. A page that shares a module with a first
// page loads that page's chunk whole: a few KiB more on a later page, one file less on the first.
// A page that the start pages do not lead to keeps what it shares apart, so they do not load it.

export interface FirstPage {
  /** the chunks' name */
  name: string
  /** the page's module and the modules it loads at once by itself (its layouts), by id */
  roots: readonly string[]
  /**
   * What the page shares with other pages goes in a chunk of its own ("<name>-shared"): for a page
   * that start pages share modules with but do not lead to, which would otherwise bring it along.
   */
  sharedApart?: boolean
  /**
   * What the page shares with the first pages before it goes with the frame ("app-main"): for a
   * page those pages lead to, so that its first visit does not bring their chunks whole.
   */
  sharedWithFrame?: boolean
}

export interface FirstChunksOptions {
  /** the source folder, which "@/" names */
  srcDir: string
  /** the entry script's module, and the start-up module it loads once the settings are in */
  entry: string
  start: string
  /**
   * The start-up modules of other frames (a native view's own document), which share the frame's
   * code but must not run the main window's: that part gets a chunk of its own.
   */
  frames?: readonly string[]
  /** in the order their chunks are made: a module goes to the first page that uses it */
  pages: readonly FirstPage[]
  /** whether a module is a page, or the loaders that open a package's pages */
  opensPages: (id: string) => boolean
}

/**
 * The chunks: the entry script's, the frame's ("app" for what every frame runs, "app-main" for
 * what only the main window does), and each first page's.
 */
export type Plan = ReadonlyArray<{ name: string; modules: ReadonlySet<string> }>

/** What a module imports, as the chunking sees it: ids, and its code for the names it takes. */
export type Imports = (id: string) => { imported: readonly string[]; lazy: readonly string[]; code?: string | null; exports?: readonly string[] } | null

const STATEMENT = /\b(import|export)\s+(?!type\b)([\w$*{}\s,]*?)\s*from\s*["']([^"']+)["']/g
const REEXPORT_LINE = /^export\s.*\bfrom\s*["'][^"']+["'];?$/

/** The ids a specifier in module `from` can stand for, among that module's imports. */
function resolveIn(from: string, spec: string, candidates: readonly string[], srcDir: string): string | undefined {
  let base: string
  if (spec.startsWith('.')) base = posix.join(posix.dirname(from), spec)
  else if (spec.startsWith('@/')) base = posix.join(srcDir, spec.slice(2))
  else return undefined
  return candidates.find((c) => {
    const file = c.split('?')[0]
    return file === base || /^\.\w+$/.test(file.slice(base.length)) && file.startsWith(base) || file.startsWith(`${base}/index.`)
  })
}

/** Names a statement's clause takes: "*" for all of them. */
function clauseNames(keyword: string, clause: string): string[] {
  const names: string[] = []
  const braces = /\{([^}]*)\}/.exec(clause)
  if (braces) for (const spec of braces[1].split(',')) {
    const name = spec.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
    if (name) names.push(name)
  }
  const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim()
  if (/\*/.test(outside)) names.push('*')
  else if (outside && keyword === 'import') names.push('default')
  return names
}

/**
 * A module made of re-exports only (the platform's index) ties every module it names into the
 * graph; the bundler loads only those whose names are used, and so does the plan.
 */
class Barrels {
  private cache = new Map<string, Array<{ names: string[] | '*'; target: string }> | null>()
  constructor(private imports: Imports, private srcDir: string) {}

  /** The re-exports of a barrel, null for any other module. */
  reexports(id: string) {
    if (!this.cache.has(id)) {
      const info = this.imports(id)
      const lines = (info?.code ?? '').split('\n').map((l) => l.trim()).filter((l) => l && !l.startsWith('//') && !l.startsWith('/*') && !l.startsWith('*'))
      let out: Array<{ names: string[] | '*'; target: string }> | null = null
      if (info && lines.length && lines.every((l) => REEXPORT_LINE.test(l))) {
        out = []
        for (const m of (info.code ?? '').matchAll(STATEMENT)) {
          const target = resolveIn(id, m[3], info.imported, this.srcDir)
          if (!target) { out = null; break }
          const clause = m[2].trim()
          // "export * from": whatever the target exports; "export * as ns" and "export { a as b }": the names given
          const star = /^\*$/.test(clause)
          const alias = /^\*\s+as\s+([\w$]+)$/.exec(clause)
          const named = /\{([^}]*)\}/.exec(clause)
          out.push({ target, names: star ? '*' : alias ? [alias[1]] : (named?.[1] ?? '').split(',').map((s) => s.trim().split(/\s+as\s+/).pop() ?? '').filter(Boolean) })
        }
      }
      this.cache.set(id, out)
    }
    return this.cache.get(id) ?? null
  }

  /** The modules behind the names `from` takes of barrel `barrel`; all of them when that is unclear. */
  targets(from: string, barrel: string): string[] {
    const all = (this.reexports(barrel) ?? []).map((r) => r.target)
    const info = this.imports(from)
    const names = new Set<string>()
    for (const m of (info?.code ?? '').matchAll(STATEMENT)) {
      if (resolveIn(from, m[3], info?.imported ?? [], this.srcDir) !== barrel) continue
      for (const n of clauseNames(m[1], m[2])) names.add(n)
    }
    if (names.size === 0 || names.has('*')) return all
    const out = new Set<string>()
    for (const name of names) {
      const reexports = this.reexports(barrel) ?? []
      const hit = reexports.find((r) => r.names !== '*' && r.names.includes(name)) ?? reexports.find((r) => r.names === '*' && (this.imports(r.target)?.exports ?? []).includes(name))
      if (!hit) return all
      out.add(hit.target)
    }
    return [...out]
  }
}

function closure(imports: Imports, barrels: Barrels, from: readonly string[], skip: (id: string) => boolean, lazy = false): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id) || skip(id)) continue
    seen.add(id)
    const info = imports(id)
    if (!info) continue
    for (const dep of info.imported) {
      if (!barrels.reexports(dep)) todo.push(dep)
      else {
        // a barrel held elsewhere still leads to what this module takes of it
        if (!skip(dep)) seen.add(dep)
        todo.push(...barrels.targets(id, dep))
      }
    }
    if (lazy) todo.push(...info.lazy)
  }
  return seen
}

/**
 * The groups, from the module graph. The entry and the start-up module stay out of every group,
 * chunks of their own that the page and the manifest name; a first page's roots go with its group,
 * so that its page and layout come in the one file with the rest of its code.
 */
export function planFirstChunks(imports: Imports, { srcDir, entry, start, frames = [], pages, opensPages }: FirstChunksOptions): Plan {
  const barrels = new Barrels(imports, srcDir)
  const taken = new Set<string>()
  const roots = new Set([entry, start, ...frames, ...pages.flatMap((p) => p.roots)])
  const groups: Array<{ name: string; modules: Set<string> }> = []
  const add = (name: string, modules: Set<string>, own: readonly string[] = []) => {
    for (const id of roots) if (!own.includes(id)) modules.delete(id)
    for (const id of modules) taken.add(id)
    groups.push({ name, modules })
  }
  add('startup', closure(imports, barrels, [entry], () => false))
  const frame = closure(imports, barrels, [start], (id) => taken.has(id))
  // the other frames' code stays with the bundler, past what they share with the main window
  const others = closure(imports, barrels, frames, (id) => taken.has(id))
  add('app', new Set(frames.length ? [...frame].filter((id) => others.has(id)) : frame))
  add('app-main', new Set([...frame].filter((id) => !taken.has(id))))
  for (const id of others) taken.add(id)
  // the modules of the chunks made so far, with their roots
  const loaded = new Set([entry, start])
  for (const page of pages) {
    const mine = closure(imports, barrels, page.roots, (id) => taken.has(id))
    const own = new Set(page.roots)
    const lazyOf = (ids: Iterable<string>) => [...ids].flatMap((id) => imports(id)?.lazy ?? []).filter((id) => !own.has(id))
    // what the frame and the earlier first pages load by themselves, whatever page shows, stays
    // with the bundler: in this page's chunks it would bring them along on every start (a page
    // and what opens it, its package's loaders, are not loaded by themselves)
    const byThemselves = closure(imports, barrels, lazyOf([...loaded, ...taken]), (id) => own.has(id) || opensPages(id), true)
    const mineOnly = [...mine].filter((id) => !byThemselves.has(id))
    if (page.sharedApart) {
      // everything reached from a lazily loaded module that is not this page's, by any import
      const elsewhere = closure(imports, barrels, lazyOf([...mine, ...loaded, ...taken]), (id) => own.has(id), true)
      add(page.name, new Set(mineOnly.filter((id) => !elsewhere.has(id))), page.roots)
      add(`${page.name}-shared`, new Set(mineOnly.filter((id) => elsewhere.has(id) && !taken.has(id))))
    } else add(page.name, new Set(mineOnly), page.roots)
    if (page.sharedWithFrame) {
      const reached = closure(imports, barrels, page.roots, () => false)
      const frameMain = groups.find((g) => g.name === 'app-main') as (typeof groups)[number]
      for (const earlier of pages.slice(0, pages.indexOf(page))) {
        const group = groups.find((g) => g.name === earlier.name)
        for (const id of group?.modules ?? []) if (reached.has(id)) {
          group?.modules.delete(id)
          frameMain.modules.add(id)
        }
      }
    }
    for (const id of page.roots) loaded.add(id)
  }
  return groups
}

// the build's module-preload helper, which the entry page imports beside the entry script, loads with it
const PRELOAD_HELPER = /^\0vite\/modulepreload-polyfill/

/** The bundler's groups for the plan, made from its module graph when it first asks. */
export default function firstChunks(options: FirstChunksOptions): CodeSplittingGroup[] {
  let plan: Plan | null = null
  const planOf = (ctx: ChunkingContext) => {
    plan ??= planFirstChunks((id) => {
      const info = ctx.getModuleInfo(id)
      return info ? { imported: info.importedIds, lazy: info.dynamicallyImportedIds, code: info.code, exports: info.exports } : null
    }, options)
    return plan
  }
  const names = ['startup', 'app', 'app-main', ...options.pages.flatMap((p) => (p.sharedApart ? [p.name, `${p.name}-shared`] : [p.name]))]
  return names.map((name, i) => ({
    name: (id: string, ctx: ChunkingContext) => (planOf(ctx).find((g) => g.name === name)?.modules.has(id) || (name === 'startup' && PRELOAD_HELPER.test(id)) ? name : null),
    debugName: name,
    priority: names.length - i,
    // the plan lists every module itself: following imports would pull the frame's into a page's
    includeDependenciesRecursively: false,
  }))
}
