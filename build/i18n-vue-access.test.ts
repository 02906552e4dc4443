// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { staticVueAccess } from './i18n-vue-access'

/**
 * Runs staticVueAccess over the runtime installed in node_modules and over small snippets, so that
 * a package whose text has changed and a rewrite that alters the result both fail here.
 */
const RUNTIME = fileURLToPath(new URL('../node_modules/petite-vue-i18n/dist/petite-vue-i18n.runtime.mjs', import.meta.url))

describe('the i18n runtime reads Vue by name only', () => {
  it('the installed runtime loses its one computed access to Vue', () => {
    const code = readFileSync(RUNTIME, 'utf8')
    // Checked before the rewrite: if the installed file held no computed access, the negative
    // match below would prove nothing.
    expect(code).toMatch(/\bVue\[/)
    const out = staticVueAccess(code)
    expect(out).not.toBeNull()
    expect(out).not.toMatch(/\bVue\[|in Vue\b/)
    expect(out).toContain('return Vue.getCurrentInstance();')
  })

  it('still finds the current component', () => {
    const lookup = `function getCurrentInstance() {
    const key = 'currentInstance';
    if (key in Vue) {
        return Vue[key];
    }
    else {
        return Vue.getCurrentInstance();
    }
}
return getCurrentInstance();`
    const run = (code: string) => new Function('Vue', code) as (vue: object) => unknown
    const vue = { getCurrentInstance: () => 'the instance' }
    // The stub has no currentInstance key, so the unrewritten snippet takes its else branch, and
    // both versions return 'the instance'.
    expect(run(staticVueAccess(lookup)!)(vue)).toBe(run(lookup)(vue))
  })

  it.each([
    ['code without the lookup', 'return Vue.h("div")'],
    ['another computed access left', `const key = 'currentInstance'; if (key in Vue) { return Vue[key]; } else { return Vue.getCurrentInstance(); } Vue[name]()`],
  ])('refuses %s', (_case, code) => {
    // The second case does hold the lookup, but Vue[name] survives the replacement, so the result
    // is null rather than half-rewritten code.
    expect(staticVueAccess(code)).toBeNull()
  })
})
