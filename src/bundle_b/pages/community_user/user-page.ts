// The user page's bar: clear over the header picture, opaque once the header has scrolled away.

/** Scroll distance, in px, over which the bar turns opaque. */
export const BAR_FADE_PX = 150

export interface NavStyle {
  backgroundBg: number
  backBg: number
  backColor: string
}

export function barStyle(scrollTop: number): NavStyle {
  const t = Math.min(1, Math.max(0, Number(scrollTop) || 0) / BAR_FADE_PX)
  return { backgroundBg: t, backBg: Math.round((1 - t) * 30) / 100, backColor: t >= 1 ? '#333' : '#fff' }
}
