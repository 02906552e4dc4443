// Clipboard. The async API needs a secure context and, for reading, the user's leave; older
// browsers copy through a selected hidden textarea instead.

function copyBySelection(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  // off screen, and large enough text not to zoom iOS
  ta.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;'
  document.body.appendChild(ta)
  try {
    ta.select()
    ta.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}

/** True when the text reached the clipboard. */
export async function setClipboardData(text: string): Promise<boolean> {
  const value = String(text ?? '')
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return true
    }
  } catch {
    /* refused or insecure context: try the old way */
  }
  return copyBySelection(value)
}

/** The clipboard's text; the empty text when the browser does not let it be read. */
export async function getClipboardData(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText?.()) ?? ''
  } catch {
    return ''
  }
}
