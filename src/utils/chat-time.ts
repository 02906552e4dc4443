// Time labels of chat messages.

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "HH:mm" today, "MM-DD HH:mm" this year, else "YYYY-MM-DD HH:mm". */
export function timeFormatChat(seconds: number | string): string {
  const s = Number(seconds)
  if (!Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  const now = new Date()
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`
  const sameYear = d.getFullYear() === now.getFullYear()
  if (sameYear && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()) return time
  const day = `${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return sameYear ? `${day} ${time}` : `${d.getFullYear()}-${day} ${time}`
}
