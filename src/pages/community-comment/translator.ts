// The composer's own translator: its window has no built-in pack, so it reads the online pack
// that the main context keeps in storage, flattened to "namespace.key" texts, over the frame's
// built-in texts for the keys the stored pack lacks.

type Messages = Record<string, unknown>

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Every non-object value under the keys of its path joined with "."; nested objects add a step. */
export function flattenMessages(tree: Record<string, unknown>, prefix = '', into: Messages = {}): Messages {
  for (const [k, v] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${k}` : k
    if (isObject(v)) flattenMessages(v, path, into)
    else into[path] = v
  }
  return into
}

/** The pack with each language's object flattened; a language whose value is no object stays. */
export function flattenPack(pack: unknown): Record<string, unknown> {
  if (!isObject(pack)) return {}
  const out: Record<string, unknown> = {}
  for (const [lang, v] of Object.entries(pack)) out[lang] = isObject(v) ? flattenMessages(v) : v
  return out
}

/** A lookup: the stored pack's text, else the built-in text, else the key itself. */
export function makeTranslator(pack: unknown, locale: string, builtIn: (key: string) => string): (key: string) => string {
  const flat = flattenPack(pack)[locale]
  const table = isObject(flat) ? flat : {}
  return (key) => {
    const v = table[key]
    if (typeof v === 'string' && v) return v
    return builtIn(key)
  }
}
