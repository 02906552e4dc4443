// Loads page components on demand, one chunk per page. The globs cover the page folders only:
// a page's own components live one level deeper (e.g. pages/community/components/) and stay out.
import type { Component } from 'vue'
import { NATIVE_PAGES } from './pages'
import { loadFrom, type Loaders } from './load-page'

export { NATIVE_PAGES }

const PAGE_FILES: Loaders = import.meta.glob(
  [
    '/src/pages/*/*.vue',
    '/src/components/avatar-cropper/avatar-cropper.vue',
    '/src/livePages/pages/*/*.vue',
    '/src/bundle/pages/*/*.vue',
    '/src/bundle_b/pages/*/*.vue',
    '/src/bundle_c/*/*.vue',
  ],
  { import: 'default' },
)

/** The component of a page of the table (path with or without a leading "/"). */
export function loadPage(path: string): Promise<Component> {
  return loadFrom(PAGE_FILES, path, false)
}

