import type { Rewrite } from './package-rewrites'

// The i18n runtime reads the current component through a computed name on the whole `vue` module
// (`key in Vue`, `Vue[key]`), to keep a bundler from warning about an export Vue does not have. A
// computed name makes the bundler keep every export of Vue in the first download: transitions,
// teleport, suspense, hydration, custom elements, the form directives. Vue has no such export, so
// the lookup always ends in `getCurrentInstance()`: that call is written out here instead.

const LOOKUP = /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/

/** The runtime's code with the static call; null when the code does not hold the lookup. */
export function staticVueAccess(code: string): string | null {
  if (!LOOKUP.test(code)) return null
  const next = code.replace(LOOKUP, 'return Vue.getCurrentInstance();')
  // any other computed access would keep the whole module again
  return /\bVue\[/.test(next) ? null : next
}

/** The i18n build the app aliases vue-i18n to. */
export const I18N_RUNTIME = 'petite-vue-i18n/dist/petite-vue-i18n.runtime.mjs'

export const i18nVueAccess: Rewrite = {
  name: 'i18n-vue-access',
  files: [I18N_RUNTIME],
  rewrite: staticVueAccess,
}
