// The invitation popup's card picture, one per language.

import { text } from '@/utils/text'

/** The popup's picture path for the image-URL builder. */
export function invitationBackground(language: unknown): string {
  return `images/static/invitation_bg_${text(language)}.png`
}
