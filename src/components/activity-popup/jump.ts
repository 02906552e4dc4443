// Opening a notice's page by its jump kind through the navigation core.
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import type { NavResult } from '@/platform'

const JUMPS: Record<string, (o: { url: string }) => Promise<NavResult>> = {
  redirectTo,
  switchTab,
  reLaunch,
  navigateTo,
}

/** The page address as the navigation core takes it: rooted at "/". */
export function pageUrl(link: unknown): string {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return ''
  return text.startsWith('/') ? text : '/' + text
}

/** True when the page opened; an empty link or a page change the core refuses is false. */
export async function openNoticeLink(link: unknown, jumpsType: unknown): Promise<boolean> {
  const url = pageUrl(link)
  if (!url) return false
  const open = JUMPS[typeof jumpsType === 'string' ? jumpsType : ''] ?? navigateTo
  try {
    return (await open({ url })).ok
  } catch {
    return false
  }
}
