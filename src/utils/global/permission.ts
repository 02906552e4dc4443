// The app's interface to the permission-explanation service: a text shown while the phone asks.
import { permission } from '@/platform'

export function addPermisionInterceptor(operation: string, text: string): void {
  permission.addInterceptor(operation, text)
}

export function removePermisionInterceptor(operation: string): void {
  permission.removeInterceptor(operation)
}

/** Asks for one permission; true when granted. Never rejects. */
export async function permissionsAuth(name: string, text: string, show: boolean): Promise<boolean> {
  try {
    return await permission.requestPermission(name as Parameters<typeof permission.requestPermission>[0], text, show)
  } catch {
    return false
  }
}
