// The pure rules of the upload controls: how many files to ask for, which types and sizes pass,
// how a page's file list merges into the control's list, and what a pick adds.
import type { UploadedFile } from '@/utils/upload-oss/oss'

export interface UploadListItem {
  url: string
  /** 0..100; 100 marks an uploaded item */
  progress: number
  error: boolean
  /** the upload result's data; absent until the upload succeeds */
  response?: UploadedFile | Record<string, unknown>
  file?: PickedFile
}

export interface PickedFile {
  path: string
  /** bytes */
  size: number
  /** the file's own name, when the chooser knows it */
  name?: string
  type?: string
}

export interface GivenFile {
  url?: unknown
  response?: unknown
}

/** The object-key prefix of uploaded files: a URL holding it is no local preview. */
export const UPLOADED_MARK = '/uploads/user/'
export const MAX_PICK = 9
export const DEFAULT_LIMIT_TYPE = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'image'] as const

/** A count or size given as number or numeric text; anything else is `fallback`. */
export function toNumber(v: unknown, fallback: number): number {
  if (typeof v === 'number' && !Number.isNaN(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return Number(v)
  return fallback
}

/** How many images to ask the chooser for. */
export function pickCount(multiple: boolean, maxCount: unknown, listLength: number): number {
  if (!multiple) return 1
  const room = toNumber(maxCount, Infinity) - listLength
  return Math.max(1, Math.min(MAX_PICK, room))
}

/** The text after the last "." of a name or path, lower-cased; "" when there is none. */
export function extensionOf(nameOrPath: string): string {
  const tail = nameOrPath.split(/[/\\]/).pop() ?? ''
  const dot = tail.lastIndexOf('.')
  return dot < 0 ? '' : tail.slice(dot + 1).toLowerCase()
}

/**
 * The extension a picked file is judged by. A browser's temporary path (a blob: address) names no
 * file type, so the file's own name counts first.
 */
export function extensionOfPick(file: PickedFile): string {
  return extensionOf(file.name || file.path)
}

export function isAllowedType(ext: string, limitType: readonly string[]): boolean {
  const e = ext.toLowerCase()
  return limitType.some((t) => String(t).toLowerCase() === e)
}

/** `maxSize` unset (or unusable) means no limit. */
export function isOversize(size: number, maxSize: unknown): boolean {
  const max = toNumber(maxSize, Infinity)
  return size > max
}

export type PickVerdict =
  | { kind: 'add'; file: PickedFile }
  | { kind: 'type'; file: PickedFile; ext: string }
  | { kind: 'oversize'; file: PickedFile }
  | { kind: 'exceed'; file: PickedFile }

export interface PickRules {
  multiple: boolean
  maxCount: unknown
  maxSize: unknown
  limitType: readonly string[]
}

/**
 * The verdict on each file of one pick, in order, given how many items the list holds already.
 * Without `multiple` only the first file is looked at.
 */
export function judgePick(files: readonly PickedFile[], listLength: number, rules: PickRules): PickVerdict[] {
  const max = toNumber(rules.maxCount, Infinity)
  const taken = rules.multiple ? files : files.slice(0, 1)
  const out: PickVerdict[] = []
  let length = listLength
  for (const file of taken) {
    const ext = extensionOfPick(file)
    if (!isAllowedType(ext, rules.limitType)) out.push({ kind: 'type', file, ext })
    else if (isOversize(file.size, rules.maxSize)) out.push({ kind: 'oversize', file })
    else if (length >= max) out.push({ kind: 'exceed', file })
    else {
      out.push({ kind: 'add', file })
      length += 1
    }
  }
  return out
}

/**
 * The list after the page's `fileList` is taken in: local previews give way (with
 * `localPreview`), a one-item control stays at one, and an address is listed once.
 */
export function mergeFileList(list: readonly UploadListItem[], given: unknown, o: { maxCount: unknown; localPreview: boolean }): UploadListItem[] {
  const out = [...list]
  const entries = Array.isArray(given) ? (given as GivenFile[]) : []
  for (const entry of entries) {
    if (o.localPreview) {
      for (let i = out.length - 1; i >= 0; i--) if (!out[i].url.includes(UPLOADED_MARK)) out.splice(i, 1)
    }
    if (toNumber(o.maxCount, Infinity) === 1 && out.length >= 1) continue
    const url = entry && typeof entry === 'object' && typeof entry.url === 'string' ? entry.url : ''
    if (!url || out.some((it) => it.url === url)) continue
    out.push({ url, error: false, progress: 100, response: entry.response as UploadListItem['response'] })
  }
  return out
}

/** `u2-upload`: a video goes by the configuration's limit, anything else by `maxSize`. */
export function mediaOversize(files: readonly { size?: number }[], accept: string, maxSize: unknown, videoMaxSize: unknown): boolean {
  const limit = accept === 'video' ? toNumber(videoMaxSize, Infinity) : toNumber(maxSize, Infinity)
  return files.some((f) => toNumber(f.size, 0) > limit)
}

const IMAGE_EXT = /\.(jpe?g|png|gif|webp|bmp|svg|heic|heif|avif)(\?|#|$)/i
const VIDEO_EXT = /\.(mp4|mov|m4v|avi|wmv|flv|mkv|webm|3gp|mpeg|mpg|ogv)(\?|#|$)/i

/** The address of a media item: an UploadedFile's `uri`, else `url`, else `thumb`. */
export function mediaAddress(item: { url?: unknown; thumb?: unknown }): string {
  const u = item.url
  if (u && typeof u === 'object' && typeof (u as { uri?: unknown }).uri === 'string') return (u as { uri: string }).uri
  if (typeof u === 'string' && u) return u
  return typeof item.thumb === 'string' ? item.thumb : ''
}

export function mediaKind(item: { url?: unknown; thumb?: unknown }, accept: string): { isImage: boolean; isVideo: boolean } {
  const addr = mediaAddress(item)
  return {
    isImage: accept === 'image' || IMAGE_EXT.test(addr),
    isVideo: accept === 'video' || VIDEO_EXT.test(addr),
  }
}

/** Capture sources from a list or a comma-separated text; an unusable value gives none. */
export function captureSources(capture: unknown): ('album' | 'camera')[] {
  const parts = Array.isArray(capture) ? capture : typeof capture === 'string' ? capture.split(',') : []
  return parts.map((p) => String(p).trim()).filter((p): p is 'album' | 'camera' => p === 'album' || p === 'camera')
}
