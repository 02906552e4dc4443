// Full-screen image preview over a list of addresses (Vant's image preview).
import { asText } from './mount'

export interface PreviewOptions {
  urls: string[]
  /** index into `urls`, or one of its addresses; default the first */
  current?: number | string
}

export interface PreviewFail {
  errMsg: string
}

interface PreviewHandle {
  close(): void
}

let open: PreviewHandle | null = null

/** The index to start at: a known index or address, else 0. */
export function startIndex(urls: string[], current: unknown): number {
  if (typeof current === 'number' && Number.isInteger(current) && current >= 0 && current < urls.length) return current
  if (typeof current === 'string' && current) {
    const i = urls.indexOf(current)
    if (i >= 0) return i
  }
  return 0
}

/** Resolves once the preview is up; rejects with {errMsg} when there is nothing to show. */
export async function previewImage(options: PreviewOptions): Promise<void> {
  const o = (options && typeof options === 'object' ? options : {}) as Partial<PreviewOptions>
  const urls = Array.isArray(o.urls) ? o.urls.map(asText).filter(Boolean) : []
  if (!urls.length) throw { errMsg: 'previewImage:fail no image' } satisfies PreviewFail
  let showImagePreview: typeof import('./preview-kit').showImagePreview
  try {
    ({ showImagePreview } = await import('./preview-kit'))
  } catch {
    throw { errMsg: 'previewImage:fail not loaded' } satisfies PreviewFail
  }
  const handle = showImagePreview({
    images: urls,
    startPosition: startIndex(urls, o.current),
    closeOnPopstate: true,
    onClose: () => { if (open === handle) open = null },
  }) as PreviewHandle | undefined
  open = handle ?? null
}

/** Harmless when no preview is open. */
export function closePreviewImage(): void {
  const h = open
  open = null
  h?.close()
}
