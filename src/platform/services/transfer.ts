// File download (fetch, read chunk by chunk for progress) and multipart upload (XMLHttpRequest,
// whose upload events give progress). Both end by their time-out; neither can hang.
import { readFile, tempFileFromBlob, tempFileMeta } from './files'
import { reasonOf, serviceError } from './errors'

export { configureNetwork, networkTimeouts, NETWORK_TIMEOUT, type NetworkTimeouts } from './network'
import { networkTimeouts } from './network'

export interface DownloadProgress {
  /** 0..100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  /** 0 when the server sent no length */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  /** ms; the network default when left out */
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
  /** aborting rejects with "<op>:fail abort" */
  signal?: AbortSignal
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** a temporary or saved file path; or give the file itself */
  filePath?: string
  file?: Blob
  /** the form field of the file */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: UploadProgress) => void
  signal?: AbortSignal
}

/** Only web addresses (absolute, or relative to the app) are fetched. */
function webUrl(op: string, url: string): string {
  let u: URL
  try {
    u = new URL(url, location.href)
  } catch {
    throw serviceError(op, 'invalid url')
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw serviceError(op, 'invalid url')
  return u.href
}

function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0
}

function nameFromUrl(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last) || 'download'
  } catch {
    return 'download'
  }
}

function callSafely<T>(cb: ((p: T) => void) | undefined, p: T): void {
  try {
    cb?.(p)
  } catch (e) {
    console.error('progress handler failed', e)
  }
}

/**
 * Downloads into a temporary file. Any HTTP status resolves with its code (the body is the file);
 * a transport failure, the time-out or an abort rejects with {errMsg}.
 */
export async function downloadFile(opts: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  const op = 'downloadFile'
  const href = webUrl(op, opts.url)
  const ctrl = new AbortController()
  let why: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => { why = 'timeout'; ctrl.abort() }, opts.timeout ?? networkTimeouts().downloadFile)
  const onAbort = () => { why ??= 'abort'; ctrl.abort() }
  if (opts.signal?.aborted) onAbort()
  opts.signal?.addEventListener('abort', onAbort)
  try {
    const res = await fetch(href, { headers: opts.header, signal: ctrl.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: BlobPart[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value as Uint8Array<ArrayBuffer>)
        written += value.byteLength
        callSafely(opts.onProgress, { progress: percent(written, total), totalBytesWritten: written, totalBytesExpectedToWrite: total })
      }
    } else {
      const blob = await res.blob()
      chunks.push(blob)
      written = blob.size
    }
    callSafely(opts.onProgress, { progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
    return { statusCode: res.status, tempFilePath: tempFileFromBlob(blob, nameFromUrl(href)) }
  } catch (e) {
    throw serviceError(op, why ?? reasonOf(e))
  } finally {
    clearTimeout(timer)
    opts.signal?.removeEventListener('abort', onAbort)
  }
}

function fieldText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'object' && v !== null) return JSON.stringify(v)
  return String(v)
}

async function uploadBody(op: string, opts: UploadOptions): Promise<FormData> {
  let file: Blob
  let fileName: string
  if (opts.file) {
    file = opts.file
    fileName = file instanceof File ? file.name : 'file'
  } else if (opts.filePath) {
    try {
      file = await readFile(opts.filePath)
    } catch {
      throw serviceError(op, 'file not found')
    }
    fileName = tempFileMeta(opts.filePath)?.name ?? (file instanceof File ? file.name : 'file')
  } else {
    throw serviceError(op, 'no file')
  }
  const form = new FormData()
  // fields first: servers that stream the form read them before the file
  for (const [k, v] of Object.entries(opts.formData ?? {})) {
    if (v !== undefined && v !== null) form.append(k, fieldText(v))
  }
  form.append(opts.name, file, fileName)
  return form
}

/** Posts one file as a multipart form. Any HTTP status resolves with its code and the reply text. */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const op = 'uploadFile'
  const href = webUrl(op, opts.url)
  if (!opts.name) throw serviceError(op, 'no field name')
  const body = await uploadBody(op, opts)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const onAbort = () => xhr.abort()
    const finish = () => opts.signal?.removeEventListener('abort', onAbort)
    try {
      xhr.open('POST', href)
      xhr.timeout = opts.timeout ?? networkTimeouts().uploadFile
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        // the browser writes the multipart type with its boundary
        if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
      }
    } catch (e) {
      reject(serviceError(op, reasonOf(e)))
      return
    }
    xhr.upload.onprogress = (ev: ProgressEvent) => {
      const total = ev.lengthComputable ? ev.total : 0
      callSafely(opts.onProgress, { progress: percent(ev.loaded, total), totalBytesSent: ev.loaded, totalBytesExpectedToSend: total })
    }
    xhr.onload = () => { finish(); resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') }) }
    xhr.onerror = () => { finish(); reject(serviceError(op, 'network error')) }
    xhr.ontimeout = () => { finish(); reject(serviceError(op, 'timeout')) }
    xhr.onabort = () => { finish(); reject(serviceError(op, 'abort')) }
    if (opts.signal?.aborted) {
      reject(serviceError(op, 'abort'))
      return
    }
    opts.signal?.addEventListener('abort', onAbort)
    xhr.send(body)
  })
}
