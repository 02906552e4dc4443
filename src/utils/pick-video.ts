// Picking one video, compressed when it is larger than the configuration allows.
import { files, hideLoading, media, showLoading, unavailable } from '@/platform'
import { app } from '@/utils/app-hooks'
import { translate } from '@/i18n/config'
import { toast } from './toast'
import { messageOf, systemInfo } from './tools'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function positive(v: unknown): number | undefined {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

export interface PickVideoOptions {
  /** seconds the compression may take */
  timeout?: number
  sourceType?: media.SourceType[]
  /** the platform's own compression while choosing */
  compressed?: boolean
}

export interface PickedVideo {
  tempFilePath: string
  /** bytes */
  size: number
  name: string
  duration: number
  width: number
  height: number
}

interface VideoFacts {
  width: number
  height: number
  bitrate?: unknown
  fps?: unknown
}

/** The pixel budget of a compressed video: 1920 × 1080. */
export const VIDEO_PIXEL_BUDGET = 2073600
export const VIDEO_MAX_BITRATE = 4096

export function compressionSettings(info: VideoFacts): { resolution: number; bitrate?: number; fps?: number } {
  const pixels = Number(info.width) * Number(info.height)
  const factor = pixels > 0 ? Math.sqrt(VIDEO_PIXEL_BUDGET / pixels) : 1
  const out: { resolution: number; bitrate?: number; fps?: number } = { resolution: Math.min(1, factor) }
  const bitrate = positive(info.bitrate)
  if (bitrate !== undefined) out.bitrate = Math.min(bitrate, VIDEO_MAX_BITRATE)
  const fps = positive(info.fps)
  if (fps !== undefined) out.fps = fps
  return out
}

async function compressChosen(video: PickedVideo, info: VideoFacts): Promise<{ tempFilePath: string; size: number }> {
  let src = video.tempFilePath
  if (systemInfo()?.platform === 'android') {
    // Android compresses only files in the app's own storage
    const name = `beifen${Date.now()}`
    let copy = await copySysFileToAPP(src, 'video', name)
    if (copy === 'retry') copy = await copySysFileToAPP(src, 'video', name)
    if (copy === 'retry') throw new Error('')
    src = copy
  }
  const answer = await unavailable.compressVideo({ src, ...compressionSettings(info) })
  const data = answer.data
  if (!answer.ok || !isRecord(data) || typeof data.tempFilePath !== 'string') throw { errMsg: answer.errMsg }
  return { tempFilePath: data.tempFilePath, size: Number(data.size) }
}

/**
 * Lets the user choose one video; one larger than the configuration's `localvideoMaxSize` is
 * compressed within `timeout` seconds. Nothing when the choice is cancelled or anything fails.
 */
export async function pickAndCompressVideo(options: PickVideoOptions = {}): Promise<PickedVideo | undefined> {
  const timeout = positive(options.timeout) ?? 10
  let chosen: PickedVideo
  let info: VideoFacts & { size: number }
  try {
    chosen = await media.chooseVideo({ sourceType: options.sourceType ?? ['camera', 'album'], compressed: options.compressed ?? false })
    info = await media.getVideoInfo(chosen.tempFilePath)
  } catch {
    return undefined
  }
  const config: unknown = app().appConfig()
  const limit = Number(isRecord(config) ? config.localvideoMaxSize : undefined)
  // the limit is in bytes, as is the size this platform reports; no limit means no compression
  if (!(info.size > limit)) return chosen

  void showLoading({ title: translate('tools.spjzz'), mask: true })
  try {
    return await new Promise<PickedVideo | undefined>((resolve) => {
      let settled = false
      const timer = setTimeout(() => {
        if (settled) return
        settled = true
        toast({ title: translate('tools.sptdsccsqscqtsp'), icon: 'none' })
        resolve(undefined)
      }, timeout * 1000)
      compressChosen(chosen, info).then(
        (done) => {
          if (settled) return
          settled = true
          clearTimeout(timer)
          resolve({ ...chosen, tempFilePath: done.tempFilePath, size: done.size })
        },
        (e: unknown) => {
          if (settled) return
          settled = true
          clearTimeout(timer)
          toast({ title: messageOf(e) || '操作失败', icon: 'none' })
          resolve(undefined)
        },
      )
    })
  } finally {
    hideLoading()
  }
}

/** A copy of the file in the app's own storage, or "retry" when the copy should be tried again. */
export async function copySysFileToAPP(path: string, _kind: string, _name: string): Promise<string> {
  try {
    return (await files.saveFile(path)).savedFilePath
  } catch {
    return 'retry'
  }
}

