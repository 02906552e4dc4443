// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { kitExportMap, rewriteKitImports } from './kit-imports'

/**
 * Covers both halves of the kit import rewrite: the map from exported name to entry, built from
 * the vant package in node_modules, and the rewriting of import text, driven by a small map
 * written out by hand. The second half therefore does not depend on what the installed kit
 * exports.
 */
const KIT = fileURLToPath(new URL('../node_modules/vant', import.meta.url))

describe('the kit export map', () => {
  const map = kitExportMap(KIT)
  it.each([
    ['a component', 'Swipe', 'vant/es/swipe/index.mjs'],
    ['a component of a two-word folder', 'SwipeItem', 'vant/es/swipe-item/index.mjs'],
    ['a function', 'showToast', 'vant/es/toast/index.mjs'],
    ['a plugin', 'Lazyload', 'vant/es/lazyload/index.mjs'],
  ])('names the entry of %s', (_what, name, entry) => {
    expect(map.get(name)).toBe(entry)
  })
})

describe('kit imports', () => {
  // Mystery has no entry here, which is what sends it back to the index; IconProps has none
  // either, but a type member is set aside before the map is asked.
  const map = new Map([['Swipe', 'vant/es/swipe/index.mjs'], ['SwipeItem', 'vant/es/swipe-item/index.mjs'], ['Icon', 'vant/es/icon/index.mjs'], ['Dialog', 'vant/es/dialog/index.mjs']])
  it.each([
    ['each name from its entry', `import { Swipe, SwipeItem } from 'vant'`, `import { Swipe } from 'vant/es/swipe/index.mjs'; import { SwipeItem } from 'vant/es/swipe-item/index.mjs';`],
    ['an alias kept', `import { Icon as VanIcon } from "vant";`, `import { Icon as VanIcon } from 'vant/es/icon/index.mjs';`],
    ['a type left to the index as a type import, which is erased', `import { Icon, type IconProps } from 'vant'`, `import { Icon } from 'vant/es/icon/index.mjs'; import type { IconProps } from 'vant';`],
    ['a name the map lacks left to the index', `import { Icon, Mystery } from 'vant'`, `import { Icon } from 'vant/es/icon/index.mjs'; import { Mystery } from 'vant';`],
    ['a re-export', `export { Dialog } from 'vant'`, `export { Dialog } from 'vant/es/dialog/index.mjs';`],
    ['the lines of a long import, so later positions stay', `import {\n  Swipe,\n  Icon,\n} from 'vant'\nrest()`, `import { Swipe } from 'vant/es/swipe/index.mjs'; import { Icon } from 'vant/es/icon/index.mjs';\n\n\n\nrest()`],
  ])('%s', (_what, code, out) => {
    // The text is compared whole, so spacing and semicolons count. The long import spans four
    // lines, so three line breaks are appended to the single output line; with the break before
    // rest() that makes four, and rest() stays on line five.
    expect(rewriteKitImports(code, map)).toBe(out)
  })

  it.each([
    ['no import of the kit', `import { ref } from 'vue'`],
    ['a deep import already', `import 'vant/es/swipe/style'`],
    ['only names the map lacks', `import { Mystery } from 'vant'`],
  ])('leaves the code as it is for %s', (_what, code) => {
    // The last case does match the import pattern, but with no name to move the statement is kept
    // as written and null reports no change.
    expect(rewriteKitImports(code, map)).toBeNull()
  })
})
