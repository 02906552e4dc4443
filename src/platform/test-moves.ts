// For unit tests of a page mounted alone, without the page stack: its delayed moves run as plain
// timers. Which page owns a move, and what covering or unloading that page does to it, is the
// navigation core's own test; a page's test checks that the page names itself as the owner.
export function plainMoveLater(_from: unknown, ms: number, move: () => unknown): () => void {
  const t = setTimeout(() => {
    try {
      void Promise.resolve(move()).catch(() => {})
    } catch {
      /* the core reports it */
    }
  }, ms)
  return () => clearTimeout(t)
}
