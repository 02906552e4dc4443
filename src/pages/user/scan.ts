// The user tab's scan: which scanner reads the code, and what a read code opens. Unlike the scan
// page, the user tab stays below the opened page, and a shop code needs a loaded user record.
import { referralLifetime } from '@/frame/guard'
import { BIND_PARENT_PAGE, OFFLINE_PAYMENT_PAGE, parseScanText, SCAN_TYPE_REFERRER } from '@/utils/scan-code'

export const LOGIN_PAGE = '/bundle_c/login/login'

export type ScanAction =
  | { kind: 'none' }
  | { kind: 'open'; url: string; referral?: { code: string; lifetime: number } }

/**
 * What a scanned text opens. `hasUser`: the user record has an `id`. The page comes from the
 * code's type only; the scanned query is handed on unchanged.
 */
export function planUserTabScan(text: unknown, hasUser: boolean, inviteCodeTime: unknown): ScanAction {
  const code = parseScanText(text)
  if (!code) return { kind: 'none' }
  if (code.type === SCAN_TYPE_REFERRER) return { kind: 'open', url: `${BIND_PARENT_PAGE}?${code.search}` }
  const plan: ScanAction = { kind: 'open', url: hasUser ? `${OFFLINE_PAYMENT_PAGE}?${code.search}` : LOGIN_PAGE }
  const referrer = code.query.distribution_code
  if (referrer) plan.referral = { code: referrer, lifetime: referralLifetime(inviteCodeTime) }
  return plan
}

// ---- scanners

/** Android's vendor scanner, where the build has it. */
export interface HmsScanPlugin {
  startScan(options: { lang: 'zh' | 'en' }): Promise<{ result?: unknown }>
}

/** iOS's vendor scanner, where the build has it. */
export interface MpaasScanPlugin {
  scan(options: { scanType: string[]; hideAlbum: boolean; fullScreen: boolean; language: ScannerLanguage; failedMsg: string }): Promise<{ resp_result?: unknown }>
}

export interface NativeScanners {
  hms?: HmsScanPlugin
  mpaas?: MpaasScanPlugin
}

export type ScannerLanguage = 'zh-Hans' | 'en'

export function scannerLanguage(appLanguage: unknown): ScannerLanguage {
  return appLanguage === 'zh-cn' ? 'zh-Hans' : 'en'
}

export interface ScanEnv {
  /** the phone's platform name ("ios", "android" ...) */
  platform: string
  language: unknown
  scanners: NativeScanners
  /** resolves true when granted; never rejects */
  permissionsAuth(kind: string, text: string, show: boolean): Promise<boolean>
  /** the platform's camera scan */
  cameraScan(): Promise<{ result: string }>
  /** the permission explanation */
  explanation: string
  /** the iOS scanner's failure text */
  failText: string
}

function textOf(v: unknown): string | null {
  return typeof v === 'string' && v ? v : null
}

/** The text of a scanned code, or null when the scan ended without one. Never rejects. */
export async function scanForText(env: ScanEnv): Promise<string | null> {
  const ios = env.platform === 'ios'
  const { mpaas, hms } = env.scanners
  const vendor = ios ? mpaas : hms
  if (!vendor) {
    try {
      return textOf((await env.cameraScan()).result)
    } catch (e) {
      console.error('[user] scan:', (e as { errMsg?: unknown } | null)?.errMsg ?? 'failed')
      return null
    }
  }
  // iOS asks without the explanation and scans whatever the answer
  const granted = await env.permissionsAuth('camera', env.explanation, !ios)
  if (!granted && !ios) return null
  const language = scannerLanguage(env.language)
  try {
    if (mpaas && ios) {
      const res = await mpaas.scan({ scanType: ['qrCode', 'barCode'], hideAlbum: false, fullScreen: true, language, failedMsg: env.failText })
      return textOf(res?.resp_result)
    }
    if (hms) return textOf((await hms.startScan({ lang: language === 'zh-Hans' ? 'zh' : 'en' }))?.result)
    return null
  } catch {
    // the scanners show their own failure texts
    return null
  }
}
