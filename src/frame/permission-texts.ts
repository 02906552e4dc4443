// The explanation texts shown while the phone asks for a permission, one per platform operation.
import { addPermisionInterceptor, removePermisionInterceptor } from '@/utils/global/permission'

/**
 * The first name goes to the interceptor calls, the second to the translator; registering and
 * removing both walk this table, so a new row is covered by both.
 */
export const PERMISSION_TEXTS: ReadonlyArray<[operation: string, key: string]> = [
  ['chooseImage', 'index.chooseImage'],
  ['chooseVideo', 'index.chooseVideo'],
  ['saveImageToPhotosAlbum', 'index.saveImageToPhotosAlbum'],
  ['getLocation', 'index.getLocation'],
  ['makePhoneCall', 'index.makePhoneCall'],
  ['getRecorderManager', 'index.getRecorderManager'],
  ['startLocationUpdate', 'index.startLocationUpdate'],
  ['scanCode', 'index.scanCode'],
]

/**
 * Each text is translated during this call and handed over as a finished string, so a later
 * language change does not reach it by itself.
 */
export function registerPermissionTexts(t: (key: string) => string): void {
  for (const [op, key] of PERMISSION_TEXTS) addPermisionInterceptor(op, t(key))
}

export function removePermissionTexts(): void {
  for (const [op] of PERMISSION_TEXTS) removePermisionInterceptor(op)
}
