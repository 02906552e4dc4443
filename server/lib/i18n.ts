import type { FastifyRequest } from 'fastify'

// The server's own texts (reply messages, menu and tab names, level names) in the languages the
// client offers. A request names its language in Accept-Language, as the client's language code;
// anything else gets the default, the first language, as the region server answers.

export const LANGUAGES = ['zh-cn', 'en-us', 'ms-my'] as const
export type Language = (typeof LANGUAGES)[number]
export const DEFAULT_LANGUAGE: Language = LANGUAGES[0]

/** One text in each language, in the order of LANGUAGES; "%s" marks where `say` puts its values. */
export type Texts = readonly [zhCn: string, enUs: string, msMy: string]

function isLanguage(v: string): v is Language {
  return (LANGUAGES as readonly string[]).includes(v)
}

/**
 * The language a request asks for: its Accept-Language when that is one of our codes as the client
 * writes them, else the default. A browser's own header ("en-US,en;q=0.9", sent while the client
 * has no language stored yet) is not the client's choice.
 */
export function languageOf(req: FastifyRequest): Language {
  const header = req.headers['accept-language']
  const v = (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
  return isLanguage(v) ? v : DEFAULT_LANGUAGE
}

/** The text in `lang`, with each "%s" replaced by the next value. */
export function inLanguage(texts: Texts, lang: Language, ...values: Array<string | number>): string {
  let i = 0
  return texts[LANGUAGES.indexOf(lang)].replace(/%s/g, () => String(values[i++] ?? ''))
}

/** The text in the request's language. */
export function say(req: FastifyRequest, texts: Texts, ...values: Array<string | number>): string {
  return inLanguage(texts, languageOf(req), ...values)
}
