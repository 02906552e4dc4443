// Count-downs to server deadlines: server epoch seconds against the phone's clock.

/** A number from a server field that may come as text; anything else gives 0. */
function seconds(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Milliseconds a count-down control runs for; a time already past shows nothing rather than firing at once. */
export function countdownMs(secondsLeft: number): number {
  return secondsLeft > 0 ? Math.round(secondsLeft * 1000) : 0
}

/** Seconds until an epoch time in seconds. */
export function secondsUntil(epochSeconds: unknown, nowSeconds: number): number {
  return seconds(epochSeconds) - nowSeconds
}
