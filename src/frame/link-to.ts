// The tap handler for elements that carry a page address in `data-url`: an address beginning with
// "/" opens that page; one beginning with "." opens the page relative to the current one.
import { getCurrentPages, navigateTo } from '@/platform'

export function linkTarget(url: unknown, currentPage: string): string | null {
  if (typeof url !== 'string' || !url) return null
  if (url.startsWith('/')) return url
  if (!url.startsWith('.')) return null
  const resolved = new URL(url, 'http://app/' + currentPage)
  return resolved.pathname + resolved.search
}

export function linkTo(event: Event | { currentTarget?: unknown; target?: unknown }): void {
  const el = (event.currentTarget ?? event.target) as HTMLElement | null | undefined
  const url = el?.dataset?.url
  const pages = getCurrentPages()
  const target = linkTarget(url, pages[pages.length - 1]?.route ?? '')
  if (target) void navigateTo({ url: target })
}
