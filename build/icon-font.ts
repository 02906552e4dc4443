import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The UI kit inlines its icon font into every sheet that uses icons (tens of KiB of base64 in the
// start-up CSS) and falls back to an outside host. The font becomes a file of its own, fetched
// only when an icon is drawn, and nothing is loaded from elsewhere.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*{[^}]*font-family:\s*vant-icon[^}]*}/
// a src declaration, whose url()s may hold ";" of their own
const SRC = /src:(?:\([^)]*\)|"[^"]*"|'[^']*'|[^;}"'(])*/
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The sheet with its icon font's sources replaced by `fontUrl`; null when it has no inlined font. */
export function externalIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!face || !data) return null
  const rule = face[0].replace(SRC, `src:url("${fontUrl}") format("woff2")`).replace(/font-display:\s*\w+/, 'font-display:block')
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}

export default function iconFont(root: string): Plugin {
  const folder = join(root, 'node_modules', '.cache', 'icon-font')
  return {
    name: 'icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const probe = externalIconFont(code, '')
      if (!probe) this.error('the UI kit\'s icon sheet no longer inlines its font: check build/icon-font.ts')
      const name = `vant-icon-${createHash('sha256').update(probe.font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(folder, { recursive: true })
      writeFileSync(join(folder, name), probe.font)
      // a root-relative address: the bundler emits the file as an asset
      return { code: externalIconFont(code, `/node_modules/.cache/icon-font/${name}`)!.css, map: null }
    },
  }
}
