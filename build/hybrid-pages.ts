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
