// The app update check the home tab starts at each load. Not built yet: nothing is asked and
// nothing is shown, so the home tab loads as if the installed build were the newest.

export interface UpdateOptions {
  /** replace the prompt's title and button texts */
  title?: string
  confirm?: string
  cancel?: string
  /** no cancel button, and a dismissal ends the app */
  force?: boolean
}

/** Download progress the home screen's mask shows. */
export interface UpdateProgress {
  /** the mask is shown */
  show(): void
  /** the last reported percentage, 0 to 100 */
  progress(percent: number): void
}

/** Asks the version record at `url` and offers a newer build. */
export async function versionDetection(
  _url: string,
  _query: Record<string, unknown> = {},
  _options: UpdateOptions = {},
  _progress?: UpdateProgress,
): Promise<void> {}

/** The check of one home load: the store check on Google-channel Android builds, else the version record. */
export async function startUpdateCheck(versionRecordUrl: string, progress: UpdateProgress): Promise<void> {
  await versionDetection(versionRecordUrl, {}, {}, progress)
}
