// Uploads from the phone: straight to the object store named by a server-issued policy, or as a
// form post to the API host. Both give an UploadedFile: pages show `uri`, forms send `base_uri`.
import { getSing } from '@/api/app'
import region from '@/config/region'
import { getI18nInstance } from '@/i18n/config'
import { files, showToast, transfer } from '@/platform'
import { app } from '@/utils/app-hooks'
import { decrypt } from '@/utils/crypto'
import type { ReplyEnvelope } from '@/utils/request-types'
import { text } from '@/utils/text'

export interface UploadedFile {
  /** the full address of the stored file */
  uri: string
  /** the object key (or the server's own value after a form upload); what forms send back */
  base_uri: string
  name: string
}

/** What the server's enciphered `sing` opens into. */
export interface UploadPolicy {
  policy: string
  signature: string
  /** the store's address, also the prefix of every stored file's address */
  url: string
  OSSAccessKeyId: string
}

export type UploadProgress = transfer.UploadProgress

/** The platform's failure record. */
export interface UploadFailure {
  errMsg: string
}

/** The store's answer to the form post. */
export interface UploadAnswer {
  statusCode: number
  data: string
}

export interface OssUploadOptions {
  filePath?: string
  /** a list of files: the platform's upload takes one file, so this is not sent */
  files?: unknown
  file?: Blob
  /** default: the file's own name (of the path, else of `file`) */
  name?: string
  /** object-key prefix; default "uploads/user/<id>/<YYYYMMDD>/" */
  dir?: string
}

export interface OssUploadSuccess {
  success: true
  data: UploadedFile
}

export interface OssUploadRejection {
  success: false
  /** the translated "upload failed" text */
  data: string
}

export interface UploadResult {
  code: 1
  data: UploadedFile
  msg: string
}

const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
const RANDOM_LENGTH = 10
// when no user record is loaded
const NO_USER = 'guest'

const FALLBACK_TEXTS: Record<string, string> = {
  'providersettled.scsb': 'Upload Failed',
  'providersettled.sccg': 'Successfully Uploaded',
}

function translate(key: string): string {
  try {
    const i18n = getI18nInstance()
    const out: unknown = i18n?.global.t(key)
    if (typeof out === 'string' && out) return out
  } catch (e) {
    console.warn('translation unavailable:', e instanceof Error ? e.message : e)
  }
  return FALLBACK_TEXTS[key] ?? key
}

/** Ten characters drawn uniformly from the key alphabet. */
export function randomPart(random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < RANDOM_LENGTH; i++) {
    out += KEY_ALPHABET[Math.min(KEY_ALPHABET.length - 1, Math.floor(random() * KEY_ALPHABET.length))]
  }
  return out
}

/** From the last "." to the end, case kept; empty without a "." or when it would leave the key's folder. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = name.slice(dot)
  // eslint-disable-next-line no-control-regex
  return /[/\\\u0000-\u001f\u007f]/.test(ext) ? '' : ext
}

/** The phone's local calendar day as YYYYMMDD. */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

function userId(): string {
  try {
    const info: unknown = app().userInfo()
    const id = typeof info === 'object' && info !== null ? (info as { id?: unknown }).id : undefined
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^[\w-]+$/.test(id))) return String(id)
  } catch {
    /* no app state yet */
  }
  return NO_USER
}

/** "uploads/user/" + user id + "/" + local date + "/" */
export function defaultDir(now: Date = new Date()): string {
  return `uploads/user/${userId()}/${localDate(now)}/`
}

/** The name a file is stored under when none is given: its own name, else the path's last segment. */
export function defaultName(filePath: string | undefined): string {
  if (!filePath) return ''
  return files.tempFileMeta(filePath)?.name ?? filePath.split('/').pop() ?? ''
}

function isPolicy(v: unknown): v is UploadPolicy {
  if (typeof v !== 'object' || v === null) return false
  const p = v as Record<string, unknown>
  return ['policy', 'signature', 'url', 'OSSAccessKeyId'].every((k) => typeof p[k] === 'string') && p.url !== ''
}

/** A fresh policy for one upload; throws when the reply carries none or it cannot be opened. */
export async function fetchPolicy(): Promise<UploadPolicy> {
  // `code` is not tested: only the enciphered `sing` counts
  const reply = await getSing<{ sing?: unknown }>()
  const sing = reply?.data?.sing
  if (typeof sing !== 'string' || !sing) throw new Error('upload policy missing from the reply')
  const policy = decrypt(sing)
  if (!isPolicy(policy)) throw new Error('upload policy incomplete')
  return policy
}

function postToStore(
  policy: UploadPolicy,
  key: string,
  name: string,
  source: { filePath?: string; file?: Blob },
  onProgress?: (p: UploadProgress) => void,
): Promise<UploadAnswer> {
  return transfer.uploadFile({
    url: policy.url,
    filePath: source.filePath,
    file: source.file,
    name: 'file',
    // the object store reads the fields in this order, the file last
    formData: {
      name,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.OSSAccessKeyId,
      success_action_status: '200',
      signature: policy.signature,
    },
    onProgress,
  })
}

function failureRecord(e: unknown): UploadFailure {
  if (typeof e === 'object' && e !== null && typeof (e as UploadFailure).errMsg === 'string') return e as UploadFailure
  return { errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` }
}

function callSafely<T>(what: string, cb: ((v: T) => void) | undefined, v: T): void {
  if (typeof cb !== 'function') return
  try {
    cb(v)
  } catch (e) {
    console.error(`upload ${what} callback failed:`, e)
  }
}

/**
 * Uploads one file to the object store. Resolves {success: true, data}; rejects
 * {success: false, data: text} when the store refuses (with a toast) or the post fails (without),
 * and with the policy step's error when no policy could be had (nothing posted).
 */
export async function ossUpload(options: OssUploadOptions): Promise<OssUploadSuccess> {
  const failed: OssUploadRejection = { success: false, data: translate('providersettled.scsb') }
  const o = options ?? {}
  const dir = o.dir ?? defaultDir()
  const name = o.name || defaultName(o.filePath) || (o.file instanceof File ? o.file.name : '')
  const key = dir + randomPart() + extensionOf(name)
  const policy = await fetchPolicy()
  let answer: UploadAnswer
  try {
    answer = await postToStore(policy, key, name, o)
  } catch {
    throw failed
  }
  if (answer.statusCode !== 200) {
    void showToast({ title: failed.data, icon: 'none' })
    throw failed
  }
  return { success: true, data: { uri: policy.url + key, base_uri: key, name } }
}

/**
 * The callback form, under the default prefix. Status 200 calls onSuccess, then onComplete, with
 * {code: 1, data, msg}; another status only toasts; a failed post calls onFail only. The promise
 * settles once the attempt has ended, with the store's answer or the failure record, so a caller
 * learns of every outcome; it rejects only when no policy could be had (nothing posted).
 */
export async function ossUploadFile(
  filePath: string,
  name?: string,
  onSuccess?: (result: UploadResult) => void,
  onFail?: (failure: UploadFailure) => void,
  onComplete?: (result: UploadResult) => void,
  onProgress?: (progress: UploadProgress) => void,
): Promise<UploadAnswer | UploadFailure> {
  const okText = translate('providersettled.sccg')
  const failText = translate('providersettled.scsb')
  const fileName = name || defaultName(filePath)
  const key = defaultDir() + randomPart() + extensionOf(fileName)
  const policy = await fetchPolicy()
  let answer: UploadAnswer
  try {
    answer = await postToStore(policy, key, fileName, { filePath }, (p) => callSafely('progress', onProgress, p))
  } catch (e) {
    const failure = failureRecord(e)
    callSafely('failure', onFail, failure)
    return failure
  }
  if (answer.statusCode === 200) {
    const result: UploadResult = { code: 1, data: { uri: policy.url + key, base_uri: key, name: fileName }, msg: okText }
    callSafely('success', onSuccess, result)
    callSafely('completion', onComplete, result)
  } else {
    void showToast({ title: failText, icon: 'none' })
  }
  return answer
}

export const FORM_UPLOAD_PATHS = { image: '/api/file/formimage', video: '/api/file/videoUpload' } as const

/** The API host's upload address: videos for `accept` "video", pictures otherwise. */
export function formUploadUrl(accept: string = 'image'): string {
  return region.baseURL + (accept === 'video' ? FORM_UPLOAD_PATHS.video : FORM_UPLOAD_PATHS.image)
}

export interface FormUploadOptions {
  filePath?: string
  file?: Blob
  /** "video" posts to the video address; anything else to the picture address */
  accept?: string
  onProgress?: (progress: UploadProgress) => void
  signal?: AbortSignal
}

function storeToken(): string {
  try {
    return text(app().token())
  } catch {
    return ''
  }
}

/**
 * Posts one file to the API host's form upload. Resolves with the reply envelope whatever its
 * `code` (0 carries the text to show in `msg`); rejects with a failure record when the post fails
 * or the reply is no envelope.
 */
export async function formUpload(options: FormUploadOptions): Promise<ReplyEnvelope<UploadedFile | []>> {
  const o = options ?? {}
  const token = storeToken()
  let answer: UploadAnswer
  try {
    answer = await transfer.uploadFile({
      url: formUploadUrl(o.accept),
      filePath: o.filePath,
      file: o.file,
      name: 'file',
      formData: { user: 'test' },
      header: token ? { token } : {},
      onProgress: o.onProgress,
      signal: o.signal,
    })
  } catch (e) {
    throw failureRecord(e)
  }
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch {
    body = undefined
  }
  const raw: unknown = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw) ? Number(raw) : NaN
  if (!Number.isFinite(code)) throw { errMsg: `formUpload:fail unreadable reply (HTTP ${answer.statusCode})` } satisfies UploadFailure
  return { ...(body as ReplyEnvelope<UploadedFile | []>), code }
}
