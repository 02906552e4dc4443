// Decisions of the post detail, kept pure.
import { strToParams } from '@/utils/query-text'

export const DEFAULT_CREATE_TIME = '2022-05-20 05:13:14'
export const VIDEO_PLAY_DATA = 'videoPlayData'

/** The post id of the page query: a shared code's `scene` wins over `id`; neither gives ''. */
export function postIdOf(query: Record<string, unknown> | undefined): string {
  const q = query ?? {}
  if (typeof q.scene === 'string' && q.scene) {
    let text = q.scene
    try {
      text = decodeURIComponent(q.scene)
    } catch {
      // a malformed escape: read it as it came
    }
    const id = strToParams(text).id
    if (id !== undefined && id !== '') return String(id)
  }
  return q.id === undefined || q.id === null ? '' : String(q.id)
}

export interface ManageEntry {
  id: 1 | 2
  text: string
}

/** The owner's sheet: edit and delete, or only delete for a post written for an expert task. */
export function manageEntries(post: Record<string, unknown>, texts: { edit: string; del: string }): ManageEntry[] {
  const all: ManageEntry[] = [{ id: 1, text: texts.edit }, { id: 2, text: texts.del }]
  return post.expert_receive_task_id ? all.filter((e) => e.id === 2) : all
}

/** The editor's content type of a post: 3 made from text, 2 video, 1 pictures. */
export function editConttype(post: Record<string, unknown>): 1 | 2 | 3 {
  if (Number(post.is_text_to_picture) === 1) return 3
  return post.video ? 2 : 1
}

/** A count as the page shows it: absent or not positive is "0". */
export function countText(v: unknown): string {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n > 0 ? String(v) : '0'
}

/** The reported videos as stored: a list of ids, an empty one when absent or damaged. */
export function reportedVideos(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.map(String) : []
}

/** Seconds of the video-view countdown, or null when none should run (0, absent or not a number). */
export function countdownSeconds(videoTime: unknown): number | null {
  const n = Math.floor(Number(videoTime))
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The topic page's query: a record, so the name arrives whole and cannot add keys. */
export function topicQuery(topic: unknown): { id: string; name: string } | null {
  if (typeof topic !== 'object' || topic === null) return null
  const t = topic as { id?: unknown; name?: unknown }
  if (t.id === undefined || t.id === null || t.id === '') return null
  return { id: String(t.id), name: typeof t.name === 'string' ? t.name : '' }
}
