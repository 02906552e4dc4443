// Loads page components on demand, one chunk per page. The main package's loaders are here; each
// sub-package's loaders (with their preload lists) come in a chunk of that package, fetched with
// its first page. The globs cover the page folders only: a page's own components live one level
// deeper (e.g. pages/community/components/) and stay out.
import type { Component } from 'vue'
import type { PackageName } from '@/platform'
import { builtInTextsReady } from '@/i18n/config'
import { loadOnce } from '@/platform/lazy'
import { NATIVE_PAGES, pageByPath } from './pages'
import { loadFrom, type Loaders } from './load-page'

export { NATIVE_PAGES }

// the first screen's pages load at once; the main package's other pages bring their loaders
// (with their preload lists) like a sub-package
const FIRST_FILES: Loaders = import.meta.glob(
  ['/src/pages/splash-screen/splash-screen.vue', '/src/pages/index/kelmo_index.vue'],
  { import: 'default' },
)

const packageFiles = (load: () => Promise<{ default: Loaders }>) => loadOnce(() => load().then((m) => m.default))

// a failed chunk load is tried again on the next page change
const PACKAGE_FILES: Record<PackageName, () => Promise<Loaders>> = {
  main: packageFiles(() => import('./packages/main')),
  livePages: packageFiles(() => import('./packages/livePages')),
  bundle: packageFiles(() => import('./packages/bundle')),
  bundle_b: packageFiles(() => import('./packages/bundle_b')),
  bundle_c: packageFiles(() => import('./packages/bundle_c')),
}

// a page opened before is taken from here: even a module already loaded answers a dynamic import
// only in a later task, after a frame drawn without the page
const loaded = new Map<string, Component>()

/** The component of a page of the table (path with or without a leading "/"). */
export async function loadPage(path: string): Promise<Component> {
  const page = pageByPath(path)
  const known = page && loaded.get(page.path)
  if (known) return known
  const first = !!page && Object.hasOwn(FIRST_FILES, `/src/${page.path}.vue`)
  // the first screen comes with its own texts; any other page waits for the rest of them
  const texts = page && !first ? builtInTextsReady() : undefined
  const component = await loadFrom(first ? FIRST_FILES : page ? await PACKAGE_FILES[page.package]() : {}, path, false)
  await texts
  if (page) loaded.set(page.path, component)
  return component
}
