/*
 * Pins both halves of finding the notification settings: the API level read from a system text,
 * and the target chosen from platform and level. The rows sit on the edges of the ranges, 26
 * against 25 and 21 against 19, where the shape of the intent changes.
 */
import { describe, expect, it } from 'vitest'
import { apiLevelOf, settingsTarget } from './settings-target'

describe('notification settings target', () => {
  it.each([
    ['ios', 0, { kind: 'ios', url: 'app-settings:' }],
    ['android', 33, { kind: 'android', intent: { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.z' } } }],
    ['android', 26, { kind: 'android', intent: { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.z' } } }],
    ['android', 25, { kind: 'android', intent: { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.z', app_uid: 10123 } } }],
    ['android', 21, { kind: 'android', intent: { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.z', app_uid: 10123 } } }],
    ['android', 19, { kind: 'android', intent: { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.z' } }],
    ['devtools', 0, { kind: 'none' }],
  ])('%s API %d', (platform, level, target) => {
    // The uid 10123 shows up only in the targets for levels 21 to 25.
    expect(settingsTarget(platform, level, 'com.z', 10123)).toEqual(target)
  })

  it.each([
    ['Android 14', 34], ['Android 8.1.0', 27], ['Android 8.0', 26], ['Android 7', 24], ['Android 5.0.2', 21], ['Android 4.4', 19], ['iOS 17.0', 0], ['Android 16', 36],
  ])('%s is API level %d', (system, level) => {
    // "Android 8.1.0" is read as 8.1 and gives 27. Version 16 lies beyond the table, so it is
    // computed: 34 + (16 - 14) = 36.
    expect(apiLevelOf(system)).toBe(level)
  })
})
