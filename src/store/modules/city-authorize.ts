// Leads a user who refused location to the phone's settings and back.
import { permission, showModal, unavailable } from '@/platform'

/** True when, back from the settings, location is now allowed. */
export async function askLocationAgain(): Promise<boolean> {
  const answer = await showModal({ title: '您已拒绝地理位置权限', content: '是否进入权限管理，调整授权？' })
  if (!answer.confirm) return false
  const opened = await unavailable.openAppAuthorizeSetting()
  if (!opened.ok) return false
  return permission.requestPermission('location', '', false)
}
