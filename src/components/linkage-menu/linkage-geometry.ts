// Which group the right pane is showing, and where the left pane scrolls to centre a group.

export interface LinkageOption {
  id: unknown
  name?: unknown
  [key: string]: unknown
}

export interface LinkageGroup {
  name?: unknown
  foods?: LinkageOption[]
}

/** The option whose `id` equals `value` (loosely: 7 and "7" match); none for an empty value. */
export function findOption(groups: readonly LinkageGroup[], value: unknown): LinkageOption | undefined {
  if (value === null || value === undefined || value === '') return undefined
  for (const g of groups) {
    // loose on purpose: ids arrive as numbers or as their text
    const hit = (g.foods ?? []).find((o) => o.id == value)
    if (hit) return hit
  }
  return undefined
}

/**
 * The current group for a probe (scroll position + half the left pane's height): the first section
 * at or above the probe whose next section lies below it, or the last one.
 */
export function groupAtProbe(offsets: readonly number[], probe: number): number | undefined {
  for (let i = 0; i < offsets.length; i++) {
    if (offsets[i] <= probe && (i === offsets.length - 1 || offsets[i + 1] > probe)) return i
  }
  return undefined
}

export function centredScroll(i: number, itemHeight: number, paneHeight: number): number {
  return i * itemHeight + itemHeight / 2 - paneHeight / 2
}
