// Texts of the order records' components and the order-shop block with its coupons.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
