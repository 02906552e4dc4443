// Where the composer's box sits: above the keyboard, less what the safe area keeps free at the bottom.

/** The lift in px; a closed keyboard (0) gives minus the bottom inset. */
export function composerLift(keyboard: number, sysInfo: Record<string, unknown>): number {
  const screen = Number(sysInfo.screenHeight) || 0
  const safeBottom = Number((sysInfo.safeArea as { bottom?: unknown } | undefined)?.bottom) || screen
  return keyboard - (screen - safeBottom)
}
