// Modules made at build time from the group files (build/lang-records.ts).

declare module 'virtual:lang-records' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  /** One loader per built-in language, in pack order. */
  const loaders: Readonly<Record<string, () => Promise<{ default: LanguageRecord }>>>
  export default loaders
  /** Each record in two halves: the first screen's namespaces, and the rest. */
  export const parts: Readonly<Record<string, Record<'start' | 'rest', () => Promise<{ default: LanguageRecord }>>>>
  /** In a build, the address of each of those chunks. */
  export const urls: Readonly<Record<string, Record<'record' | 'start' | 'rest', string>>>
}

declare module 'virtual:lang-record/*' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  const record: LanguageRecord
  export default record
}

declare module 'virtual:lang-start/*' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  const record: LanguageRecord
  export default record
}

declare module 'virtual:lang-rest/*' {
  import type { LanguageRecord } from '@/i18n/lang/types'

  const record: LanguageRecord
  export default record
}
