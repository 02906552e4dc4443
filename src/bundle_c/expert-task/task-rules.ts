// The expert tasks' decisions: claim statuses and their tags, the dialog of a server code, the
// certification shortcut, a full task and the reward sentence.

export type TagType = 'warning' | 'success' | 'error' | 'info'

export interface IntellectTask {
  id?: number | string
  title?: string
  shopInfo?: { logo?: string; name?: string; address?: string }
  task_start_time?: string
  task_end_time?: string
  exchange_point?: number | string
  apply_pass_num?: number | string
  receive_num?: number | string
  status?: number | string
  is_remark?: number | string
  photo_num?: number | string
  shop_id?: number | string
  name?: string
  mobile?: string
  task_description?: string
  text_num?: number | string
  video_duration?: number | string
  time?: number | string
  like_num?: number | string
  follow_num?: number | string
  video_num?: number | string
  communityArticle?: { id?: number | string; content?: string } | null
  is_pass?: number | string
  is_reach?: number | string
  distance_day?: number | string
  like_count?: number | string
  attention_count?: number | string
  video_count?: number | string
  is_community_article_show?: unknown
  content?: string
  audit_desc?: string
}

const STATUS: Record<number, [string, TagType]> = {
  0: ['expert-task.shenhezhong', 'warning'],
  1: ['expert-task.ytg', 'success'],
  2: ['expert-task.yjj', 'error'],
  3: ['expert-task.ywc', 'success'],
  4: ['expert-task.yhxyxq', 'info'],
  5: ['expert-task.csqx', 'error'],
  6: ['expert-task.shjyxq', 'error'],
  98: ['expert-task.ych', 'error'],
}

/** The claim status's text key ('' for an unknown status: no tag) and tag kind. */
export function taskStatus(status: unknown): { key: string; type: TagType } {
  const s = STATUS[Number(status)]
  return s && status !== '' && status !== null ? { key: s[0], type: s[1] } : { key: '', type: 'info' }
}

export function reachTag(v: unknown): { key: string; type: TagType } {
  return Number(v) === 1 ? { key: 'expert-task-detail.ydb', type: 'success' } : { key: 'expert-task-detail.wdb', type: 'error' }
}

export function passTag(v: unknown): { key: string; type: TagType } {
  switch (v === '' || v === null || v === undefined ? NaN : Number(v)) {
    case 0: return { key: 'expert-task-detail.shz', type: 'warning' }
    case 1: return { key: 'expert-task-detail.ytg', type: 'success' }
    case 2: return { key: 'expert-task-detail.wtg', type: 'error' }
    default: return { key: 'expert-task-detail.shz', type: 'error' }
  }
}

/** Dialog kind 1 to 5 of a verification or claim code 100 to 104; 0 for none. */
export function dialogOfCode(code: unknown): number {
  const c = Number(code)
  return c >= 100 && c <= 104 && Number.isInteger(c) ? c - 99 : 0
}

export const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

export function isFull(t: IntellectTask): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  return present(t.apply_pass_num) && present(t.receive_num) && num(t.apply_pass_num) >= num(t.receive_num)
}

/** The post editor for the task's review: pictures when photos are asked for, else a video. */
export function editorUrl(t: IntellectTask): string {
  const q = new URLSearchParams({ taskId: String(t.id ?? ''), conttype: num(t.photo_num) !== 0 ? '1' : '2' })
  return `/bundle_b/pages/published_works/published_works?${q.toString()}`
}

export type VerifyTarget = 'detail' | 'form' | 'records'

/** Where the certification shortcut leads for the last verification code. */
export function certificationTarget(code: number): VerifyTarget {
  return code === 101 || code === 102 ? 'detail' : code === 1 ? 'records' : 'form'
}

/** What a claim button does for the last verification code: confirm (6), a dialog (1-3) or nothing. */
export function claimDialog(code: number): number {
  if (code === 1) return 6
  return code >= 100 && code <= 102 ? code - 99 : 0
}

export interface SentencePart {
  text: string
  /** drawn in the primary colour */
  value: boolean
}

/** The reward conditions as one sentence; the numbers marked to be coloured. */
export function rewardSentence(t: IntellectTask, tr: (key: string) => string): SentencePart[] {
  const parts: SentencePart[] = []
  const fill = (template: string, value: unknown) => {
    const at = template.indexOf('%s')
    if (at < 0) {
      parts.push({ text: template, value: false })
      return
    }
    if (at > 0) parts.push({ text: template.slice(0, at), value: false })
    parts.push({ text: String(value ?? ''), value: true })
    if (at + 2 < template.length) parts.push({ text: template.slice(at + 2), value: false })
  }
  fill(tr('expert-task-detail.sjshcg'), t.time ?? '')
  const clauses: Array<[string, unknown]> = [
    ['expert-task-detail.dzldd', t.like_num],
    ['expert-task-detail.sjgzldd', t.follow_num],
    ['expert-task-detail.spbfldd', t.video_num],
  ]
  clauses.filter(([, v]) => num(v) > 0).forEach(([key, v], i) => {
    if (i > 0) parts.push({ text: '、', value: false })
    fill(tr(key), v)
  })
  return parts
}
