// The app's interface to the permission-explanation service: a text shown while the phone asks.
// A text is kept at once; the code that asks the phone loads with the first question.
import { addInterceptor, removeInterceptor } from '@/platform/services/explanations'

export function addPermisionInterceptor(operation: string, text: string): void {
  addInterceptor(operation, text)
}

export function removePermisionInterceptor(operation: string): void {
  removeInterceptor(operation)
}

type PermissionName = Parameters<typeof import('@/platform/services/permission').requestPermission>[0]

/** Asks for one permission; true when granted. Never rejects. */
export async function permissionsAuth(name: string, text: string, show: boolean): Promise<boolean> {
  try {
    const permission = await import('@/platform/services/permission')
    return await permission.requestPermission(name as PermissionName, text, show)
  } catch {
    return false
  }
}
