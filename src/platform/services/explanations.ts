// The text the app shows for each operation while the phone asks for a permission before it.
const texts = new Map<string, string>()

export function addInterceptor(op: string, text: string): void {
  if (text) texts.set(op, text)
  else texts.delete(op)
}

export function removeInterceptor(op: string): void {
  texts.delete(op)
}

export function explanationFor(op: string): string | undefined {
  return texts.get(op)
}
