// Texts of the pay-password page and real-name authentication.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
