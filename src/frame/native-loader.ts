// A native-view context bundles only its own six pages.
import type { Component } from 'vue'
import { loadFrom, type Loaders } from './load-page'

const NATIVE_FILES: Loaders = import.meta.glob(
  [
    '/src/pages/community-comment/community-comment.vue',
    '/src/pages/show-modal/show-modal.vue',
    '/src/livePages/pages/live-room/live-room.vue',
    '/src/bundle_b/pages/community-comment/community-comment.vue',
    '/src/bundle_b/pages/show-modal/show-modal.vue',
    '/src/bundle_c/webview/common-webview.vue',
  ],
  { import: 'default' },
)

/** The component of one of the six native-view pages; any other path is refused. */
export function loadNativePage(path: string): Promise<Component> {
  return loadFrom(NATIVE_FILES, path, true)
}
