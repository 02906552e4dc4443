// Code loaded on first use: one load shared by every caller; a load that fails is tried again by
// the next caller instead of failing for good.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    })
    return pending
  }
}
