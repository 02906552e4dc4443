// Which store link the download buttons open: the phone's own platform decides, not the button.

export type DownloadAction = { kind: 'open'; url: string } | { kind: 'notice' } | { kind: 'none' }

function link(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** `config` is the app configuration with its `ios` and `android_download` store links. */
export function downloadAction(platform: unknown, config: Record<string, unknown> | null | undefined): DownloadAction {
  const c = config ?? {}
  if (platform !== 'ios' && platform !== 'android') return { kind: 'none' }
  const url = link(platform === 'ios' ? c.ios : c.android_download)
  // no store version yet: say so rather than do nothing
  return url ? { kind: 'open', url } : { kind: 'notice' }
}

/** The download page's background: a picture of the edition's static-image host. */
export function backgroundOf(staticImages: string): string {
  return `${staticImages}images/static/appdownbg.png`
}
