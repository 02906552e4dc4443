// The client kind the server is told with every call (the `client` header).
import { system } from '@/platform'

export type ClientKind = 3 | 4

/** The client kind the server is told: 3 on iOS, 4 elsewhere; 3 until the platform has answered. */
export let client: ClientKind = 3

/** Reads the platform once more; an unreadable answer counts as iOS. */
export async function readClient(): Promise<ClientKind> {
  try {
    const { platform } = await system.getSystemInfo()
    client = typeof platform === 'string' && platform && platform !== 'ios' ? 4 : 3
  } catch {
    client = 3
  }
  return client
}

void readClient()

/** The platform's name ("ios", "android" ...). */
export async function getClient(): Promise<string> {
  return (await system.getSystemInfo()).platform
}
