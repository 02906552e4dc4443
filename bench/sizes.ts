import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, posix, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { parseAst } from 'vite'

export const PACKAGES = ['main', 'livePages', 'bundle', 'bundle_b', 'bundle_c'] as const
export type PackageName = (typeof PACKAGES)[number]

/** The page the app opens on. */
export const FIRST_PAGE = 'pages/splash-screen/splash-screen'

export interface FileSize {
  /** path inside the dist folder, with forward slashes */
  file: string
  gzipBytes: number
}

export interface SizeReport {
  startup: { files: FileSize[]; gzipBytes: number }
  packages: Record<PackageName, number>
}

interface ManifestChunk {
  file: string
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

export function gzipBytes(data: Buffer | string): number {
  return gzipSync(data, { level: 9 }).length
}

/** Specifiers of the static imports and re-exports of an ES module; dynamic imports are left out. */
export function staticImports(code: string, filename = 'module.js'): string[] {
  let program
  try {
    program = parseAst(code, { sourceType: 'module' }, filename)
  } catch (e) {
    throw new Error(`${filename} is not a readable ES module: ${e instanceof Error ? e.message : String(e)}`)
  }
  const out: string[] = []
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') {
      const spec = node.source?.value
      if (typeof spec === 'string') out.push(spec)
    }
  }
  return out
}

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? ''
  }
  return attrs
}

/** What the built index.html loads by itself: module scripts, module preloads and style sheets. */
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
    if (rel.includes('modulepreload')) preloads.push(a.href)
    else if (rel.includes('stylesheet')) styles.push(a.href)
  }
  return { scripts, preloads, styles }
}

/**
 * A reference made from `fromFile` (dist-relative), as a dist-relative path; null for what is not
 * a file of this build (other hosts, data: addresses, bare names).
 */
function resolveRef(fromFile: string, ref: string): string | null {
  if (/^[a-z][a-z\d+.-]*:/i.test(ref) || ref.startsWith('//')) return null
  const clean = ref.split(/[?#]/)[0]
  let path: string
  if (clean.startsWith('/')) path = posix.normalize(clean.slice(1))
  else if (clean.startsWith('./') || clean.startsWith('../')) path = posix.join(posix.dirname(fromFile), clean)
  else return null
  // a reference may not lead out of the build folder
  if (path === '..' || path.startsWith('../') || posix.isAbsolute(path)) {
    throw new Error(`${fromFile} refers to ${ref}, outside the build folder`)
  }
  return path
}

function readManifest(distDir: string, warn: (msg: string) => void): Manifest | null {
  const file = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return null
  try {
    const data: unknown = JSON.parse(readFileSync(file, 'utf8'))
    if (data && typeof data === 'object' && !Array.isArray(data)) return data as Manifest
    warn(`${file} is not a manifest object; ignoring it`)
  } catch (e) {
    warn(`${file} is unreadable (${e instanceof Error ? e.message : String(e)}); ignoring it`)
  }
  return null
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function packageOfPage(pagePath: string): PackageName {
  const top = pagePath.split('/')[0]
  return (PACKAGES as readonly string[]).includes(top) && top !== 'main' ? (top as PackageName) : 'main'
}

/** The chunk built for a page: from the manifest when there is one, else by its name in its package folder. */
export function pageChunk(distDir: string, pagePath: string, manifest: Manifest | null = null): string {
  const entry = manifest?.[`src/${pagePath}.vue`]
  if (entry && typeof entry.file === 'string') return entry.file
  const pkg = packageOfPage(pagePath)
  const name = pagePath.split('/').pop() ?? ''
  const folder = join(distDir, 'assets', pkg)
  // Vite's chunk hash is 8 URL-safe characters, which may include "-"
  const pattern = new RegExp(`^${escapeRegExp(name)}-[\\w-]{8}\\.js$`)
  const found = existsSync(folder) ? readdirSync(folder).filter((f) => pattern.test(f)) : []
  if (found.length === 1) return `assets/${pkg}/${found[0]}`
  if (found.length === 0) throw new Error(`no chunk for page ${pagePath} in ${folder}`)
  throw new Error(`page ${pagePath} matches several chunks in ${folder} (${found.join(', ')}); build with --manifest to tell them apart`)
}

function readDistFile(distDir: string, file: string, from: string): Buffer {
  const full = resolve(distDir, file)
  if (!full.startsWith(resolve(distDir) + sep)) throw new Error(`${from} refers to ${file}, outside the build folder`)
  if (!existsSync(full)) throw new Error(`${file}, loaded by ${from}, is missing from ${distDir}: rebuild the app`)
  return readFileSync(full)
}

/**
 * The files start-up fetches, in load order: the entry scripts of index.html with their static
 * import graph, the module preloads and style sheets it links, and the first page's chunk with its
 * own static imports. With a Vite manifest the style sheets of those chunks count too.
 */
export function startupFiles(distDir: string, firstPage = FIRST_PAGE, warn: (msg: string) => void = () => {}): string[] {
  const htmlFile = join(distDir, 'index.html')
  if (!existsSync(htmlFile)) throw new Error(`${htmlFile} is missing: build the app first`)
  const html = htmlAssets(readFileSync(htmlFile, 'utf8'))
  let manifest = readManifest(distDir, warn)
  const entry = html.scripts[0] ? resolveRef('index.html', html.scripts[0]) : null
  if (manifest && manifest['index.html']?.file !== entry) {
    warn('the Vite manifest does not describe this index.html (left from another build?); ignoring it')
    manifest = null
  }
  const cssOf = new Map<string, string[]>()
  for (const chunk of Object.values(manifest ?? {})) {
    if (chunk && typeof chunk.file === 'string' && Array.isArray(chunk.css)) cssOf.set(chunk.file, chunk.css.filter((c) => typeof c === 'string'))
  }

  const files: string[] = []
  const seen = new Set<string>()
  const add = (file: string | null) => {
    if (file === null || seen.has(file)) return false
    seen.add(file)
    files.push(file)
    return true
  }
  const walk = (file: string | null, from: string) => {
    if (file === null || !add(file)) return
    const code = readDistFile(distDir, file, from).toString('utf8')
    for (const css of cssOf.get(file) ?? []) add(css)
    for (const spec of staticImports(code, file)) walk(resolveRef(file, spec), file)
  }

  if (html.scripts.length === 0) throw new Error(`${htmlFile} has no module script`)
  for (const src of [...html.scripts, ...html.preloads]) walk(resolveRef('index.html', src), 'index.html')
  for (const href of html.styles) add(resolveRef('index.html', href))
  walk(pageChunk(distDir, firstPage, manifest), `the first page (${firstPage})`)
  return files
}

function chunksOf(folder: string): string[] {
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return []
  return readdirSync(folder).filter((f) => f.endsWith('.js')).sort()
}

export function computeSizes(distDir: string, firstPage = FIRST_PAGE, warn: (msg: string) => void = () => {}): SizeReport {
  const files = startupFiles(distDir, firstPage, warn).map((file) => ({
    file,
    gzipBytes: gzipBytes(readDistFile(distDir, file, 'start-up')),
  }))
  const packages = {} as Record<PackageName, number>
  for (const pkg of PACKAGES) {
    const folder = join(distDir, 'assets', pkg)
    packages[pkg] = chunksOf(folder).reduce((sum, f) => sum + gzipBytes(readFileSync(join(folder, f))), 0)
  }
  return {
    startup: { files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) },
    packages,
  }
}
