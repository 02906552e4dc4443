// Network type from navigator.onLine and the Network Information API where the browser has it.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The parts of navigator.connection that are read. */
export interface ConnectionLike {
  type?: string
  effectiveType?: string
  addEventListener?: (ev: 'change', cb: () => void) => void
  removeEventListener?: (ev: 'change', cb: () => void) => void
}

const CELL: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

export function networkTypeFrom(onLine: boolean, conn?: ConnectionLike | null): NetworkType {
  if (!onLine) return 'none'
  if (!conn) return 'unknown'
  switch (conn.type) {
    case 'wifi': return 'wifi'
    case 'ethernet': return 'ethernet'
    case 'none': return 'none'
    case 'cellular':
    case undefined:
      // desktop browsers give only the effective speed class
      return (conn.effectiveType && CELL[conn.effectiveType]) || 'unknown'
    default: return 'unknown'
  }
}

function connection(): ConnectionLike | undefined {
  return (navigator as Navigator & { connection?: ConnectionLike }).connection
}

function status(): NetworkStatus {
  const networkType = networkTypeFrom(navigator.onLine !== false, connection())
  return { isConnected: networkType !== 'none', networkType }
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: status().networkType }
}

type Listener = (s: NetworkStatus) => void
const listeners = new Set<Listener>()

function notify(): void {
  const s = status()
  for (const cb of [...listeners]) {
    try {
      cb(s)
    } catch (e) {
      console.error('network status handler failed', e)
    }
  }
}

function watch(on: boolean): void {
  const add = on ? 'addEventListener' : 'removeEventListener'
  window[add]('online', notify)
  window[add]('offline', notify)
  connection()?.[add]?.('change', notify)
}

export function onNetworkStatusChange(cb: Listener): void {
  if (!listeners.size) watch(true)
  listeners.add(cb)
}

export function offNetworkStatusChange(cb?: Listener): void {
  if (!listeners.size) return
  if (cb) listeners.delete(cb)
  else listeners.clear()
  if (!listeners.size) watch(false)
}

// The network time-outs the page table sets at start-up, read by the transfer code.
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
