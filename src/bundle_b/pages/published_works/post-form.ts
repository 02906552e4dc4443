// The post editor's decisions, kept pure: what a load brings in, what is sent, what a leave keeps.

export type Conttype = 1 | 2 | 3

export interface PictureEntry {
  url: string
  response?: { data?: { uri?: string } & Record<string, unknown> }
}

export interface ShopEntry {
  id: unknown
  logo?: unknown
}

export type GoodsEntry = Record<string, unknown> & { goods_id?: unknown; id?: unknown; image?: unknown }

export interface Topic {
  id: unknown
  name: string
}

export interface PostForm {
  id: string
  image: PictureEntry[]
  content: string
  shop: ShopEntry[]
  goods: GoodsEntry[]
  topic_id: Topic | null
  expert_receive_task_id: string
  video: string
  video_cover: string
}

export function emptyForm(): PostForm {
  return { id: '', image: [], content: '', shop: [], goods: [], topic_id: null, expert_receive_task_id: '', video: '', video_cover: '' }
}

export const TEXT_MAX = 999

/** A query value as the user meant it: text queries reach pages undecoded; a bad escape is kept. */
export function decodeOnce(v: unknown): string {
  const s = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function conttypeOf(v: unknown): Conttype {
  const n = Number(decodeOnce(v))
  return n === 2 ? 2 : n === 3 ? 3 : 1
}

interface StoredMedia {
  type: number
  lists: unknown[]
}

/** The stored `commentData`, or null when absent or unreadable. */
export function readCommentData(raw: unknown): StoredMedia | null {
  let v = raw
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (typeof v !== 'object' || v === null) return null
  const r = v as { type?: unknown; lists?: unknown }
  let lists: unknown = r.lists
  if (typeof lists === 'string') {
    try {
      lists = JSON.parse(lists)
    } catch {
      return null
    }
  }
  if (!Array.isArray(lists)) return null
  return { type: Number(r.type), lists }
}

function pictureOf(v: unknown): PictureEntry | null {
  if (typeof v !== 'object' || v === null) return null
  const e = v as { url?: unknown; response?: unknown }
  const uri = (e.response as { data?: { uri?: unknown } } | undefined)?.data?.uri
  const url = typeof e.url === 'string' && e.url ? e.url : typeof uri === 'string' ? uri : ''
  if (!url) return null
  return { url, response: { data: { uri: typeof uri === 'string' ? uri : url } } }
}

/** A picture the grid shows as uploaded: it carries its upload result, so the grid keeps its tile. */
export function picture(url: string): PictureEntry {
  return { url, response: { data: { uri: url } } }
}

export interface EditorSetup {
  conttype: Conttype
  form: PostForm
  fileList: PictureEntry[]
  scznum: number
  maxCount: number
  deletable: boolean
  is_text_to_picture: 0 | 1
  /** the post to load, when editing */
  loadId: string
}

/** The editor's state after its load, in the fixed order: task, post id, stored post, text picture. */
export function editorSetup(query: Record<string, unknown> | undefined, stored: { commentData?: unknown; commentCont?: unknown }): EditorSetup {
  const q = query ?? {}
  const conttype = conttypeOf(q.conttype)
  const form = emptyForm()
  const setup: EditorSetup = { conttype, form, fileList: [], scznum: 0, maxCount: 9, deletable: true, is_text_to_picture: 0, loadId: '' }
  const taskId = decodeOnce(q.taskId)
  if (taskId) {
    form.expert_receive_task_id = taskId
    const cont = stored.commentCont
    if (typeof cont === 'string' && cont) form.content = cont.slice(0, TEXT_MAX)
  }
  const id = decodeOnce(q.id)
  if (id) {
    form.id = id
    setup.loadId = id
    return setup
  }
  const media = readCommentData(stored.commentData)
  if (media && conttype === 1 && media.type === 1) {
    const pictures = media.lists.map(pictureOf).filter((p): p is PictureEntry => p !== null)
    form.image = pictures
    setup.fileList = pictures.map((p) => ({ ...p }))
    setup.scznum = pictures.length
  } else if (media && conttype === 2 && media.type === 2) {
    const first = media.lists[0] as { url?: unknown; video_cover?: unknown } | undefined
    form.video = typeof first?.url === 'string' ? first.url : ''
    form.video_cover = typeof first?.video_cover === 'string' ? first.video_cover : ''
  }
  if (conttype === 3) {
    const url = decodeOnce(q.imageUrl)
    form.image = url ? [picture(url)] : []
    setup.fileList = form.image.map((p) => ({ ...p }))
    form.content = decodeOnce(q.text).slice(0, TEXT_MAX)
    Object.assign(setup, { scznum: 1, maxCount: 1, deletable: false, is_text_to_picture: 1 })
  }
  return setup
}

/** The form as a loaded post fills it. */
export function formFromPost(post: Record<string, unknown>, base: PostForm): PostForm {
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'object' && x !== null) : [])
  const topic = post.topic as { id?: unknown; name?: unknown } | null | undefined
  return {
    ...base,
    id: post.id !== undefined && post.id !== null ? String(post.id) : base.id,
    content: typeof post.content === 'string' ? post.content : '',
    shop: list(post.shop_data) as ShopEntry[],
    goods: list(post.goods_data) as GoodsEntry[],
    topic_id: topic && typeof topic === 'object' && topic.id !== undefined && topic.id !== null ? { id: topic.id, name: String(topic.name ?? '') } : null,
    image: (list(post.images) as Array<{ image?: unknown }>).map((i) => String(i.image ?? '')).filter(Boolean).map(picture),
    video: typeof post.video === 'string' ? post.video : '',
    video_cover: typeof post.video_cover === 'string' ? post.video_cover : '',
  }
}

export interface Payload {
  id?: string
  image: string[]
  content: string
  shop: unknown[]
  goods: unknown[]
  topic_id?: unknown
  expert_receive_task_id: string
  video: string
  video_cover: string
  is_text_to_picture: 0 | 1
}

export function buildPayload(form: PostForm, conttype: Conttype, isTextToPicture: 0 | 1): Payload {
  const payload: Payload = {
    image: conttype === 2 ? [] : form.image.map((p) => p.url).filter(Boolean),
    content: form.content,
    shop: form.shop.map((s) => s.id),
    goods: form.goods.map((g) => (g.goods_id !== undefined && g.goods_id !== null && g.goods_id !== '' ? g.goods_id : g.id)),
    expert_receive_task_id: form.expert_receive_task_id,
    video: conttype === 2 ? form.video : '',
    video_cover: conttype === 2 ? form.video_cover : '',
    is_text_to_picture: isTextToPicture,
  }
  if (form.topic_id && form.topic_id.id !== undefined && form.topic_id.id !== null && form.topic_id.id !== '') payload.topic_id = form.topic_id.id
  if (form.id) payload.id = form.id
  return payload
}

export type SubmitGate = 'send' | 'no-pictures' | 'no-video' | 'ignore'

/** A video upload runs from the pick (0) until the file is stored (100); -1 is no upload. */
export function videoUploading(progress: number): boolean {
  return progress >= 0 && progress < 100
}

export function submitGate(s: { conttype: Conttype; form: PostForm; progress: number; busy: boolean; editReady: boolean }): SubmitGate {
  // an edit whose post did not load would overwrite it with an empty one
  if (s.form.id && !s.editReady) return 'ignore'
  if (s.conttype === 1 && !s.form.image.length) return 'no-pictures'
  if (s.conttype === 2 && !s.form.video) return 'no-video'
  if (videoUploading(s.progress) || s.busy) return 'ignore'
  return 'send'
}

export type LeaveAction = 'close-preview' | 'ask' | 'store'

export function leaveAction(previewOpen: boolean, progress: number): LeaveAction {
  if (previewOpen) return 'close-preview'
  if (videoUploading(progress)) return 'ask'
  return 'store'
}

/** What a leave writes: a video over pictures; neither leaves `commentData`, an empty text `commentCont`. */
export function unsentPost(form: PostForm): { commentData?: { type: 1 | 2; lists: string }; commentCont?: string } {
  const out: { commentData?: { type: 1 | 2; lists: string }; commentCont?: string } = {}
  if (form.video) out.commentData = { type: 2, lists: JSON.stringify([{ url: form.video, video_cover: form.video_cover }]) }
  else if (form.image.length) out.commentData = { type: 1, lists: JSON.stringify(form.image) }
  if (form.content) out.commentCont = form.content
  return out
}

function sameIds(a: readonly ShopEntry[], b: readonly ShopEntry[]): boolean {
  return a.length === b.length && a.every((s, i) => String(s.id) === String(b[i].id))
}

/** The form after the chooser's result: another shop empties the goods, the same keeps them. */
export function applyChoice(form: PostForm, choice: { type: number; data: unknown }): PostForm {
  const data = Array.isArray(choice.data) ? choice.data : []
  if (choice.type === 0) return { ...form, goods: data as GoodsEntry[] }
  const shop = data.slice(0, 1) as ShopEntry[]
  return { ...form, shop, goods: sameIds(form.shop, shop) ? form.goods : [] }
}

/** The form after a task is chosen: its shop, no goods. */
export function applyTask(form: PostForm, task: { id: unknown; shop_id?: unknown; logo?: unknown } | undefined, id: string): PostForm {
  if (!task) return { ...form, expert_receive_task_id: id }
  return { ...form, expert_receive_task_id: id, shop: [{ id: task.shop_id, logo: task.logo }], goods: [] }
}

/** A goods row is chosen when an entry's `goods_id` or `id` equals its `goods_id`. */
export function goodsChosen(selection: readonly GoodsEntry[], row: GoodsEntry): boolean {
  const key = String(row.goods_id ?? row.id)
  return selection.some((s) => String(s.goods_id) === key || String(s.id) === key)
}

/** The layer's percent: uploaded pictures over the live tiles expected. */
export function layerPercent(done: number, expected: number): number {
  return expected > 0 ? Math.min(100, Math.round((done / expected) * 100)) : 0
}
