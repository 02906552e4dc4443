// Modules made at build time from the group files (build/lang-records.ts).

declare module 'virtual:lang-records' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  /** One loader per built-in language, in pack order. */
  const loaders: Readonly<Record<string, () => Promise<{ default: LanguageRecord }>>>
  export default loaders
}

declare module 'virtual:lang-record/*' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  const record: LanguageRecord
  export default record
}
