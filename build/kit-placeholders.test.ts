// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_BARS, measureOnlyPlaceholders } from './kit-placeholders'

/**
 * Checks the rewrite in two ways. The bar files read from the installed kit show that the set-up
 * line is still there to be matched, and a one-line snippet is rewritten and then run to show
 * which branch is taken.
 */
const ES = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))

describe('bars that measure only for a placeholder', () => {
  it.each(PLACEHOLDER_BARS)('the installed kit\'s %s measures only when it draws one', (file) => {
    const out = measureOnlyPlaceholders(readFileSync(ES + file, 'utf8'))
    expect(out).not.toBeNull()
    expect(out).toMatch(/const renderPlaceholder = props\.placeholder \? usePlaceholder\(\w+, bem\) : \(render\) => render\(\);/)
    // The rewritten call follows a question mark, so an equals sign right before it would mean an
    // unconditional set-up was left.
    expect(out).not.toMatch(/= usePlaceholder\(/)
  })

  it('draws the bar itself when no placeholder was set up', () => {
    const code = measureOnlyPlaceholders('const renderPlaceholder = usePlaceholder(root, bem); return renderPlaceholder;')!
    const render = new Function('props', 'usePlaceholder', 'bem', 'root', code) as (...a: unknown[]) => (r: () => string) => string
    // This stub throws when called, so getting 'bar' back proves the measuring was never set up.
    expect(render({ placeholder: false }, () => { throw new Error('measured') }, null, null)(() => 'bar')).toBe('bar')
    expect(render({ placeholder: true }, () => (r: () => string) => `room(${r()})`, null, null)(() => 'bar')).toBe('room(bar)')
  })

  it('leaves other code alone', () => {
    expect(measureOnlyPlaceholders('const height = useHeight(root);')).toBeNull()
  })
})
