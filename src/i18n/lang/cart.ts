// Texts of the cart tab.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
