// What the tab bar draws, from the server's navigation menu. The root component sets the
// platform's tab-bar slots from the same shown entries, so both count indices alike.

import { text } from '@/utils/text'

export interface NavigationMenuItem {
  /** 1 (number or text) = shown */
  status?: unknown
  /** page path without a leading "/" */
  page_path?: unknown
  name?: unknown
  selected_icon?: unknown
  un_selected_icon?: unknown
  mid_button?: unknown
}

export interface TabbarItem {
  iconPath: string
  selectedIconPath: string
  text: string
  midButton: boolean
  /** badge; 0 = none */
  count: number
  /** "/" + page path */
  pagePath: string
}

export interface TabbarOptions {
  /** the bar has the raised publish button */
  midButton: boolean
  /** the store's cart count (a number or its text; "" before the first count) */
  cartNum: unknown
  /** the translated "Publish" label */
  publishText: string
}

export const COMMUNITY_PAGE = 'pages/community/community'
export const CART_PAGE = 'pages/shop_cart/shop_cart'
/** the publish item: the third shown item */
export const MID_BUTTON_INDEX = 2

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The entries switched on, in menu order; anything but a list gives none. */
export function shownMenu(menu: unknown): NavigationMenuItem[] {
  if (!Array.isArray(menu)) return []
  return menu.filter((m): m is NavigationMenuItem => isRecord(m) && (m.status === 1 || m.status === '1'))
}

/** The page path of an entry, without a leading "/". */
export function menuPagePath(m: NavigationMenuItem): string {
  return text(m.page_path).replace(/^\/+/, '')
}

function badgeCount(cartNum: unknown): number {
  const n = typeof cartNum === 'number' || (typeof cartNum === 'string' && cartNum.trim() !== '') ? Number(cartNum) : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function tabbarItems(menu: unknown, o: TabbarOptions): TabbarItem[] {
  return shownMenu(menu).map((m) => {
    const page = menuPagePath(m)
    return {
      iconPath: text(m.un_selected_icon),
      selectedIconPath: text(m.selected_icon),
      text: o.midButton && page === COMMUNITY_PAGE ? o.publishText : text(m.name),
      midButton: m.mid_button === true || m.mid_button === 1 || m.mid_button === '1',
      count: page === CART_PAGE ? badgeCount(o.cartNum) : 0,
      pagePath: '/' + page,
    }
  })
}

/** Index of the item of the page with this route (no leading "/"), or -1. */
export function itemIndexOf(items: readonly TabbarItem[], route: string): number {
  if (!route) return -1
  return items.findIndex((it) => it.pagePath === '/' + route)
}

/** With the middle button, a tap on the third item is the page's to handle, not a switch. */
export function isPublishTap(index: unknown, midButton: boolean): boolean {
  return midButton && Number(index) === MID_BUTTON_INDEX
}
