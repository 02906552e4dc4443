// The global mixin: the store getters most screens read, the theme colours as ready-made styles,
// and two tests of tab pages. A page's or component's own member of the same name wins.
import { defineComponent } from 'vue'
import { TAB_PAGES } from '../pages'

export const COLOR_CONFIG = Object.freeze({
  primary: '#C9004F',
  border: '#E5E5E5',
  black: '#101010',
  normal: '#333333',
  white: '#ffffff',
  lighter: '#666666',
  muted: '#6b6b6b',
  body: '#F6F6F6',
})

export interface ThemeColours {
  color_primary?: string
  color_auxiliary_primary?: string
  color_disabled_primary?: string
  color_linear_gradient_primary?: string
}

export interface MenuItem {
  status?: unknown
  page_path?: unknown
}

export type StyleRecord = Record<string, string>

/** The computed style values of the mixin, from the theme. */
export function themeStyles(theme: ThemeColours): Record<string, StyleRecord> {
  const primary = theme.color_primary ?? ''
  return {
    bgPrimary: { 'background-color': primary },
    bgAxiliaryPrimary: { 'background-color': theme.color_auxiliary_primary ?? '' },
    bgDisabledPrimary: { 'background-color': theme.color_disabled_primary ?? '' },
    bgLinearGradientPrimary: { background: theme.color_linear_gradient_primary ?? '' },
    boderPrimary: { border: '1px solid ' + primary },
    boderDisabledPrimary: { border: '1px solid ' + (theme.color_disabled_primary ?? '') },
    colorPrimary: { color: primary },
    colorDisabledPrimary: { color: theme.color_disabled_primary ?? '' },
  }
}

/** One style record of the named style values, in list order; a later one wins on a property. */
export function joinStyles(styles: Record<string, StyleRecord>, names: readonly string[]): StyleRecord {
  const out: StyleRecord = {}
  for (const n of names) Object.assign(out, styles[n] ?? {})
  return out
}

/** A page path (no leading "/") that the server's menu shows as a tab. */
export function isMenuTab(menu: unknown, route: string): boolean {
  if (!Array.isArray(menu)) return false
  return menu.some((m: MenuItem) => m && String(m.status) === '1' && m.page_path === route)
}

/** One of the nine tab pages of the page table, compared exactly. */
export function isTableTab(route: string): boolean {
  return TAB_PAGES.includes(route)
}

type Getters = Record<string, unknown>

// components mounted without the store (in tests, in a frame before set-up) read empty getters
function gettersOf(vm: { $store?: { getters: unknown } }): Getters {
  return (vm.$store?.getters ?? {}) as Getters
}

export default defineComponent({
  data() {
    return { colorConfig: { ...COLOR_CONFIG } }
  },
  computed: {
    isLogin(): unknown { return gettersOf(this).isLogin },
    inviteCode(): unknown { return gettersOf(this).inviteCode },
    appConfig(): Record<string, unknown> { return (gettersOf(this).appConfig ?? {}) as Record<string, unknown> },
    themesConfig(): Record<string, unknown> { return (gettersOf(this).themesConfig ?? {}) as Record<string, unknown> },
    userInfo(): Record<string, unknown> { return (gettersOf(this).userInfo ?? {}) as Record<string, unknown> },
    getLanguage(): string { return String(gettersOf(this).language ?? '') },
    themeStyleTable(): Record<string, StyleRecord> { return themeStyles(this.themesConfig as ThemeColours) },
    primaryColor(): string { return String((this.themesConfig as ThemeColours).color_primary ?? '') },
    bgPrimary(): StyleRecord { return this.themeStyleTable.bgPrimary },
    bgAxiliaryPrimary(): StyleRecord { return this.themeStyleTable.bgAxiliaryPrimary },
    bgDisabledPrimary(): StyleRecord { return this.themeStyleTable.bgDisabledPrimary },
    bgLinearGradientPrimary(): StyleRecord { return this.themeStyleTable.bgLinearGradientPrimary },
    boderPrimary(): StyleRecord { return this.themeStyleTable.boderPrimary },
    boderDisabledPrimary(): StyleRecord { return this.themeStyleTable.boderDisabledPrimary },
    colorPrimary(): StyleRecord { return this.themeStyleTable.colorPrimary },
    colorDisabledPrimary(): StyleRecord { return this.themeStyleTable.colorDisabledPrimary },
    themesStyle(): (names: readonly string[]) => StyleRecord {
      const table = this.themeStyleTable
      return (names) => joinStyles(table, names ?? [])
    },
  },
  methods: {
    isStrTabBarPage(route: string): boolean {
      return isMenuTab(this.appConfig.navigation_menu, route)
    },
    isToTabBarPage(route: string): boolean {
      return isTableTab(route)
    },
  },
})
