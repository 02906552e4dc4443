import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { filesUnder } from './source-files.ts'

// The UI kit inlines its icon font into every sheet that uses icons (tens of KiB of base64 in the
// start-up CSS) and falls back to an outside host. The font becomes a file of its own, fetched
// only when an icon is drawn, and nothing is loaded from elsewhere. A build keeps only the icons
// the code names: the whole font is 25 KiB that the first screen waits for, the app uses a fifth.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*{[^}]*font-family:\s*vant-icon[^}]*}/
// a src declaration, whose url()s may hold ";" of their own
const SRC = /src:(?:\([^)]*\)|"[^"]*"|'[^']*'|[^;}"'(])*/
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\s*{\s*content:\s*["']\\([0-9a-f]+)["']/gi

/** The sheet with its icon font's sources replaced by `fontUrl`; null when it has no inlined font. */
export function externalIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!face || !data) return null
  const rule = face[0].replace(SRC, `src:url("${fontUrl}") format("woff2")`).replace(/font-display:\s*\w+/, 'font-display:block')
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}

/** The icons of the kit's sheet: name → code point. */
export function iconCodePoints(css: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const m of css.matchAll(GLYPH_RULE)) out.set(m[1], parseInt(m[2], 16))
  return out
}

/**
 * The icons that code may draw: each name that the code spells out as a string of its own ("star",
 * `name: 'arrow'`), or as a kit class (van-icon-star), and every name under a prefix the code
 * completes as it runs (`arrow-${direction}`, 'arrow-' + direction). A string that only looks like
 * a name keeps its icon for nothing, which costs a few bytes.
 */
export function iconsNamed(names: Iterable<string>, code: string): Set<string> {
  const NAME = '[a-z0-9]+(?:-[a-z0-9]+)*'
  const strings = new Set<string>()
  const prefixes = new Set<string>()
  for (const m of code.matchAll(new RegExp(`(["'\`])(${NAME})\\1`, 'g'))) strings.add(m[2])
  for (const m of code.matchAll(new RegExp(`van-icon-(${NAME})`, 'g'))) strings.add(m[1])
  for (const m of code.matchAll(new RegExp(`\`(${NAME}-)\\$\\{`, 'g'))) prefixes.add(m[1])
  for (const m of code.matchAll(new RegExp(`(["'])(${NAME}-)\\1\\s*\\+`, 'g'))) prefixes.add(m[2])
  const out = new Set<string>()
  for (const name of names) {
    if (strings.has(name) || [...prefixes].some((p) => name.startsWith(p))) out.add(name)
  }
  return out
}

/** The code that can name an icon: the app's and the kit's own components. */
export function iconCorpus(root: string): string {
  const files = [...filesUnder(join(root, 'src'), /\.(vue|ts)$/), ...filesUnder(join(root, 'node_modules', 'vant', 'es'), /\.mjs$/)]
  return files.map((f) => readFileSync(f, 'utf8')).join('\n')
}

/** The font with the glyphs of `codePoints` only, as woff2. */
export async function subsetIcons(font: Buffer, codePoints: Iterable<number>): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' })
}

export default function iconFont(root: string): Plugin {
  const folder = join(root, 'node_modules', '.cache', 'icon-font')
  let build = false
  return {
    name: 'icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const probe = externalIconFont(code, '')
      if (!probe) this.error('the UI kit\'s icon sheet no longer inlines its font: check build/icon-font.ts')
      const points = iconCodePoints(code)
      if (points.size === 0) this.error('the UI kit\'s icon sheet no longer names its icons: check build/icon-font.ts')
      // the development server keeps the whole font: what the code names changes as it is written
      const used = build ? iconsNamed(points.keys(), iconCorpus(root)) : new Set(points.keys())
      const font = build ? await subsetIcons(probe.font, [...used].map((n) => points.get(n)!)) : probe.font
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(folder, { recursive: true })
      writeFileSync(join(folder, name), font)
      // a root-relative address: the bundler emits the file as an asset
      return { code: externalIconFont(code, `/node_modules/.cache/icon-font/${name}`)!.css, map: null }
    },
  }
}
