/** The `type` an article detail asks with: the query's number, empty for 0, missing or not a number. */
export function detailType(raw: unknown): number | '' {
  if (raw === undefined || raw === null || String(raw).trim() === '') return ''
  const n = Number(raw)
  return Number.isFinite(n) && n !== 0 ? n : ''
}
