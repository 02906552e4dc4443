// What the platform reads at start: the page table, the tab bar, the window defaults and time-outs.
import type { AppManifest } from '@/platform'
import { ENTRY_PAGE, GLOBAL_STYLE, NETWORK_TIMEOUT, PAGES, TAB_BAR } from './pages'
import { loadPage } from './page-loader'

export const manifest: AppManifest = {
  entryPagePath: ENTRY_PAGE,
  pages: PAGES,
  tabBar: TAB_BAR,
  globalStyle: GLOBAL_STYLE,
  networkTimeout: NETWORK_TIMEOUT,
  loadPage,
}
