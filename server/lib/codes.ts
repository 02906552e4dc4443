import { randomInt } from 'node:crypto'
import { SMSType } from '../../src/utils/enums'
import type { SentCode, ServerState } from '../state'
import type { Texts } from './i18n'

// One-time codes: six digits, good for ten minutes, for one address and one scene, once. Nothing is
// really sent: the code goes to the console, where a person trying the app reads it.

export const CODE_LIFETIME_MS = 10 * 60_000

const SCENES = new Set<string>(Object.values(SMSType))

export function isScene(key: string): boolean {
  return SCENES.has(key)
}

/** Records a new code for `to` in `scene` and prints it; returns the code. */
export function issueCode(state: ServerState, to: string, scene: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.accounts.codes.push({ to, scene, code, at: now, used: false })
  console.log(`[code] ${to} ${scene} ${code}`)
  return code
}

export type CodeCheck = 'ok' | 'wrong' | 'expired'

/**
 * Checks `code` against the newest code sent to `to` for `scene`, and uses it up when it matches.
 * An older code stops counting once a newer one went out.
 */
export function takeCode(state: ServerState, to: string, scene: string, code: string, now = Date.now()): CodeCheck {
  let newest: SentCode | undefined
  for (const c of state.accounts.codes) if (c.to === to && c.scene === scene) newest = c
  if (!newest || newest.used || newest.code !== code) return 'wrong'
  if (now - newest.at > CODE_LIFETIME_MS) return 'expired'
  newest.used = true
  return 'ok'
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, Texts> = {
  wrong: ['验证码错误', 'Incorrect verification code', 'Kod pengesahan salah'],
  expired: ['验证码已过期，请重新获取', 'The verification code has expired, please get a new one', 'Kod pengesahan telah tamat tempoh, sila dapatkan yang baharu'],
}
