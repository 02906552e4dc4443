// Starts push at launch in the editions that receive push messages; a failed start leaves push
// off until the next launch.
import cc from '@/utils/global/methods/conditional-compile'
import startPushManager from './push-manager'
import { isNoPushService } from './push-client'

export function customPushManager(): Promise<void> {
  if (!cc.checkAny('IS_SG', 'IS_MY')) return Promise.resolve()
  return startPushManager({ debug: true }).then(
    () => console.log('[push] push service started'),
    (e: unknown) => {
      // a browser has no push service: push stays off, as expected there
      if (isNoPushService(e)) console.info('[push] push service not started:', e.message)
      else console.error('[push] push service not started:', e instanceof Error ? e.message : e)
    },
  )
}

export default customPushManager
