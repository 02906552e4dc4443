// Choosing pictures and videos through a hidden file input, and reading their sizes through
// <img>/<video>. The phone asks for camera and storage leave here, so the explanation shows meanwhile.
import { serviceError, reasonOf } from './errors'
import { readFile, resolveFileUrl, tempFileFromBlob, isTempPath, isSavedPath } from './files'
import { withExplanation } from './permission'

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many pictures (1..9) */
  count?: number
  sourceType?: SourceType[]
  /** kept for the platform's signature: the browser hands over the originals */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** seconds; a browser cannot limit a recording, so it is not enforced */
  maxDuration?: number
  /** kept for the platform's signature: videos are not compressed here */
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface VideoInfo {
  /** seconds */
  duration: number
  width: number
  height: number
  /** bytes; 0 for a web address */
  size: number
}

export interface ChooseVideoResult extends VideoInfo {
  tempFilePath: string
  name: string
}

/** How long after the window regains focus an empty chooser counts as cancelled. */
const FOCUS_GRACE_MS = 1000
/** Longest wait for an image's or video's size before giving up. */
const MEDIA_TIMEOUT_MS = 15000

// the chooser open now; a new one cancels it (a second tap must not leave the first hanging)
let cancelOpen: (() => void) | null = null

interface PickOptions {
  accept: string
  multiple: boolean
  capture?: 'environment' | 'user'
}

function pickFiles(op: string, o: PickOptions): Promise<File[]> {
  cancelOpen?.()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = o.accept
  input.multiple = o.multiple
  if (o.capture) input.setAttribute('capture', o.capture)
  input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;'
  // the system's picker stands in for it: out of the tab order and of what a screen reader reads
  input.tabIndex = -1
  input.setAttribute('aria-hidden', 'true')
  input.setAttribute('aria-label', o.accept || 'file')
  document.body.appendChild(input)

  return new Promise<File[]>((resolve, reject) => {
    let settled = false
    let grace: ReturnType<typeof setTimeout> | undefined
    const chosen = () => Array.from(input.files ?? [])
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(grace)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      if (cancelOpen === cancel) cancelOpen = null
      input.remove()
      if (files.length) resolve(files)
      else reject(serviceError(op, 'cancel'))
    }
    const cancel = () => finish([])
    // browsers without the input's cancel event: the window gets its focus back with no files
    const onFocus = () => { grace = setTimeout(() => finish(chosen()), FOCUS_GRACE_MS) }
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true })
    input.addEventListener('change', () => finish(chosen()))
    input.addEventListener('cancel', cancel)
    window.addEventListener('blur', onBlur, { once: true })
    cancelOpen = cancel
    input.click()
  })
}

function captureFor(sourceType: SourceType[] | undefined, camera: 'back' | 'front' = 'back'): PickOptions['capture'] {
  const only = sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
  return only ? (camera === 'front' ? 'user' : 'environment') : undefined
}

function chosenFile(file: File, path: string): ChosenFile {
  return { path, size: file.size, name: file.name, type: file.type }
}

export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const op = 'chooseImage'
  const count = Math.min(9, Math.max(1, Math.floor(opts.count ?? 9)))
  const files = await withExplanation(op, () =>
    pickFiles(op, { accept: 'image/*', multiple: count > 1, capture: captureFor(opts.sourceType) }))
  // a desktop chooser lets other files through
  const images = files.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  if (!images.length) throw serviceError(op, 'invalid file type')
  const tempFiles = images.map((f) => chosenFile(f, tempFileFromBlob(f, f.name)))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const op = 'chooseVideo'
  const [file] = await withExplanation(op, () =>
    pickFiles(op, { accept: 'video/*', multiple: false, capture: captureFor(opts.sourceType, opts.camera) }))
  if (file.type && !file.type.startsWith('video/')) throw serviceError(op, 'invalid file type')
  const tempFilePath = tempFileFromBlob(file, file.name)
  // a format the browser cannot decode still counts as chosen, with unknown sizes
  const info = await getVideoInfo(tempFilePath).catch(() => ({ duration: 0, width: 0, height: 0, size: file.size }))
  return { tempFilePath, name: file.name, ...info, size: file.size }
}

async function sizeOf(path: string): Promise<number> {
  if (!isTempPath(path) && !isSavedPath(path)) return 0
  try {
    return (await readFile(path)).size
  } catch {
    return 0
  }
}

function withTimeout<T>(op: string, run: (resolve: (v: T) => void, reject: (e: unknown) => void) => () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let cleanup: () => void = () => {}
    const timer = setTimeout(() => { cleanup(); reject(serviceError(op, 'timeout')) }, MEDIA_TIMEOUT_MS)
    cleanup = run(
      (v) => { clearTimeout(timer); cleanup(); resolve(v) },
      (e) => { clearTimeout(timer); cleanup(); reject(e) },
    )
  })
}

export async function getVideoInfo(path: string): Promise<VideoInfo> {
  const op = 'getVideoInfo'
  let src: string
  try {
    src = await resolveFileUrl(path)
  } catch (e) {
    throw serviceError(op, reasonOf(e).replace(/^\w+:fail /, ''))
  }
  const size = await sizeOf(path)
  return withTimeout<VideoInfo>(op, (resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => resolve({
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      width: video.videoWidth,
      height: video.videoHeight,
      size,
    })
    video.onerror = () => reject(serviceError(op, 'cannot read the video'))
    video.src = src
    return () => {
      video.onloadedmetadata = null
      video.onerror = null
      video.removeAttribute('src')
      video.load()
    }
  })
}

export async function getImageInfo(path: string): Promise<{ width: number; height: number; path: string }> {
  const op = 'getImageInfo'
  let src: string
  try {
    src = await resolveFileUrl(path)
  } catch (e) {
    throw serviceError(op, reasonOf(e).replace(/^\w+:fail /, ''))
  }
  return withTimeout(op, (resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path })
    img.onerror = () => reject(serviceError(op, 'cannot read the image'))
    img.src = src
    return () => { img.onload = null; img.onerror = null }
  })
}

/** The browser's nearest thing to the album: the picture is downloaded to the device. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const op = 'saveImageToPhotosAlbum'
  await withExplanation(op, async () => {
    let blob: Blob
    try {
      if (isTempPath(filePath) || isSavedPath(filePath)) blob = await readFile(filePath)
      else {
        const u = new URL(filePath, location.href)
        if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error('invalid file path')
        blob = await (await fetch(u.href)).blob()
      }
    } catch (e) {
      throw serviceError(op, reasonOf(e).replace(/^\w+:fail /, ''))
    }
    const name = blob instanceof File ? blob.name : `image-${Date.now()}.${(blob.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '')}`
    const url = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = url
    a.download = name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // the download has taken its copy by the next task
    setTimeout(() => URL.revokeObjectURL(url), 0)
  })
}
