// Where a link in server HTML leads. The app's window never follows it itself: an outside page
// opens outside the app, a page of the app opens through the navigation core, anything else
// (script, data, other schemes, an address of no page) does nothing.

export type LinkAction =
  | { kind: 'outside'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'none' }

const NONE: LinkAction = { kind: 'none' }

/**
 * Decides a link from its `href` as written. An in-app path is a page path of the page table,
 * written with or without a leading "/" (or as the app's own "#/" address), with its query.
 */
export function linkAction(href: string | null | undefined, isPage: (path: string) => boolean): LinkAction {
  const text = typeof href === 'string' ? href.trim() : ''
  if (!text) return NONE
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x20 || c === 0x7f || c === 0x5c) return NONE
  }
  if (/^https?:\/\//i.test(text)) {
    try {
      const u = new URL(text)
      return u.protocol === 'http:' || u.protocol === 'https:' ? { kind: 'outside', url: u.href } : NONE
    } catch {
      return NONE
    }
  }
  // any other scheme, and a host without one ("//host/...")
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return NONE
  const address = text.replace(/^#(?=\/)/, '')
  const cut = address.search(/[?#]/)
  const path = (cut < 0 ? address : address.slice(0, cut)).replace(/^\/+/, '').replace(/\/+$/, '')
  const query = cut >= 0 && address[cut] === '?' ? address.slice(cut + 1).split('#')[0] : ''
  if (!path || !isPage(path)) return NONE
  return { kind: 'page', url: '/' + path + (query ? '?' + query : '') }
}
