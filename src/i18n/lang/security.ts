// Texts of the pay-password page, real-name authentication and account cancellation.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
