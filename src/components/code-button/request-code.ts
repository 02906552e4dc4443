// Asking the server for a one-time code, the same on every form.
import { toast } from '@/utils/tools'

/** What a form needs of its code button. */
export interface CodeButtonHandle {
  start(): void
}

/** The fields of a reply a form reads, whatever the reply looked like. */
export function replyOf(res: unknown): { code: number; msg: string; data: unknown } {
  const r = (typeof res === 'object' && res !== null ? res : {}) as Record<string, unknown>
  return { code: Number(r.code), msg: typeof r.msg === 'string' ? r.msg : '', data: r.data }
}

/**
 * A form's send: the reply when it took (code 1), else null. Never rejects: the request layer has
 * told the user of a transport failure, and the form keeps its fields.
 */
export async function acceptedReply(send: () => Promise<unknown>): Promise<ReturnType<typeof replyOf> | null> {
  try {
    const reply = replyOf(await send())
    return reply.code === 1 ? reply : null
  } catch {
    return null
  }
}

/**
 * Sends the code; only a reply with code 1 shows its message and starts the countdown (the field may
 * have been emptied meanwhile: then there is no button to start). Never rejects: the request layer
 * has told the user of a transport failure, and the button stays ready.
 */
export async function requestCode(send: () => Promise<unknown>, button: () => CodeButtonHandle | undefined): Promise<boolean> {
  try {
    const reply = replyOf(await send())
    if (reply.code !== 1) return false
    toast({ title: reply.msg })
    button()?.start()
    return true
  } catch {
    return false
  }
}
