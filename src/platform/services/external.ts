// Leaving the app: outside web addresses and phone calls. Only these schemes, so an address from
// a server or a link cannot run script or open another app.
import { callDouble } from './doubles'
import { withExplanation } from './permission'

function httpUrl(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** Opens an http(s) address outside the app; false for any other address. */
export function openURL(url: string): boolean {
  const href = httpUrl(String(url ?? ''))
  const d = callDouble('external', 'openURL', { url: href ?? url })
  if (!href) return false
  if (d.handled) return d.answer !== false
  window.open(href, '_blank', 'noopener,noreferrer')
  return true
}

/** Digits, with an optional leading "+" and the separators people type. */
export function phoneNumberOf(text: string): string | null {
  const t = String(text ?? '').trim()
  if (!/^\+?[\d\s().-]{3,30}$/.test(t)) return null
  const digits = t.replace(/[^\d+]/g, '')
  return digits.length >= 3 ? digits : null
}

/** Hands the number to the phone's dialler; false for a text that is not a number. */
export async function makePhoneCall(phoneNumber: string): Promise<boolean> {
  const number = phoneNumberOf(phoneNumber)
  const d = callDouble('external', 'makePhoneCall', { phoneNumber: number ?? phoneNumber })
  if (!number) return false
  if (d.handled) return d.answer !== false
  try {
    await withExplanation('makePhoneCall', () => {
      const a = document.createElement('a')
      a.href = `tel:${number}`
      document.body.appendChild(a)
      a.click()
      a.remove()
    })
    return true
  } catch {
    return false
  }
}
