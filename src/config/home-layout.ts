// The home's layout as the server's configuration chooses it. The frame asks for the chosen
// layout's files as soon as a configuration names it; the home draws it.

/** The configuration's home layout: its number value, 2 when absent, empty or 0. */
export function indexPageStyle(config: unknown): number {
  const v = typeof config === 'object' && config !== null ? (config as Record<string, unknown>).index_page_style : undefined
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  if (v === undefined || v === null || v === '' || n === 0) return 2
  return n
}

/** The name under which the build lists a layout's files for the document to preload. */
export function layoutPreloadName(style: number): string {
  return `home-layout${style}`
}
