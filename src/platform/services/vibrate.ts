// Vibration. The browser's is a hint the phone may ignore; a test double records each request.
import { callDouble } from './doubles'

const LONG_MS = 400

/** A long vibration. */
export function vibrateLong(): void {
  callDouble('vibrate', 'vibrateLong', { ms: LONG_MS })
  try {
    navigator.vibrate?.(LONG_MS)
  } catch {
    // no vibrator
  }
}
