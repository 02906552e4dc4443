// Work that the first screen does not need waits for that screen to be painted: a task queued
// from a frame callback runs once that frame is on screen.
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Resolves in a task of its own: a long run of start-up work split here lets the browser paint and
 * answer a tap in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Runs once the browser has a moment to spare, and at the latest after `timeoutMs`: drawing that
 * can wait (what lies below the screen) then does not hold up a tap or the task after a frame.
 */
export function whenIdle(fn: () => void, timeoutMs = 500): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestIdleCallback(() => fn(), { timeout: timeoutMs })
}
