// Tab-bar state: nine slots set at run time. The platform keeps the state; pages draw the app's own
// tab bar component from it.
import { reactive } from 'vue'
import type { TabBarConfig, TabBarItem } from './types'

export interface TabBarState {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  shown: boolean
  items: TabBarItem[]
}

/**
 * One reactive object for the whole module: the functions below change its fields in place, so
 * components that read it keep the same reference.
 */
export const tabBarState: TabBarState = reactive({
  color: '#666',
  selectedColor: '#CC1426',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  shown: true,
  items: [],
})

/**
 * Background colour and visibility are not part of the config and keep their current values. Each
 * item is copied, so later changes to a slot do not write back into the config's list.
 */
export function initTabBar(config: TabBarConfig): void {
  tabBarState.color = config.color
  tabBarState.selectedColor = config.selectedColor
  tabBarState.borderStyle = config.borderStyle
  tabBarState.items = config.list.map((i) => ({ ...i }))
}

/**
 * NaN, fractions, negative numbers and indexes past the end all give undefined, which the callers
 * turn into false.
 */
function item(index: number): TabBarItem | undefined {
  return Number.isInteger(index) ? tabBarState.items[index] : undefined
}

/**
 * Fields left undefined stay as they are, while an empty text or `visible: false` is written.
 */
export function setTabBarItem(o: { index: number; text?: string; pagePath?: string; iconPath?: string; selectedIconPath?: string; visible?: boolean }): boolean {
  const it = item(o.index)
  if (!it) return false
  if (o.text !== undefined) it.text = o.text
  // Page paths are kept without a leading slash: "/pages/a" is stored as "pages/a".
  if (o.pagePath !== undefined) it.pagePath = o.pagePath.replace(/^\/+/, '')
  if (o.iconPath !== undefined) it.iconPath = o.iconPath
  if (o.selectedIconPath !== undefined) it.selectedIconPath = o.selectedIconPath
  if (o.visible !== undefined) it.visible = o.visible
  return true
}

export function setTabBarBadge(o: { index: number; text: string }): boolean {
  const it = item(o.index)
  if (!it) return false
  // The badge and the red dot are separate fields; setting one leaves the other alone.
  it.badge = o.text
  return true
}

export function removeTabBarBadge(o: { index: number }): boolean {
  const it = item(o.index)
  if (!it) return false
  it.badge = undefined
  return true
}

export function showTabBarRedDot(o: { index: number }): boolean {
  const it = item(o.index)
  if (!it) return false
  it.redDot = true
  return true
}

export function hideTabBarRedDot(o: { index: number }): boolean {
  const it = item(o.index)
  if (!it) return false
  it.redDot = false
  return true
}

export function setTabBarStyle(o: Partial<Pick<TabBarState, 'color' | 'selectedColor' | 'borderStyle' | 'backgroundColor'>>): void {
  // Copies each key present in `o`, even one holding undefined, so leave out what should not
  // change.
  Object.assign(tabBarState, o)
}

export function showTabBar(): void {
  tabBarState.shown = true
}

export function hideTabBar(): void {
  tabBarState.shown = false
}
