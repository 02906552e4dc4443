// The slides of the media carousel, from what pages hand it.

export type Slide = { kind: 'video'; url: string } | { kind: 'image'; url: string; thumb: string }

/** The object store's copy of a picture scaled to 150 pixels high, kept within bounds. */
export function thumbOf(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/resize,h_150,m_lfit'
}

/** A picture's address: a text, or a record's `url` (goods) or `image` (posts). */
export function imageAddress(item: unknown): string {
  if (typeof item === 'string') return item.trim()
  if (item && typeof item === 'object') {
    const { url, image } = item as { url?: unknown; image?: unknown }
    if (typeof url === 'string' && url.trim()) return url.trim()
    if (typeof image === 'string' && image.trim()) return image.trim()
  }
  return ''
}

/** The video first when there is one, then one slide per picture that has an address. */
export function buildSlides(imgUrls: unknown, video: unknown): Slide[] {
  const slides: Slide[] = []
  if (typeof video === 'string' && video.trim()) slides.push({ kind: 'video', url: video.trim() })
  for (const item of Array.isArray(imgUrls) ? imgUrls : []) {
    const url = imageAddress(item)
    if (url) slides.push({ kind: 'image', url, thumb: thumbOf(url) })
  }
  return slides
}
