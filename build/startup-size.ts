import { existsSync, readFileSync } from 'node:fs'
import { join, posix, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

// What the first download is, read from the build's manifest, and what it weighs (gzip level 9
// for every file, so builds compare).

/** The page that loads the app. */
export const ENTRY_HTML = 'index.html'
/** Start-up modules loaded past the entry: the frame (after the settings) and the two first pages. */
export const STARTUP_SOURCES = ['src/frame/start.ts', 'src/pages/splash-screen/splash-screen.vue', 'src/pages/index/kelmo_index.vue'] as const
/**
 * The home tab with its goods, as a user who opens the app on it waits for: the frame, the home,
 * the layout it shows when the server names none, and the default language's first-screen texts. The launch
 * advertisement is left out: it shows by itself while the home loads behind it.
 */
export const HOME_STARTUP_SOURCES = [
  'src/frame/start.ts',
  'src/pages/index/kelmo_index.vue',
  'src/pages/index/components/indexHomeKelmo/indexHomeKelmo.vue',
  'virtual:lang-start/zh-cn',
] as const
/** Where the build writes its manifest unless told otherwise. */
export const MANIFEST_FILE = '.vite/manifest.json'
/** The start-up modules that are no chunk's own, with the chunk that holds each (the size budget writes it). */
export const MODULES_FILE = '.vite/start-up-modules.json'

export interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export interface FileSize {
  /** path inside the build folder, with forward slashes */
  file: string
  gzipBytes: number
}
export interface SizeGroup {
  files: FileSize[]
  gzipBytes: number
}
export interface StartupSize {
  js: SizeGroup
  css: SizeGroup
}

export interface StartupOptions {
  /** the start-up modules past the entry, in place of STARTUP_SOURCES */
  base?: readonly string[]
  /** start-up modules beyond the entry page, as the manifest names them (project-relative) */
  sources?: readonly string[]
  /** the manifest's path inside the build folder */
  manifestFile?: string
  /** the list of start-up modules held in other chunks, inside the build folder */
  modulesFile?: string
}

export function gzipBytes(data: Buffer | string): number {
  return gzipSync(data, { level: 9 }).length
}

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? ''
  }
  return attrs
}

/** What a built page loads by itself: module scripts, preloads (module or not) and style sheets. */
export function htmlAssets(html: string): { scripts: string[]; preloads: string[]; styles: string[] } {
  const scripts: string[] = []
  const preloads: string[] = []
  const styles: string[] = []
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const a = attributes(tag.slice(7, -1))
    if (a.type === 'module' && a.src) scripts.push(a.src)
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const a = attributes(tag.slice(5, -1))
    const rel = (a.rel ?? '').toLowerCase().split(/\s+/)
    if (!a.href) continue
    if (rel.includes('modulepreload') || rel.includes('preload')) preloads.push(a.href)
    else if (rel.includes('stylesheet')) styles.push(a.href)
  }
  return { scripts, preloads, styles }
}

/**
 * A reference made from `fromFile` (build-relative), as a build-relative path; null for what is not
 * a file of this build (other hosts, data: addresses, bare names).
 */
export function resolveRef(fromFile: string, ref: string): string | null {
  if (/^[a-z][a-z\d+.-]*:/i.test(ref) || ref.startsWith('//')) return null
  const clean = ref.split(/[?#]/)[0]
  let path: string
  if (clean.startsWith('/')) path = posix.normalize(clean.slice(1))
  else if (clean.startsWith('./') || clean.startsWith('../')) path = posix.join(posix.dirname(fromFile), clean)
  else return null
  if (path === '..' || path.startsWith('../') || posix.isAbsolute(path)) {
    throw new Error(`${fromFile} refers to ${ref}, outside the build folder`)
  }
  return path
}

/** A build file's full path; a reference out of the folder or to a missing file is refused by name. */
function buildPath(distDir: string, file: string, from: string): string {
  const full = resolve(distDir, file)
  if (!full.startsWith(resolve(distDir) + sep)) throw new Error(`${from} refers to ${file}, outside the build folder`)
  if (!existsSync(full)) throw new Error(`${file}, loaded by ${from}, is missing from ${distDir}: rebuild the app`)
  return full
}

export function readBuildFile(distDir: string, file: string, from: string): Buffer {
  return readFileSync(buildPath(distDir, file, from))
}

export function readManifest(distDir: string, manifestFile = MANIFEST_FILE): Manifest {
  const file = join(distDir, manifestFile)
  if (!existsSync(file)) throw new Error(`${file} is missing: the start-up size is read from the build manifest (build.manifest)`)
  let data: unknown
  try {
    data = JSON.parse(readFileSync(file, 'utf8'))
  } catch (e) {
    throw new Error(`${file} is not readable JSON (${e instanceof Error ? e.message : String(e)})`)
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`${file} is not a build manifest`)
  return data as Manifest
}

/** The build's list of start-up modules held in other chunks; none when the build wrote no list. */
function readHeld(distDir: string, file: string): Record<string, string> {
  const path = join(distDir, file)
  if (!existsSync(path)) return {}
  try {
    const data: unknown = JSON.parse(readFileSync(path, 'utf8'))
    if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
    return Object.fromEntries(Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'))
  } catch {
    throw new Error(`${path} is not readable JSON: rebuild the app`)
  }
}

/**
 * The files the first download is made of, in load order: what index.html links and its entry
 * chunk, then each start-up module's chunk, each with the closure of its static imports and the
 * style sheets of all those chunks. Dynamic imports are left out.
 */
export function startupFiles(distDir: string, options: StartupOptions = {}): string[] {
  const sources = [...(options.base ?? STARTUP_SOURCES), ...(options.sources ?? [])]
  const manifest = readManifest(distDir, options.manifestFile)
  const htmlFile = join(distDir, ENTRY_HTML)
  if (!existsSync(htmlFile)) throw new Error(`${htmlFile} is missing: build the app first`)
  const html = htmlAssets(readFileSync(htmlFile, 'utf8'))
  const entry = manifest[ENTRY_HTML]
  if (!entry || typeof entry.file !== 'string') throw new Error(`the build manifest has no entry for ${ENTRY_HTML}`)
  if (!html.scripts.some((s) => resolveRef(ENTRY_HTML, s) === entry.file)) {
    throw new Error(`the build manifest does not describe this ${ENTRY_HTML} (its entry ${entry.file} is not loaded there): rebuild the app`)
  }
  const keyOfFile = new Map<string, string>()
  for (const [key, chunk] of Object.entries(manifest)) if (chunk && typeof chunk.file === 'string') keyOfFile.set(chunk.file, key)

  const files: string[] = []
  const seen = new Set<string>()
  const add = (file: string, from: string) => {
    if (seen.has(file)) return
    seen.add(file)
    buildPath(distDir, file, from)
    files.push(file)
  }
  const walked = new Set<string>()
  const walk = (key: string, from: string) => {
    if (walked.has(key)) return
    walked.add(key)
    const chunk = manifest[key]
    if (!chunk || typeof chunk.file !== 'string') throw new Error(`${from} imports ${key}, which the build manifest does not list`)
    add(chunk.file, from)
    for (const css of chunk.css ?? []) add(css, key)
    for (const dep of chunk.imports ?? []) walk(dep, key)
  }

  for (const ref of [...html.scripts, ...html.preloads, ...html.styles]) {
    const file = resolveRef(ENTRY_HTML, ref)
    if (file === null) continue
    const key = keyOfFile.get(file)
    if (key) walk(key, ENTRY_HTML)
    else add(file, ENTRY_HTML)
  }
  walk(ENTRY_HTML, ENTRY_HTML)
  const held = readHeld(distDir, options.modulesFile ?? MODULES_FILE)
  for (const src of sources) {
    // a module held in another chunk (its page's) counts with that chunk, found through the build's list
    const key = manifest[src] ? src : held[src] !== undefined ? keyOfFile.get(held[src]) : undefined
    if (!key) throw new Error(`${src} is in no chunk the build manifest or its list of start-up modules names: load it with import() or take it off the start-up list`)
    walk(key, 'the start-up list')
  }
  return files
}

function group(distDir: string, files: string[]): SizeGroup {
  const sized = files.map((file) => ({ file, gzipBytes: gzipBytes(readBuildFile(distDir, file, 'start-up')) }))
  return { files: sized, gzipBytes: sized.reduce((sum, f) => sum + f.gzipBytes, 0) }
}

/** The start-up JS and CSS with each file's gzip size. */
export function startupSize(distDir: string, options: StartupOptions = {}): StartupSize {
  const files = startupFiles(distDir, options)
  return {
    js: group(distDir, files.filter((f) => /\.m?js$/.test(f))),
    css: group(distDir, files.filter((f) => f.endsWith('.css'))),
  }
}
