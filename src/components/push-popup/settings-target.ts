// Where "open" in the notification plea leads: the system's notification settings for this app,
// by system and Android API level.
import type { AndroidIntent } from '@/platform/services/app-info'

export type SettingsTarget =
  | { kind: 'ios'; url: 'app-settings:' }
  | { kind: 'android'; intent: AndroidIntent }
  | { kind: 'none' }

const NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
const APP_DETAILS = 'android.settings.APPLICATION_DETAILS_SETTINGS'

export function settingsTarget(platform: string, apiLevel: number, packageName: string, uid: number): SettingsTarget {
  if (platform === 'ios') return { kind: 'ios', url: 'app-settings:' }
  if (platform !== 'android') return { kind: 'none' }
  if (apiLevel >= 26) return { kind: 'android', intent: { action: NOTIFICATION_SETTINGS, extras: { 'android.provider.extra.APP_PACKAGE': packageName } } }
  if (apiLevel >= 21) return { kind: 'android', intent: { action: NOTIFICATION_SETTINGS, extras: { app_package: packageName, app_uid: uid } } }
  return { kind: 'android', intent: { action: APP_DETAILS, data: `package:${packageName}` } }
}

// Android releases by their first API level
const API_LEVELS: Array<[number, number]> = [
  [14, 34], [13, 33], [12, 31], [11, 30], [10, 29], [9, 28], [8.1, 27], [8, 26], [7.1, 25], [7, 24], [6, 23], [5.1, 22], [5, 21], [4.4, 19], [4.1, 16], [4, 14],
]

/** The API level of a system text such as "Android 8.1.0"; 0 when unknown. */
export function apiLevelOf(system: string): number {
  const m = /Android (\d+(?:\.\d+)?)/.exec(system)
  if (!m) return 0
  const v = Number(m[1])
  if (v > 14) return 34 + Math.floor(v - 14)
  return API_LEVELS.find(([release]) => v >= release)?.[1] ?? 0
}
