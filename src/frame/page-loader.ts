// Loads page components on demand, one chunk per page. The main package's loaders are here; each
// sub-package's loaders (with their preload lists) come in a chunk of that package, fetched with
// its first page. The globs cover the page folders only: a page's own components live one level
// deeper (e.g. pages/community/components/) and stay out.
import type { Component } from 'vue'
import type { PackageName } from '@/platform'
import { NATIVE_PAGES, pageByPath } from './pages'
import { loadFrom, type Loaders } from './load-page'

export { NATIVE_PAGES }

const MAIN_FILES: Loaders = import.meta.glob(
  ['/src/pages/*/*.vue', '/src/components/avatar-cropper/avatar-cropper.vue'],
  { import: 'default' },
)

const PACKAGE_FILES: Record<Exclude<PackageName, 'main'>, () => Promise<{ default: Loaders }>> = {
  livePages: () => import('./packages/livePages'),
  bundle: () => import('./packages/bundle'),
  bundle_b: () => import('./packages/bundle_b'),
  bundle_c: () => import('./packages/bundle_c'),
}

const loaded = new Map<PackageName, Promise<Loaders>>()

function filesOf(pkg: PackageName): Promise<Loaders> {
  if (pkg === 'main') return Promise.resolve(MAIN_FILES)
  let files = loaded.get(pkg)
  if (!files) {
    files = PACKAGE_FILES[pkg]().then((m) => m.default)
    // a failed chunk load is tried again on the next page change
    files.catch(() => loaded.delete(pkg))
    loaded.set(pkg, files)
  }
  return files
}

/** The component of a page of the table (path with or without a leading "/"). */
export async function loadPage(path: string): Promise<Component> {
  const page = pageByPath(path)
  return loadFrom(page ? await filesOf(page.package) : {}, path, false)
}
