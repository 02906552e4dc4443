// Version numbers of the update check. The digits are joined, not compared part by part, as the
// server's records expect: the version record drops the first two "." (a third stays the decimal
// point), the store check drops every ".".

function digitsOf(joined: string): number | null {
  return /^\d+(\.\d+)?$/.test(joined) ? Number(joined) : null
}

function dotted(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v.trim() ? v.trim() : null
}

/** "1.4.09" → 1409, "1.4.9.1" → 149.1; null for what is not a dotted number. */
export function recordNumber(v: unknown): number | null {
  const t = dotted(v)
  return t === null ? null : digitsOf(t.replace('.', '').replace('.', ''))
}

/** The version text the version request sends: the first two "." dropped. */
export function recordText(v: unknown): string {
  const t = dotted(v)
  return t === null ? '' : t.replace('.', '').replace('.', '')
}

/** "1.4.10" → 1410, "1.4.9" → 149. */
export function storeNumber(v: unknown): number | null {
  const t = dotted(v)
  return t === null ? null : digitsOf(t.replace(/\./g, ''))
}

/** A newer build exists only when both numbers read and the server's is greater. */
export function isNewer(server: number | null, local: number | null): boolean {
  return server !== null && local !== null && server > local
}
