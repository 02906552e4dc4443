// @vitest-environment node
import { describe, expect, it } from 'vitest'
import packageRewrites, { type Rewrite } from './package-rewrites'

/**
 * Drives the plugin's hooks by hand with a toy rewrite that upper-cases code holding an "a" and
 * gives null for the rest. Each build() makes a new plugin and starts it, so what one case applied
 * cannot count for another. The handler is called directly, past the id filter that the bundler
 * would apply first.
 */
const upper: Rewrite = { name: 'upper', files: ['kit/a.mjs'], rewrite: (code) => (code.includes('a') ? code.toUpperCase() : null) }

type Hooks = {
  buildStart: () => void
  buildEnd: (this: { error: (m: string) => never }, error?: Error) => void
  transform: { handler: (code: string, id: string) => { code: string } | null }
}

function build() {
  const plugin = packageRewrites([upper]) as unknown as Hooks
  plugin.buildStart()
  return {
    transform: (code: string, id: string) => plugin.transform.handler(code, id),
    // The bundler's error() is replaced by a throw, so a failed build shows up as an exception.
    end: () => plugin.buildEnd.call({ error: (m: string) => { throw new Error(m) } }),
  }
}

describe('mending installed packages at build time', () => {
  it.each([
    ['the named file', '/app/node_modules/kit/a.mjs', { code: 'ABC', map: null }],
    ['the named file with a query', '/app/node_modules/kit/a.mjs?v=1', { code: 'ABC', map: null }],
    ['another file of the package', '/app/node_modules/kit/b.mjs', null],
    ['a file of the same name elsewhere', '/app/node_modules/other/kit/a.mjs', null],
  ])('%s', (_case, id, expected) => {
    expect(build().transform('abc', id)).toEqual(expected)
  })

  it('fails the build when the code it mends has changed', () => {
    // 'xyz' has no "a", so the rewrite gives null for a file it names, and the handler throws at
    // once.
    expect(() => build().transform('xyz', '/app/node_modules/kit/a.mjs')).toThrow(/upper: node_modules\/kit\/a\.mjs no longer holds the code it mends/)
  })

  it('fails the build when none of its files came through it', () => {
    const unused = build()
    // This file is in the package but not in the rewrite's list, so nothing is marked as applied.
    unused.transform('abc', '/app/node_modules/kit/b.mjs')
    expect(() => unused.end()).toThrow(/no file of upper came through the build/)
    const used = build()
    used.transform('abc', '/app/node_modules/kit/a.mjs')
    expect(() => used.end()).not.toThrow()
  })
})
