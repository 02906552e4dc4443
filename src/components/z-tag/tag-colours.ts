// The status label's colours by kind; any other kind takes the label's own colours.
export interface TagColours {
  color: string
  borderColor: string
  background: string
}

const KINDS: Record<string, TagColours> = {
  warning: { color: '#FD7500', borderColor: 'rgb(254, 179, 114)', background: 'rgb(255, 241, 229)' },
  success: { color: '#67C23A', borderColor: 'rgb(171, 221, 146)', background: 'rgb(240, 249, 235)' },
  error: { color: '#DE1C24', borderColor: 'rgb(236, 129, 134)', background: 'rgb(252, 232, 233)' },
  info: { color: '#333333', borderColor: 'rgb(187, 187, 187)', background: 'rgb(255, 255, 255)' },
}

export function tagColours(type: string, own: TagColours): TagColours {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : own
}
