// The publish chooser's numbers and checks, kept pure.

/** Largest picture the chooser takes, in bytes (inclusive). */
export const PICTURE_MAX_BYTES = 10485760
export const PICTURE_MAX_COUNT = 9
/** The video counter adds 1 % once per (size ÷ this) ms. */
export const VIDEO_TICK_DIVISOR = 21000
export const VIDEO_COUNTER_CAP = 99
/** After the last picture, the editor opens this much later. */
export const PICTURE_HANDOVER_MS = 800
/** A cover that has not come this long after the video's upload is given up. */
export const COVER_WAIT_MS = 15000

/** The percent shown after `done` of `total` pictures. */
export function pictureProgress(done: number, total: number): number {
  return total > 0 ? Math.round((done / total) * 100) : 0
}

/** True when every file is within the limit: one too large refuses the whole choice. */
export function picturesFit(files: ReadonlyArray<{ size: number }>, limit = PICTURE_MAX_BYTES): boolean {
  return files.every((f) => Number(f.size) <= limit)
}

/** Milliseconds between two counter steps for a video of this size (at least 1). */
export function videoTickMs(size: number): number {
  return Math.max(1, Number(size) / VIDEO_TICK_DIVISOR)
}

/** The counter's next value: one more while below the cap. */
export function videoTick(progress: number): number {
  return progress < VIDEO_COUNTER_CAP ? progress + 1 : progress
}

/** The uploaded media entry the editor reads. */
export interface MediaEntry {
  response: { data: { uri: string } }
  url: string
  video_cover?: string
}

export function mediaEntry(uri: string): MediaEntry {
  return { response: { data: { uri } }, url: uri }
}

/** The hand-over record of the storage key `commentData`. */
export function commentData(type: 1 | 2, lists: readonly MediaEntry[]): { type: 1 | 2; lists: string } {
  return { type, lists: JSON.stringify(lists) }
}
