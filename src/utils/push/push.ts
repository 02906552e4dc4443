// Sends the phone's push client id to the server, so that it can address the signed-in user's
// phone (after login, registration and an account switch).
import { unavailable } from '@/platform'
import cc from '@/utils/global/methods/conditional-compile'

/** Never fails towards its caller: failures are only logged. */
export async function bindPushClientId(): Promise<void> {
  if (!cc.checkAny('IS_SG', 'IS_MY')) return
  try {
    const answer = await unavailable.getClientInfo()
    const cid = answer.ok ? answer.data?.clientid : undefined
    if (typeof cid !== 'string' || !cid) {
      console.error('[push] no push client id:', answer.errMsg)
      return
    }
    const { bindPushMessageCid } = await import('@/api/user')
    await bindPushMessageCid({ cid })
  } catch (e) {
    console.error('[push] sending the push client id failed:', e instanceof Error ? e.message : e)
  }
}

export default bindPushClientId
