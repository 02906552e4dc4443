// @vitest-environment node
import { describe, expect, it } from 'vitest'
import packageRewrites, { type Rewrite } from './package-rewrites'

const upper: Rewrite = { name: 'upper', files: ['kit/a.mjs'], rewrite: (code) => (code.includes('a') ? code.toUpperCase() : null) }

function transform(code: string, id: string) {
  const hook = packageRewrites([upper]).transform as { handler: (code: string, id: string) => { code: string } | null }
  return hook.handler(code, id)
}

describe('mending installed packages at build time', () => {
  it.each([
    ['the named file', '/app/node_modules/kit/a.mjs', { code: 'ABC', map: null }],
    ['the named file with a query', '/app/node_modules/kit/a.mjs?v=1', { code: 'ABC', map: null }],
    ['another file of the package', '/app/node_modules/kit/b.mjs', null],
    ['a file of the same name elsewhere', '/app/node_modules/other/kit/a.mjs', null],
  ])('%s', (_case, id, expected) => {
    expect(transform('abc', id)).toEqual(expected)
  })

  it('fails the build when the code it mends has changed', () => {
    expect(() => transform('xyz', '/app/node_modules/kit/a.mjs')).toThrow(/upper: node_modules\/kit\/a\.mjs no longer holds the code it mends/)
  })
})
