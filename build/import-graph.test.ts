// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importCycles, importGraph, staticImports } from './import-graph'

/**
 * Holds src/ and server/ to an import graph without cycles, and tries the cycle finder and the
 * import reader on small inputs. Each tree is read once, while its describe block is collected;
 * the cases then query that map, whose keys and values are paths relative to the tree.
 */
const SRC = fileURLToPath(new URL('../src', import.meta.url))
const SERVER = fileURLToPath(new URL('../server', import.meta.url))

describe('the imports of src/', () => {
  const graph = importGraph(SRC)

  it('are read through aliases, relative paths, folders and page files', () => {
    // An empty graph has no cycles either, so these known edges show that files were really read
    // and resolved.
    expect(graph.get('api/endpoint.ts')).toContain('utils/request.ts')
    expect(graph.get('frame/start.ts')).toEqual(expect.arrayContaining(['store/index.ts', 'frame/App.vue']))
    expect(graph.get('frame/App.vue')?.length).toBeGreaterThan(0)
  })

  it('form no cycle', () => {
    expect(importCycles(graph)).toEqual([])
  })
})

describe('the imports of server/', () => {
  const graph = importGraph(SERVER)

  it('are read', () => {
    expect(graph.get('routes/pay.ts')).toContain('data/checkout.ts')
  })

  it('form no cycle', () => {
    expect(importCycles(graph)).toEqual([])
  })
})

describe('the cycle finder', () => {
  it.each([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, cycles: [] },
    { name: 'a circle through three files', edges: { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, cycles: [['a', 'b', 'c']] },
    { name: 'two circles', edges: { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }, cycles: [['a', 'b'], ['c', 'd']] },
    { name: 'a file importing itself', edges: { a: ['a'] }, cycles: [['a']] },
  ])('$name', ({ edges, cycles }) => {
    const found = importCycles(new Map(Object.entries(edges)))
    // Members come sorted within a group, but the groups follow the traversal, hence the sort by
    // first member. Among the two circles, d also imports a, yet a cannot reach d, so they stay
    // separate.
    expect(found.sort((x, y) => x[0].localeCompare(y[0]))).toEqual(cycles)
  })

  it('counts what loads a module, not type-only or dynamic imports', () => {
    const code = [
      "import a from './a'",
      "import type { B } from './b'",
      "import { type C } from './c'",
      "import { type D, d } from './d'",
      "import './e.css'",
      "export { f } from './f'",
      "export type { G } from './g'",
      "export * from './h'",
      "const later = () => import('./i')",
      'const x: B | C | D = d',
    ].join('\n')
    // ./d stays because it brings in the value d beside a type; ./c goes because its only member
    // is a type.
    expect(staticImports(code)).toEqual(['./a', './d', './e.css', './f', './h'])
  })
})
