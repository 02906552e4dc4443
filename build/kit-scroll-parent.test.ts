// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { scrollParentOnTouch } from './kit-scroll-parent'

/**
 * Checks the rewritten look-up first as text in the installed component, then as running code. The
 * second test turns a two-line sample into a function body and reads the resulting getter before
 * and after the root exists.
 */
const FILE = fileURLToPath(new URL('../node_modules/vant/es/pull-refresh/PullRefresh.mjs', import.meta.url))

describe('the pull-down refresh finds its scrolling parent on the first touch', () => {
  it('the installed kit\'s component no longer looks it up as it mounts', () => {
    const out = scrollParentOnTouch(readFileSync(FILE, 'utf8'))
    expect(out).not.toBeNull()
    expect(out).not.toMatch(/useScrollParent/)
    expect(out).toContain('getScrollParent(root.value)')
    // the touch handler still reads it where it did
    expect(out).toContain('getScrollTop(scrollParent.value)')
  })

  it('looks once, when first read, and only once the root is there', () => {
    const code = scrollParentOnTouch('import { useEventListener, useScrollParent } from "@vant/use";\nconst scrollParent = useScrollParent(root);')!
    // A function body cannot hold an import, so that line is cut and getScrollParent comes in as a
    // parameter; the added return hands out the getter object.
    const body = code.replace(/^import .*\n/, '') + '\nreturn scrollParent;'
    const lookUp = vi.fn(() => 'the scroller')
    const root = { value: null as object | null }
    const scrollParent = new Function('root', 'getScrollParent', body)(root, lookUp) as { value: unknown }
    expect(lookUp).not.toHaveBeenCalled()
    // A read with no root gives undefined and stores nothing, so a later read can still look.
    expect(scrollParent.value).toBeUndefined()
    root.value = {}
    expect([scrollParent.value, scrollParent.value]).toEqual(['the scroller', 'the scroller'])
    expect(lookUp).toHaveBeenCalledTimes(1)
  })

  it('leaves code without the set-up alone', () => {
    // The set-up line alone is not enough: without the matching import, getScrollParent would be
    // undefined at run time.
    expect(scrollParentOnTouch('const scrollParent = useScrollParent(root);')).toBeNull()
  })
})
