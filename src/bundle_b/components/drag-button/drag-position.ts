// Where the floating drag button stands, in pixels of the app window.

/** Gap kept to the window's edges. */
export const EDGE = 10
/** Height of the tab bar, when the page has one. */
export const TAB_BAR_HEIGHT = 50
/** The button starts this far above its lowest place. */
export const START_LIFT = 140

export interface DragFrame {
  windowWidth: number
  windowHeight: number
  /** the window's top offset (0 when the window height already counts from the top) */
  windowTop: number
  existTabBar: boolean
  /** the button's size */
  width: number
  height: number
}

export interface Position {
  left: number
  top: number
}

export function usableHeight(f: DragFrame): number {
  return f.windowHeight - (f.existTabBar ? TAB_BAR_HEIGHT : 0) + (f.windowTop || 0)
}

function clampTop(f: DragFrame, top: number): number {
  const max = usableHeight(f) - f.height - EDGE
  // on a window too small for the button the top edge wins
  return Math.max(EDGE, Math.min(top, max))
}

/** At the right edge, lifted above the bottom. */
export function startPosition(f: DragFrame): Position {
  return {
    left: f.windowWidth - f.width - EDGE,
    top: usableHeight(f) - f.height - EDGE - START_LIFT,
  }
}

/** The button's centre under the finger; kept inside the window top to bottom only. */
export function followFinger(f: DragFrame, x: number, y: number): Position {
  return { left: x - f.width / 2, top: clampTop(f, y - f.height / 2) }
}

/** The side edge nearer to the button's centre. */
export function dockLeft(f: DragFrame, left: number): number {
  return left < f.windowWidth / 2 - f.width / 2 ? EDGE : f.windowWidth - f.width - EDGE
}

/**
 * The place of a button whose size changed: on the right half its right edge stays, on the left half
 * its left edge; it stays inside the window top to bottom.
 */
export function resized(f: DragFrame, at: Position, width: number, height: number): Position {
  const onRight = at.left + f.width / 2 >= f.windowWidth / 2
  const next = { ...f, width, height }
  return { left: onRight ? at.left + f.width - width : at.left, top: clampTop(next, at.top) }
}
