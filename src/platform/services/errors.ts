// The failure shape every service rejects with: `<op>:fail <reason>`, as the phone platform words it.
export interface ServiceError {
  errMsg: string
}

export function serviceError(op: string, reason: string): ServiceError {
  return { errMsg: `${op}:fail ${reason}` }
}

export function isServiceError(e: unknown): e is ServiceError {
  return typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
}

/** A readable reason from whatever was thrown, without its stack. */
export function reasonOf(e: unknown): string {
  if (isServiceError(e)) return e.errMsg
  if (e instanceof Error) return e.message || e.name
  return typeof e === 'string' && e ? e : 'unknown error'
}
