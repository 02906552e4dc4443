// A page's first requests, started when the page change begins rather than after the page's chunk
// has loaded and drawn: the router starts them, the page takes each once while it is fresh.

/** A kept request older than this is not taken: the page asks again. */
export const PREFETCH_FRESH_MS = 5000

interface Kept {
  at: number
  reply: Promise<unknown>
}

export interface KeptRequests {
  /** Starts a request and keeps it under `key`, replacing an older one. */
  keep(key: string, start: () => Promise<unknown>, now?: number): Promise<unknown>
  /** The kept request of `key` while it is fresh (it stays kept); else `keep`. */
  keepOnce(key: string, start: () => Promise<unknown>, now?: number): Promise<unknown>
  /** The kept request of `key` when it is fresh (taken once), else a new one. */
  take(key: string, start: () => Promise<unknown>, now?: number): Promise<unknown>
  clear(): void
}

export function keptRequests(): KeptRequests {
  const kept = new Map<string, Kept>()
  return {
    keep(key, start, now = Date.now()) {
      for (const [k, v] of kept) if (now - v.at > PREFETCH_FRESH_MS) kept.delete(k)
      const reply = start()
      // the page handles the failure when it takes the promise; one never taken must not go unhandled.
      // A request that failed is not kept: the page, opened once the network is back, asks again
      reply.catch(() => { if (kept.get(key)?.reply === reply) kept.delete(key) })
      kept.set(key, { at: now, reply })
      return reply
    },
    keepOnce(key, start, now = Date.now()) {
      const k = kept.get(key)
      return k && now - k.at <= PREFETCH_FRESH_MS ? k.reply : this.keep(key, start, now)
    },
    take(key, start, now = Date.now()) {
      const k = kept.get(key)
      kept.delete(key)
      return k && now - k.at <= PREFETCH_FRESH_MS ? k.reply : start()
    },
    clear() {
      kept.clear()
    },
  }
}
