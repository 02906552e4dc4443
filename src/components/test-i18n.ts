// A small translation instance for component tests: flat "namespace.key" texts in one language,
// shown as the app shows them.
import { createI18n, type I18n } from 'vue-i18n'
import { rawCompiler, resolveText } from '@/i18n/pack'

type Tree = { [key: string]: string | Tree }

export function testI18n(texts: Record<string, string> = {}): I18n {
  const messages: Tree = {}
  for (const [key, text] of Object.entries(texts)) {
    const [ns, ...rest] = key.split('.')
    const group = (messages[ns] ??= {}) as Tree
    group[rest.join('.')] = text
  }
  return createI18n({
    legacy: false,
    locale: 'en-us',
    missingWarn: false,
    fallbackWarn: false,
    messages: { 'en-us': messages },
    messageCompiler: rawCompiler,
    messageResolver: resolveText,
  }) as I18n
}
