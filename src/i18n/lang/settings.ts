// Texts of the settings page and account cancellation.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
