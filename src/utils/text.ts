// How a value from a reply or a query is shown: a string as it is, a finite number as its text,
// anything else (nothing, NaN, a flag, a record) as nothing. Templates reach it as `$text`.

export function text(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
