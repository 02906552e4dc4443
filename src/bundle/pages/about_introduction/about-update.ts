// The about page's manual update check: the configured `android_version` against the app's own
// version, every "." dropped and the digits read as one number (as the configuration expects).
import { storeNumber, isNewer as newerNumber } from '@/pages/index/versions'

/** A missing or unreadable configured version is never newer. */
export function isNewer(configured: unknown, app: unknown): boolean {
  return newerNumber(storeNumber(configured), storeNumber(app))
}

export type UpdatePlan = 'latest' | 'ios' | 'android' | 'none'

/** What a tap on the update row does on this platform. */
export function updatePlan(configured: unknown, app: unknown, platform: string): UpdatePlan {
  if (!isNewer(configured, app)) return 'latest'
  if (platform === 'ios') return 'ios'
  if (platform === 'android') return 'android'
  return 'none'
}
