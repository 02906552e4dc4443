// Loads page components on demand, one chunk per page. The main package's loaders are here; each
// sub-package's loaders (with their preload lists) come in a chunk of that package, fetched with
// its first page. The globs cover the page folders only: a page's own components live one level
// deeper (e.g. pages/community/components/) and stay out.
import type { Component } from 'vue'
import type { PackageName } from '@/platform'
import { builtInTextsReady } from '@/i18n/config'
import { ENTRY_PAGE, NATIVE_PAGES, pageByPath } from './pages'
import { loadFrom, type Loaders } from './load-page'

export { NATIVE_PAGES }

// the first screen's pages load at once; the main package's other pages bring their loaders
// (with their preload lists) like a sub-package
const FIRST_FILES: Loaders = import.meta.glob(
  ['/src/pages/splash-screen/splash-screen.vue', '/src/pages/index/kelmo_index.vue'],
  { import: 'default' },
)

const PACKAGE_FILES: Record<PackageName, () => Promise<{ default: Loaders }>> = {
  main: () => import('./packages/main'),
  livePages: () => import('./packages/livePages'),
  bundle: () => import('./packages/bundle'),
  bundle_b: () => import('./packages/bundle_b'),
  bundle_c: () => import('./packages/bundle_c'),
}

const loaded = new Map<PackageName, Promise<Loaders>>()

function filesOf(pkg: PackageName, path: string): Promise<Loaders> {
  if (Object.hasOwn(FIRST_FILES, `/src/${path}.vue`)) return Promise.resolve(FIRST_FILES)
  let files = loaded.get(pkg)
  if (!files) {
    files = PACKAGE_FILES[pkg]().then((m) => m.default)
    // a failed chunk load is tried again on the next page change
    files.catch(() => loaded.delete(pkg))
    loaded.set(pkg, files)
  }
  return files
}

// the first screen comes with its own texts; any other page waits for the rest of them
const FIRST_SCREEN = new Set([ENTRY_PAGE, 'pages/index/kelmo_index'])

/** The component of a page of the table (path with or without a leading "/"). */
export async function loadPage(path: string): Promise<Component> {
  const page = pageByPath(path)
  const texts = page && !FIRST_SCREEN.has(page.path) ? builtInTextsReady() : undefined
  const component = await loadFrom(page ? await filesOf(page.package, page.path) : {}, path, false)
  await texts
  return component
}
