// Image addresses: server and static image paths are relative ("images/static/…", "uploads/images/…")
// and are completed with the configured image base, or the edition's static-image host.
import region from '@/config/region'
import { app } from '@/utils/app-hooks'

/** Shared list of cached image addresses; nothing fills it yet. */
export const cacheImageList: string[] = []

function configuredBase(): string {
  try {
    // the app's state may not exist yet while modules are still loading
    const base = (app().appConfig() as { base_domain?: unknown } | undefined)?.base_domain
    return typeof base === 'string' ? base : ''
  } catch {
    return ''
  }
}

/** The full address of an image path; "" for an empty path. Both bases end in "/". */
export function getImg(path?: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  return (configuredBase() || region.staticImages) + path
}

export function toLowerCase(text?: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  return String(text).toLowerCase()
}
