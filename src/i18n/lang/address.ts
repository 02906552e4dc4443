// Texts of the address book and the address form.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
