// What the scan page does with a decoded text: open one of the two code pages in its own place,
// keeping a shop's referrer code first, or keep scanning.
import { referralLifetime } from '@/frame/guard'
import { parseScanText, scanTargetUrl, SCAN_TYPE_SHOP_PAYMENT } from '@/utils/scan-code'

/** Pause before the camera opens again after a code that is not one of the app's. */
export const RESCAN_DELAY_MS = 1500

export type ScanPlan =
  | { kind: 'ignore' }
  | { kind: 'open'; url: string; referral?: { code: string; lifetime: number } }

export function planScan(text: unknown, inviteCodeTime: unknown): ScanPlan {
  const code = parseScanText(text)
  if (!code) return { kind: 'ignore' }
  const plan: ScanPlan = { kind: 'open', url: scanTargetUrl(code) }
  const referrer = code.query.distribution_code
  // an empty code names no referrer
  if (code.type === SCAN_TYPE_SHOP_PAYMENT && referrer) {
    plan.referral = { code: referrer, lifetime: referralLifetime(inviteCodeTime) }
  }
  return plan
}

/** A scan that ended without a text: closed by the user, or no camera to scan with. */
export function isScanCancel(error: unknown): boolean {
  const msg = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && /cancel/.test(msg)
}
