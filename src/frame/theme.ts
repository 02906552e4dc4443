// The theme's colours feed the UI kit's CSS variables, so its controls wear the app's colours.
export function themeVariables(theme: Record<string, unknown>): Record<string, string> {
  const primary = String(theme.color_primary ?? '')
  if (!primary) return {}
  return {
    '--van-primary-color': primary,
    '--van-tabs-bottom-bar-color': primary,
    '--van-tabbar-item-active-color': primary,
    '--van-button-primary-background': primary,
    '--van-button-primary-border-color': primary,
  }
}

export function applyTheme(theme: Record<string, unknown>): void {
  const root = document.documentElement
  for (const [k, v] of Object.entries(themeVariables(theme))) root.style.setProperty(k, v)
}
