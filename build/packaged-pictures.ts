import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { filesUnder } from './source-files.ts'

// Pictures the app ships itself are named by root-relative addresses under a package's "static"
// folder ("/static/…", "/bundle_b/static/…"); the build copies public/ as it is, so each of them
// must be a file there. Addresses on the image host ("static/…" without the slash, or "images/…"
// given to the image-address builder) are the server's and are not checked here.
const PACKAGED = /["'`(](\/(?:bundle\w*\/)?static\/[^"'`)\s]*?\.(?:png|jpe?g|gif|svg|webp))(?=["'`)])/g
// "card (4).png" keeps its blank: read up to the quote that opened it
const QUOTED = /(["'`])(\/(?:bundle\w*\/)?static\/[^"'`]*?\.(?:png|jpe?g|gif|svg|webp))\1/g

/** The packaged picture addresses a source text names, each once, in order of appearance. */
export function packagedPictures(source: string): string[] {
  const found = new Set<string>()
  for (const m of source.matchAll(QUOTED)) found.add(m[2])
  for (const m of source.matchAll(PACKAGED)) if (![...found].some((f) => f.startsWith(m[1]))) found.add(m[1])
  return [...found]
}

/** The file under `publicDir` an address names; a `${…}` part stands for any one name part. */
export function shipped(address: string, publicDir: string): boolean {
  const path = address.replace(/\/{2,}/g, '/').replace(/^\//, '')
  if (!path.includes('${')) return existsSync(join(publicDir, path))
  const slash = path.lastIndexOf('/')
  const dir = join(publicDir, path.slice(0, slash))
  const parts = path.slice(slash + 1).split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
  const pattern = new RegExp(`^${parts.join('[^/]+')}$`)
  return existsSync(dir) && readdirSync(dir).some((f) => pattern.test(f))
}

/** Source files of the app (tests left out), relative to `root`. */
export function appSources(root: string, dir = 'src'): string[] {
  return filesUnder(join(root, dir), /\.(vue|ts|css|html)$/).map((f) => relative(root, f))
}

/** Every packaged address that `src` names and public/ lacks, with the file naming it. */
export function missingPictures(root: string): Array<{ file: string; address: string }> {
  const missing: Array<{ file: string; address: string }> = []
  for (const file of appSources(root)) {
    for (const address of packagedPictures(readFileSync(join(root, file), 'utf8'))) {
      if (!shipped(address, join(root, 'public'))) missing.push({ file, address })
    }
  }
  return missing
}
