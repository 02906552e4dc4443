// What the phone tells of the installed app and where it leads outside it: the notification leave,
// the install channel, the Android build's details, Android intents and the iOS settings page.
// A browser has none of them; doubles script them in tests.
import type { ServiceAnswer } from '../types'
import { phoneOnly } from './unavailable'

/** The app's notification leave as the phone reports it; a browser has none to give. */
export type NotificationState = 'authorized' | 'denied' | 'not determined' | 'not available'

const NOTIFICATION_STATES: readonly NotificationState[] = ['authorized', 'denied', 'not determined']

export async function getNotificationState(): Promise<NotificationState> {
  const a = await phoneOnly<unknown>('app', 'notificationState', {})
  return a.ok && NOTIFICATION_STATES.includes(a.data as NotificationState) ? (a.data as NotificationState) : 'not available'
}

/** The store or channel the installed build came from ("google", ...); empty when not known. */
export async function getInstallChannel(): Promise<string> {
  const a = await phoneOnly<unknown>('app', 'installChannel', {})
  return a.ok && typeof a.data === 'string' ? a.data : ''
}

export interface AndroidIntent {
  action: string
  /** data URI */
  data?: string
  /** package of the app that should answer */
  package?: string
  extras?: Record<string, unknown>
  flags?: string[]
}

/** Starts an Android activity; fails when none can handle it (and always in a browser). */
export function startAndroidIntent(intent: AndroidIntent): Promise<ServiceAnswer> {
  return phoneOnly('app', 'startIntent', intent)
}

/** The app's own page of the iOS settings, then the system address ("app-settings:"). */
export function openIOSSettings(url: string): Promise<ServiceAnswer> {
  return phoneOnly('app', 'openIOSSettings', { url })
}

/** The Android build's package name, user id and API level; not available in a browser. */
export function getAndroidAppInfo(): Promise<ServiceAnswer<{ packageName?: unknown; uid?: unknown; apiLevel?: unknown }>> {
  return phoneOnly('app', 'androidAppInfo', {})
}
