// The local map pages are written under src/hybrid/html/ but served at /hybrid/html/, where the
// app's web views open them: the built pages move up one level, and their relative asset
// addresses with them.
import type { Plugin } from 'vite'

const FROM = 'src/hybrid/html/'
const TO = 'hybrid/html/'

export const HYBRID_PAGES = ['google-maps', 'navigation-route1', 'navigation-route', 'map'] as const

export default function hybridPages(): Plugin {
  return {
    name: 'hybrid-pages',
    apply: 'build',
    enforce: 'post',
    // the app's start-up carries the module-preload polyfill; the map pages go without it, so it
    // stays inside the start-up chunk instead of becoming a chunk shared with them
    transform(code, id) {
      if (!id.includes('/src/hybrid/html/') || !id.split('?')[0].endsWith('.html')) return null
      const out = code.replace(/import\s*["'][^"']*modulepreload-polyfill[^"']*["'];?\n?/g, '')
      return out === code ? null : { code: out, map: null }
    },
    generateBundle(_options, bundle) {
      for (const [key, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !file.fileName.startsWith(FROM)) continue
        const source = String(file.source).replaceAll('../../../', '../../')
        delete bundle[key]
        this.emitFile({ type: 'asset', fileName: TO + file.fileName.slice(FROM.length), source })
      }
    },
  }
}
