// Texts of the cashier, the pay-password popup and the pay result.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
