// The static import graph of a source tree (src/, server/): which module loads which at start.
// Type-only imports and dynamic imports are left out: neither runs the imported module when the
// importer loads.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { parseAst } from 'vite'
import { filesUnder } from './source-files.ts'

const CODE = /\.(ts|vue)$/
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/g

function scriptsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return [text]
  return [...text.matchAll(SCRIPT)].map((m) => m[2])
}

interface Node { type: string, importKind?: string, exportKind?: string, source?: { value: unknown } | null, specifiers?: { importKind?: string }[] }

/** The module names a file loads when it runs. */
export function staticImports(code: string): string[] {
  const out: string[] = []
  for (const node of parseAst(code, { lang: 'ts' }).body as unknown as Node[]) {
    if (!node.source || typeof node.source.value !== 'string') continue
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue
      const specs = node.specifiers ?? []
      // `import { type A } from 'x'` with only type members loads nothing
      if (specs.length && specs.every((s) => s.importKind === 'type')) continue
    } else if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue
    } else continue
    out.push(node.source.value)
  }
  return out
}

function resolveModule(from: string, spec: string, src: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (CODE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** file (relative to the tree) -> the files it imports. */
export function importGraph(src: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of filesUnder(src, CODE).filter((f) => !f.endsWith('.d.ts'))) {
    const deps = new Set<string>()
    for (const code of scriptsOf(file)) {
      for (const spec of staticImports(code)) {
        const target = resolveModule(file, spec, src)
        if (target) deps.add(relative(src, target))
      }
    }
    graph.set(relative(src, file), [...deps])
  }
  return graph
}

/** The strongly connected groups of more than one file (or a file importing itself): the cycles. */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let index = 0
  const idx = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const visit = (v: string): void => {
    idx.set(v, index)
    low.set(v, index++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!))
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort())
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) visit(v)
  return groups
}
