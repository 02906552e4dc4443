// The invitation popup's card picture, one per language.

/** The popup's picture path for the image-URL builder. */
export function invitationBackground(language: unknown): string {
  const code = typeof language === 'string' ? language : typeof language === 'number' ? String(language) : ''
  return `images/static/invitation_bg_${code}.png`
}
