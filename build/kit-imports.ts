import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The UI kit's index imports every component it has, so a module that imports from it ties the
// whole kit into the module graph, and the start-up chunk grouping, which reads that graph, would
// take the whole kit along. Each named import goes to the component's own entry instead, as the
// kit's on-demand import does; what the build ships is the same code.

const KIT = 'vant'
const IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*(['"])vant\3;?/g
const EXPORT_BLOCK = /export\s*\{([^}]*)\}/g

/** Each value the kit's index offers, with the entry that exports it ("vant/es/swipe/index.mjs"). */
export function kitExportMap(kitDir: string): Map<string, string> {
  const map = new Map<string, string>()
  const es = join(kitDir, 'es')
  for (const dir of readdirSync(es).sort()) {
    const entry = join(es, dir, 'index.mjs')
    if (!existsSync(entry)) continue
    for (const block of readFileSync(entry, 'utf8').matchAll(EXPORT_BLOCK)) {
      for (const spec of block[1].split(',')) {
        const name = spec.trim().split(/\s+as\s+/).pop()
        if (name && name !== 'default' && !map.has(name)) map.set(name, `${KIT}/es/${dir}/index.mjs`)
      }
    }
  }
  return map
}

/** The module's imports (and re-exports) from the kit's index, each name from its own entry; null when there are none. */
export function rewriteKitImports(code: string, exportsOf: ReadonlyMap<string, string>): string | null {
  let changed = false
  const out = code.replace(IMPORT, (whole, keyword: string, list: string) => {
    const byEntry = new Map<string, string[]>()
    const rest: string[] = []
    for (const raw of list.split(',')) {
      const spec = raw.trim()
      if (!spec) continue
      const name = spec.split(/\s+as\s+/)[0]
      const entry = spec.startsWith('type ') ? undefined : exportsOf.get(name)
      if (entry) byEntry.set(entry, [...(byEntry.get(entry) ?? []), spec])
      else rest.push(spec)
    }
    if (byEntry.size === 0) return whole
    changed = true
    const lines = [...byEntry].map(([entry, specs]) => `${keyword} { ${specs.join(', ')} } from '${entry}';`)
    // types and anything the map does not know stay with the index; types alone as a type import,
    // which is erased whatever the compiler's settings
    if (rest.length && rest.every((s) => s.startsWith('type '))) lines.push(`${keyword} type { ${rest.map((s) => s.slice(5).trim()).join(', ')} } from '${KIT}';`)
    else if (rest.length) lines.push(`${keyword} { ${rest.join(', ')} } from '${KIT}';`)
    // the same number of lines, so later positions stay where they were
    return lines.join(' ') + '\n'.repeat(whole.split('\n').length - 1)
  })
  return changed ? out : null
}

export default function kitImports(kitDir: string): Plugin {
  let exportsOf: Map<string, string> | null = null
  return {
    name: 'kit-imports',
    apply: 'build',
    transform: {
      filter: { code: /from\s*['"]vant['"]/ },
      handler(code, id) {
        if (id.includes('/node_modules/')) return null
        exportsOf ??= kitExportMap(kitDir)
        const next = rewriteKitImports(code, exportsOf)
        return next === null ? null : { code: next, map: null }
      },
    },
  }
}
