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
