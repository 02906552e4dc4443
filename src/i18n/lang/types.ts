// Shapes of a language pack. Kept free of app imports: the sample server builds its online pack
// from the built-in one.

/** Short key to text; one level only. */
export type Namespace = Record<string, string>

/** One language: its label for language choosers, then one entry per namespace. */
export interface LanguageRecord {
  name: string
  [namespace: string]: string | Namespace
}

/** Language code to language record, in the order the language list follows. */
export type PackData = Record<string, LanguageRecord>

/** A pack has the shape of the server's reply, so the built-in and the online pack read alike. */
export interface LangPack {
  code: number
  status: number
  show: number
  msg: string
  data: PackData
}

/** One entry of the language list. */
export interface LanguageOption {
  name: string
  val: string
}
