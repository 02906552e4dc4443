// The keys a form keeps for a u-upload grid, by tile index. The grid keeps a failed tile in place
// for its retry, so keys are set at the tile's index (not appended) and a removal drops that index;
// the form sends only the tiles that did upload.

export interface UploadKeys {
  /** a tile finished uploading */
  set(index: number, key: string): void
  /** the tile at this index was removed */
  remove(index: number): void
  /** keys of the uploaded tiles, in tile order */
  values(): string[]
  clear(): void
}

export function createUploadKeys(): UploadKeys {
  let slots: Array<string | undefined> = []
  return {
    set(index, key) {
      if (!Number.isInteger(index) || index < 0 || !key) return
      slots[index] = key
    },
    remove(index) {
      if (!Number.isInteger(index) || index < 0 || index >= slots.length) return
      slots.splice(index, 1)
    },
    values() {
      return slots.filter((k): k is string => typeof k === 'string' && k !== '')
    },
    clear() {
      slots = []
    },
  }
}

/** The `data.uri` of an on-change result (JSON text of an upload result), or '' unless `code` is 1. */
export function uploadedUri(change: unknown): { uri: string; msg: string } {
  let result: unknown
  try {
    result = JSON.parse(String((change as { data?: unknown } | null)?.data ?? ''))
  } catch {
    return { uri: '', msg: '' }
  }
  const r = (typeof result === 'object' && result !== null ? result : {}) as { code?: unknown; msg?: unknown; data?: { uri?: unknown } }
  const msg = typeof r.msg === 'string' ? r.msg : ''
  const uri = Number(r.code) === 1 && typeof r.data?.uri === 'string' ? r.data.uri : ''
  return { uri, msg }
}
