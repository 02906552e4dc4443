// What the live-app registration decides: its buttons' states, the order of its checks and the
// records it sends. It registers by mobile number only and signs nobody in.
import { SMSType } from '@/utils/enums'
import { cachedCode, isOn, REGISTER_CLIENT } from '../register/register-form'

/** The live app's numbers are exactly this long. */
export const MOBILE_LENGTH = 11

export interface LiveFields {
  mobile: string
  smsCode: string
  password: string
  passwordConfirm: string
  isAgreement: boolean
}

export interface LiveConfig {
  register_setting?: unknown
}

// a type, not an interface, so it passes as a plain record
export type LiveRequest = {
  mobile: string
  password: string
  code?: string
  client: number
  invite_code?: string | number
}

export type LiveStep =
  | { kind: 'toast'; key: string }
  | { kind: 'agreement' }
  | { kind: 'send'; request: LiveRequest }

export type LiveCodeStep =
  | { kind: 'toast'; key: string }
  | { kind: 'send'; request: { mobile: string; key: string } }

export function codeRowShown(config: LiveConfig): boolean {
  return isOn(config.register_setting)
}

export function codeButtonDimmed(mobile: string): boolean {
  return mobile.length !== MOBILE_LENGTH
}

/** The Register button takes a tap only when this holds. */
export function registerEnabled(f: LiveFields, config: LiveConfig, loading: boolean): boolean {
  return !loading && f.mobile.length === MOBILE_LENGTH && f.password !== '' && f.passwordConfirm !== ''
    && (!codeRowShown(config) || f.smsCode !== '')
}

export function liveRequest(f: LiveFields, config: LiveConfig, inviteCode: unknown): LiveRequest {
  const request: LiveRequest = { mobile: f.mobile, password: f.password, client: REGISTER_CLIENT }
  if (codeRowShown(config) && f.smsCode !== '') request.code = f.smsCode
  const invite = cachedCode(inviteCode)
  if (invite !== undefined) request.invite_code = invite
  return request
}

export function liveRegisterStep(f: LiveFields, config: LiveConfig, inviteCode: unknown): LiveStep {
  if (f.mobile.length !== MOBILE_LENGTH) return { kind: 'toast', key: 'liveRegistration.qtxzqsjh' }
  if (f.password === '') return { kind: 'toast', key: 'liveRegistration.qszmm' }
  if (f.password !== f.passwordConfirm) return { kind: 'toast', key: 'liveRegistration.lcmmsrbyz' }
  if (!f.isAgreement) return { kind: 'agreement' }
  return { kind: 'send', request: liveRequest(f, config, inviteCode) }
}

/** The code button's tap (the page drops it while a countdown runs); no country code here. */
export function liveCodeStep(mobile: string): LiveCodeStep {
  if (mobile === '') return { kind: 'toast', key: 'liveRegistration.qtxsjhxx' }
  return { kind: 'send', request: { mobile, key: SMSType.REGISTER } }
}

/** After success the number and both passwords go; the code keeps its value. */
export function clearedAfterSuccess<T extends LiveFields>(f: T): T {
  return { ...f, mobile: '', password: '', passwordConfirm: '' }
}
