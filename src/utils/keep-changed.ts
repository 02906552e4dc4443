/**
 * A record that has come into a form the user may already have typed in: the loaded form, with
 * each field the user changed since `before` kept as the user left it.
 */
export function keepChanged<T extends object>(before: T, now: T, loaded: T): T {
  const out = { ...loaded }
  for (const k of Object.keys(now) as Array<keyof T>) if (now[k] !== before[k]) out[k] = now[k]
  return out
}
