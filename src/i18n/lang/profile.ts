// Texts of the profile page, the avatar cropper and the settings page.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
