// The network time-outs the page table sets at start-up; kept apart from the transfer code, which
// loads with the first page that downloads or uploads.

/** The page table's network time-out, in ms, for each kind. */
export const NETWORK_TIMEOUT = 60000

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

let timeouts: NetworkTimeouts = { request: NETWORK_TIMEOUT, connectSocket: NETWORK_TIMEOUT, uploadFile: NETWORK_TIMEOUT, downloadFile: NETWORK_TIMEOUT }

/** Sets the default time-outs (the page table's network settings); a non-positive value is ignored. */
export function configureNetwork(t: Partial<NetworkTimeouts>): void {
  const next = { ...timeouts }
  for (const k of Object.keys(next) as (keyof NetworkTimeouts)[]) {
    const v = t[k]
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) next[k] = v
  }
  timeouts = next
}

export function networkTimeouts(): NetworkTimeouts {
  return { ...timeouts }
}
