// Sizes and image modes as pages pass them to the shared components. Inline styles do not pass the
// build's rpx step, so lengths in responsive pixels are turned into the same calc() here.
const RPX = /(-?\d*\.?\d+)rpx\b/g
const BARE_NUMBER = /^-?\d*\.?\d+$/

// a zero keeps its unit: a bare 0 is not a length inside calc()
function rpxCalc(n: string): string {
  return Number(n) === 0 ? '0px' : `calc(${n} * var(--rpx))`
}

/**
 * A CSS length from a property value: a number or a bare numeric text is in responsive pixels
 * (1/750 of the screen width), "Nrpx" too; any other text ("100%", "20px", "auto") stays as it is.
 * An empty or unusable value gives `fallback`.
 */
export function cssLength(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? rpxCalc(String(value)) : fallback
  if (typeof value !== 'string') return fallback
  const text = value.trim()
  if (!text) return fallback
  if (BARE_NUMBER.test(text)) return rpxCalc(text)
  return text.replace(RPX, (_m, n: string) => rpxCalc(n))
}

/** A style record with its "Nrpx" lengths made CSS lengths; numbers and other texts stay as they are. */
export function cssStyle(style: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!style || typeof style !== 'object' || Array.isArray(style)) return out
  for (const [key, value] of Object.entries(style as Record<string, unknown>)) {
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value)
    else if (typeof value === 'string') out[key] = value.replace(RPX, (_m, n: string) => rpxCalc(n))
  }
  return out
}

export type ObjectFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

/** The image scaling modes of the platform, as CSS object-fit. */
const OBJECT_FIT: Record<string, ObjectFit> = {
  scaleToFill: 'fill',
  aspectFit: 'contain',
  aspectFill: 'cover',
  widthFix: 'contain',
  heightFix: 'contain',
  center: 'none',
}

export function objectFit(mode: unknown): ObjectFit | undefined {
  return typeof mode === 'string' ? OBJECT_FIT[mode] : undefined
}
