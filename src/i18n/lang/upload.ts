// Texts of the upload controls and the shared pickers and menus.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
