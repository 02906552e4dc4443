// Texts of the confirm-order page and its order notice.
import type { TextGroup } from './define'

export default {
} satisfies TextGroup
