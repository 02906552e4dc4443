// The community: feeds, post detail, comments with replies, likes, dislikes, follows, not-interested
// marks, deletes, video views, the cover store (`baseImage`), and the feedback and complaint forms.
import { existsSync, readFileSync } from 'node:fs'
import { randomInt } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import {
  COMMUNITY_CATES, COMMUNITY_TOPICS, COMPLAINT_TYPES, FEEDBACK_TYPES, FOLLOWED_AT_START, SAMPLE_POSTS,
  SAMPLE_VIDEO_PATH, goodsRow, memberById, sampleComments, samplePosts, shopRow, type SampleComment, type SamplePost,
} from '../data/community'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { areaState, type ServerState } from '../state'
import { field, intField, paging } from '../lib/request'

/**
 * Each entry holds one text in three languages, in the order Chinese, English, Malay. `satisfies`
 * checks that shape while keeping the exact keys, so `msg` below can take a `keyof` type and a
 * misspelled key fails at compile time.
 */
export const COMMUNITY_MESSAGES = {
  noPost: ['内容不存在或已删除', 'This post does not exist or was deleted', 'Hantaran ini tiada atau telah dipadam'],
  emptyComment: ['请输入评论内容', 'Please write a comment', 'Sila tulis ulasan'],
  noComment: ['评论不存在', 'This comment does not exist', 'Ulasan ini tiada'],
  commented: ['评论成功', 'Comment posted', 'Ulasan dihantar'],
  liked: ['点赞成功', 'Liked', 'Disukai'],
  unliked: ['已取消点赞', 'Like removed', 'Suka dibuang'],
  followed: ['关注成功', 'Followed', 'Diikuti'],
  unfollowed: ['已取消关注', 'Unfollowed', 'Berhenti mengikuti'],
  selfFollow: ['不能关注自己', 'You cannot follow yourself', 'Anda tidak boleh mengikuti diri sendiri'],
  notOwner: ['只能删除自己的内容', 'You can delete only your own posts', 'Anda hanya boleh memadam hantaran sendiri'],
  deleted: ['删除成功', 'Deleted', 'Dipadam'],
  done: ['操作成功', 'Done', 'Selesai'],
  badImage: ['图片格式错误', 'Not a picture', 'Bukan gambar'],
  badField: ['参数错误', 'Invalid request', 'Permintaan tidak sah'],
  saved: ['提交成功', 'Submitted', 'Dihantar'],
  reported: ['举报成功，我们会尽快处理', 'Reported: we will look into it soon', 'Dilaporkan: kami akan menyemaknya'],
} as const satisfies Record<string, Texts>

/**
 * Keyed by a post's `status`. `card` hands `STATUS_DESC[p.status]` straight to `inLanguage`, and
 * the `Record<number, …>` type doesn't warn about a missing key, so a new status needs its row
 * here first.
 */
const STATUS_DESC: Record<number, Texts> = {
  0: ['审核中', 'Under review', 'Dalam semakan'],
  1: ['已发布', 'Published', 'Diterbitkan'],
  2: ['审核未通过', 'Rejected', 'Ditolak'],
}

/**
 * Likes, dislikes, follows and not-interested marks are kept as sets of ids per user, and totals
 * are counted from those sets on reading. No running total has to be kept in step when a mark is
 * set or removed.
 */
export interface CommunityState {
  posts: SamplePost[]
  /**
   * Deleting only adds the id here; the post itself stays in `posts`. Code that shows posts
   * therefore has to go through `livePost`, `visiblePost` or `shown`, not through `posts`
   * directly.
   */
  deleted: Set<number>
  comments: SampleComment[]
  /**
   * Starts at the number of sample comments plus one: with 12 samples the first new comment gets
   * 13. That works only while no sample id is greater than the number of samples.
   */
  nextCommentId: number
  /** user id → ids */
  postLikes: Map<number, Set<number>>
  commentLikes: Map<number, Set<number>>
  commentDislikes: Map<number, Set<number>>
  follows: Map<number, Set<number>>
  disArticles: Map<number, Set<number>>
  /** user id → the posts the Follow feed held when its page 1 was last served */
  followSeen: Map<number, Set<number>>
  videoPlays: number[]
  feedback: unknown[]
  complaints: unknown[]
}

/**
 * Builds new maps and sets on each call, so two states never share marks. User 10086 starts with
 * likes on posts 3 and 5, which `likeCount` adds on top of the `like` number those posts carry.
 */
function fresh(): CommunityState {
  const comments = sampleComments()
  return {
    posts: samplePosts(),
    deleted: new Set([SAMPLE_POSTS.deleted]),
    comments,
    nextCommentId: comments.length + 1,
    postLikes: new Map([[10086, new Set([3, 5])]]),
    commentLikes: new Map(),
    commentDislikes: new Map(),
    follows: new Map([[10086, new Set(FOLLOWED_AT_START)]]),
    disArticles: new Map(),
    followSeen: new Map(),
    videoPlays: [],
    feedback: [],
    complaints: [],
  }
}

export const communityStateOf = areaState(fresh)

/**
 * Returns the stored set itself, so `add` and `delete` on the result change the state; a user's
 * first lookup stores an empty set. Without a user it returns a throwaway set: reads find nothing
 * marked, and a write would be lost, which is why the handlers that write check for sign-in first.
 */
export function marks(map: Map<number, Set<number>>, userId: number | undefined): Set<number> {
  if (userId === undefined) return new Set()
  let s = map.get(userId)
  if (!s) map.set(userId, (s = new Set()))
  return s
}

export const flag = (b: boolean) => (b ? 1 : 0)

/**
 * Undefined means a guest. Reading handlers carry on with that and show everything unmarked, while
 * handlers that need an account answer `notSignedIn`.
 */
export function meOf(state: ServerState, req: FastifyRequest): number | undefined {
  return accountByToken(state, tokenOf(req))?.id
}

/**
 * Accepts an undefined id so that callers can pass the result of `intField` directly; a missing id
 * then ends as "no such post".
 */
export function livePost(s: CommunityState, id: number | undefined): SamplePost | undefined {
  if (id === undefined || s.deleted.has(id)) return undefined
  return s.posts.find((p) => p.id === id)
}

/**
 * A post `me` may see: a published one, or one's own under review or rejected. Anyone else is told
 * about an unpublished post what a deleted one gets.
 */
export function visiblePost(s: CommunityState, id: number | undefined, me: number | undefined): SamplePost | undefined {
  const p = livePost(s, id)
  return p && (p.status === 1 || (me !== undefined && p.user_id === me)) ? p : undefined
}

/**
 * The post's own `like` is a fixed base that no handler changes. With a base of 20 and two users
 * holding the post in their sets the result is 22, and it drops to 21 when one of them takes the
 * like back.
 */
export function likeCount(s: CommunityState, p: SamplePost): number {
  let n = p.like
  for (const set of s.postLikes.values()) if (set.has(p.id)) n++
  return n
}

/**
 * Replies carry `article_id` too, so the total covers both top-level comments and replies.
 */
function commentCount(s: CommunityState, postId: number): number {
  return s.comments.filter((c) => c.article_id === postId).length
}

/** A stored picture: a path below the picture host, or the full address an upload gave. */
export function pictureUrl(images: string, path: string): string {
  // The base and the path are joined without a separator, so one of them has to bring the slash.
  return /^(https?:|data:)/.test(path) ? path : images + path
}

/**
 * The empty string for a post without pictures matters to `detail`, which tests it to fall back to
 * the video cover.
 */
function cover(p: SamplePost, images: string): string {
  return p.images.length ? pictureUrl(images, p.images[0]) : ''
}

/**
 * A stored path is completed with the address of this server, not with the picture host that
 * `pictureUrl` uses.
 */
function videoUrl(req: FastifyRequest, p: SamplePost): string {
  return p.video ? (/^https?:/.test(p.video) ? p.video : originOf(req) + p.video) : ''
}

/** A post as the lists show it. */
export function card(req: FastifyRequest, s: CommunityState, p: SamplePost, me: number | undefined): Record<string, unknown> {
  const images = imagesBase(req)
  // An author who isn't among the members leaves avatar and nickname blank instead of failing the
  // whole list.
  const author = memberById(p.user_id)
  const lang = languageOf(req)
  return {
    id: p.id,
    user_id: p.user_id,
    image: cover(p, images),
    video_cover: p.video_cover ? pictureUrl(images, p.video_cover) : '',
    video: videoUrl(req, p),
    content: p.content,
    avatar: author ? images + author.avatar : '',
    nickname: author?.nickname ?? '',
    like: likeCount(s, p),
    is_like: flag(marks(s.postLikes, me).has(p.id)),
    status: p.status,
    status_desc: inLanguage(STATUS_DESC[p.status], lang),
    audit_remark_desc: p.audit_remark_desc,
    create_time: p.create_time,
  }
}

/** A post as its detail shows it. */
export function detail(req: FastifyRequest, s: CommunityState, p: SamplePost, me: number | undefined): Record<string, unknown> {
  const images = imagesBase(req)
  const author = memberById(p.user_id)
  // A `topic_id` of zero skips the lookup, and an id without a topic finds nothing; both end as
  // `topic: null` in the record.
  const topic = p.topic_id ? COMMUNITY_TOPICS.find((t) => t.id === p.topic_id) : undefined
  // Unlike `card`, `image` falls back to the video cover here when the post has no pictures. Shop
  // and goods ids without a row are dropped by `filter(Boolean)`, so those lists can be shorter
  // than the stored ids. The three marks of a guest come from throwaway sets and are therefore 0.
  const record: Record<string, unknown> = {
    id: p.id,
    user: { id: p.user_id, avatar: author ? images + author.avatar : '', nickname: author?.nickname ?? '' },
    user_id: p.user_id,
    content: p.content,
    images: p.images.map((i) => ({ image: pictureUrl(images, i) })),
    image: cover(p, images) || (p.video_cover ? pictureUrl(images, p.video_cover) : ''),
    video: videoUrl(req, p),
    video_cover: p.video_cover ? pictureUrl(images, p.video_cover) : '',
    video_time: p.video_time,
    video_count: p.video_count,
    shop_data: p.shop_ids.map((id) => shopRow(id, images)).filter(Boolean),
    goods_data: p.goods_ids.map((id) => goodsRow(id, images)).filter(Boolean),
    topic: topic ? { id: topic.id, name: topic.name } : null,
    status: p.status,
    audit_remark_desc: p.audit_remark_desc,
    is_like: flag(marks(s.postLikes, me).has(p.id)),
    is_author: flag(me === p.user_id),
    is_follow: flag(marks(s.follows, me).has(p.user_id)),
    is_dis: flag(marks(s.disArticles, me).has(p.id)),
    is_text_to_picture: p.is_text_to_picture,
    community_share_message: `${p.content.slice(0, 30)} ${originOf(req)}/#/bundle_b/pages/community_detail/community_detail?id=${p.id}`,
    create_time: p.create_time,
  }
  // counts of zero are left out, as the live server does
  const like = likeCount(s, p)
  const total = commentCount(s, p.id)
  if (like) record.like = like
  if (total) record.total_comment = total
  if (p.expert_receive_task_id) record.expert_receive_task_id = p.expert_receive_task_id
  return record
}

/**
 * Used for top-level comments, embedded replies, the reply pages and the answer to a new comment,
 * so all four have the same fields. `is_author` tells whether the commenter wrote the post, not
 * whether the comment belongs to the reader.
 */
function commentRecord(req: FastifyRequest, s: CommunityState, c: SampleComment, me: number | undefined): Record<string, unknown> {
  const author = memberById(c.user_id)
  const post = s.posts.find((p) => p.id === c.article_id)
  const answered = c.pid ? s.comments.find((x) => x.id === c.pid) : undefined
  // True when the answered comment is itself a reply. Say comment 5 is top-level, 8 answers 5 and
  // 9 answers 8: for 8 the answered comment has `top_id` 0, so no name is given; for 9 it has
  // `top_id` 5, so `reply_nickname` names the writer of 8.
  const second = !!answered && answered.top_id !== 0
  const likes = [...s.commentLikes.values()].filter((set) => set.has(c.id)).length
  return {
    id: c.id,
    pid: c.pid,
    user_id: c.user_id,
    avatar: author ? imagesBase(req) + author.avatar : '',
    nickname: author?.nickname ?? '',
    is_author: flag(post?.user_id === c.user_id),
    comment: c.comment,
    create_time: c.create_time,
    like: c.like + likes,
    is_like: flag(marks(s.commentLikes, me).has(c.id)),
    dis_like: [...s.commentDislikes.values()].filter((set) => set.has(c.id)).length,
    is_dis_like: flag(marks(s.commentDislikes, me).has(c.id)),
    is_second: flag(second),
    reply_nickname: second ? (memberById(answered.user_id)?.nickname ?? '') : '',
  }
}

/**
 * Finds replies of any depth, because each one stores the top-level comment in `top_id`. They come
 * in the order of `s.comments`, where new ones are appended, so the latest additions are last.
 */
function repliesOf(s: CommunityState, topId: number): SampleComment[] {
  return s.comments.filter((c) => c.top_id === topId)
}

/** Embedded replies of a top-level comment; the thread comment carries two and more pages. */
const EMBEDDED = 2

/**
 * Pages count from 1. With 25 rows and a size of 10, page 2 takes rows 10 to 19 and gives `more`
 * 1, since 20 < 25; page 3 takes the last five and gives 0. A page past the end is an empty list
 * with `more` 0.
 */
export function pageOf<T>(rows: T[], pageNo: number, pageSize: number): { list: T[]; more: number } {
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { list, more: flag(pageNo * pageSize < rows.length) }
}

/**
 * Cuts the page before building cards, because each card scans the like sets of all users.
 */
export function postsPage(req: FastifyRequest, s: CommunityState, rows: SamplePost[], me: number | undefined) {
  const { pageNo, pageSize } = paging(req, 10)
  const page = pageOf(rows, pageNo, pageSize)
  return { list: page.list.map((p) => card(req, s, p, me)), more: page.more }
}

/** Posts the lists show: published, not deleted, not marked not interesting. */
export function shown(s: CommunityState, me: number | undefined): SamplePost[] {
  const dis = marks(s.disArticles, me)
  // `filter` makes a new array, so the sort leaves `s.posts` in its own order. The highest id
  // comes first. One's own unpublished posts are left out as well; `visiblePost` is what lets
  // their author open them.
  return s.posts.filter((p) => p.status === 1 && !s.deleted.has(p.id) && !dis.has(p.id)).sort((a, b) => b.id - a.id)
}

function route(name: keyof typeof PATHS): string {
  return apiRoute(PATHS[name])
}

/**
 * Admits only base64 data of these picture types. The `baseImage` handler depends on this form:
 * the `;` marks the end of the type, and as the base64 alphabet has no comma, splitting at the
 * comma gives exactly two parts.
 */
function isDataUrlImage(v: unknown): v is string {
  return typeof v === 'string' && /^data:image\/(png|jpe?g|webp|gif);base64,[A-Za-z0-9+/=]+$/.test(v)
}

/**
 * Resolved from this module's own place, so the directory the server is started from doesn't
 * matter.
 */
const VIDEO_FILE = fileURLToPath(new URL('../media/community-sample.webm', import.meta.url))

const community: Area = async (server, { state }) => {
  // Looks the state up at each request instead of holding one result from registration.
  const st = () => communityStateOf(state)
  const me = (req: FastifyRequest) => meOf(state, req)
  const msg = (req: FastifyRequest, key: keyof typeof COMMUNITY_MESSAGES) => say(req, COMMUNITY_MESSAGES[key])

  server.get(SAMPLE_VIDEO_PATH, async (_req, reply) => {
    // Tested first because `readFileSync` throws on a missing file; this way the answer is a plain
    // 404.
    if (!existsSync(VIDEO_FILE)) return reply.code(404).type('text/plain').send('no sample video')
    return reply.type('video/webm').header('cache-control', 'public, max-age=3600').send(readFileSync(VIDEO_FILE))
  })

  server.get(route('getCommunityCate'), async (req) =>
    ok(COMMUNITY_CATES.map((c) => ({ id: c.id, name: inLanguage(c.name, languageOf(req)) }))))

  // Picks out `id` and `name`, which keeps the topic's other fields, such as `click`, out of the
  // answer.
  server.get(route('getCommunityRecommendTopic'), async () => ok(COMMUNITY_TOPICS.map(({ id, name }) => ({ id, name }))))

  server.get(route('getCommunityCateArticles'), async (req) => {
    const s = st()
    const cate = intField(req, 'cate_id')
    // A missing `cate_id` and a `cate_id` of 0 both mean no filter.
    const rows = shown(s, me(req)).filter((p) => !cate || p.cate_id === cate)
    return ok(postsPage(req, s, rows, me(req)))
  })

  server.get(route('getCommunityTopicArticles'), async (req) => {
    const s = st()
    const topic = COMMUNITY_TOPICS.find((t) => t.id === intField(req, 'id'))
    if (!topic) return fail(msg(req, 'badField'))
    let rows = shown(s, me(req)).filter((p) => p.topic_id === topic.id)
    // Posts with equal likes go newest first. Ids 4, 7 and 2 with 12, 12 and 9 likes come out as
    // 7, 4, 2. Any other `sort` value keeps the newest-first order of `shown`.
    if (field(req, 'sort') === 'hot') rows = [...rows].sort((a, b) => likeCount(s, b) - likeCount(s, a) || b.id - a.id)
    return ok({ ...postsPage(req, s, rows, me(req)), click: topic.click })
  })

  server.get(route('getCommunityFollowLists'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const followed = marks(s.follows, user)
    const rows = shown(s, user).filter((p) => followed.has(p.user_id))
    const { pageNo, pageSize } = paging(req, 10)
    const page = pageOf(rows, pageNo, pageSize)
    // new posts: in the feed now and not when its page 1 was served before (at the first look, all)
    const seen = s.followSeen.get(user) ?? new Set<number>()
    const hasNew = rows.some((p) => !seen.has(p.id))
    // Must come after `hasNew` is worked out, or page 1 would compare the feed with itself and
    // always report nothing new. It stores the whole feed, not just the page sent: after a look at
    // posts 1 and 2, a new post 6 gives `has_new` 1 once, then 0. Later pages compare with the
    // snapshot but don't replace it.
    if (pageNo === 1) s.followSeen.set(user, new Set(rows.map((p) => p.id)))
    return ok({ list: page.list.map((p) => detail(req, s, p, user)), more: page.more, has_new: flag(hasNew) })
  })

  server.get(route('getCommunityDetail'), async (req) => {
    const s = st()
    const p = visiblePost(s, intField(req, 'id'), me(req))
    if (!p) return fail(msg(req, 'noPost'), 0)
    return ok(detail(req, s, p, me(req)))
  })

  server.get(route('getCommunityCommentLists'), async (req) => {
    const s = st()
    const postId = intField(req, 'article_id')
    const user = me(req)
    if (!visiblePost(s, postId, user)) return fail(msg(req, 'noPost'))
    // `filter` copies, so neither this sort nor the one below touches the order of `s.comments`,
    // on which `repliesOf` relies.
    const top = s.comments.filter((c) => c.article_id === postId && c.pid === 0).sort((a, b) => b.id - a.id)
    // the oldest first on the commented post, so that its thread comment opens the list
    if (postId === SAMPLE_POSTS.commented) top.sort((a, b) => a.id - b.id)
    const { pageNo, pageSize } = paging(req, 10)
    const page = pageOf(top, pageNo, pageSize)
    const list = page.list.map((c, i) => {
      const r = commentRecord(req, s, c, user)
      // At most two replies are embedded: three replies give two in `child` and `more` 1. The
      // child list handler counts from the first reply again, so its page 1 includes the embedded
      // ones.
      const replies = repliesOf(s, c.id)
      // one record in each page comes bare, without `child` and `more`, as older server rows do
      if (i === 2 && !replies.length) return r
      return { ...r, child: replies.slice(0, EMBEDDED).map((x) => commentRecord(req, s, x, user)), more: flag(replies.length > EMBEDDED) }
    })
    return ok({ list, more: page.more })
  })

  server.get(route('getCommunityCommentChildLists'), async (req) => {
    const s = st()
    // Only a top-level comment is accepted; the id of a reply is answered with `noComment`.
    const top = s.comments.find((c) => c.id === intField(req, 'comment_id') && c.pid === 0)
    // Checks the post too, so the replies disappear together with a deleted or unpublished post.
    if (!top || !visiblePost(s, top.article_id, me(req))) return fail(msg(req, 'noComment'))
    const { pageNo, pageSize } = paging(req, 5)
    const page = pageOf(repliesOf(s, top.id), pageNo, pageSize)
    return ok({ list: page.list.map((c) => commentRecord(req, s, c, me(req))), more: page.more })
  })

  server.post(route('apiCommunityCommentAdd'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const p = visiblePost(s, intField(req, 'article_id'), user)
    if (!p) return fail(msg(req, 'noPost'))
    const text = field(req, 'comment')
    if (!text) return fail(msg(req, 'emptyComment'))
    const pidText = field(req, 'pid')
    // Both stay 0 for a top-level comment, and the comment list picks its rows by `pid === 0`.
    let pid = 0
    let topId = 0
    if (pidText) {
      // The answered comment has to belong to the same post; otherwise the reply would count for
      // one post and show up in the thread of another.
      const answered = s.comments.find((c) => c.id === Number(pidText) && c.article_id === p.id)
      if (!answered) return fail(msg(req, 'noComment'))
      pid = answered.id
      // Keeps threads one level deep: answering top-level comment 5 stores 5, and answering a
      // reply whose `top_id` is 5 stores 5 again. `pid` still names the comment that was answered.
      topId = answered.top_id || answered.id
    }
    // The id is taken only after all checks, so refused comments use none up. Text beyond 500
    // characters is cut without an error. The time is UTC, and 19 characters keep it down to the
    // second.
    const c: SampleComment = { id: s.nextCommentId++, article_id: p.id, pid, top_id: topId, user_id: user, comment: text.slice(0, 500), like: 0, create_time: new Date().toISOString().replace('T', ' ').slice(0, 19) }
    s.comments.push(c)
    return ok(commentRecord(req, s, c, user), msg(req, 'commented'))
  })

  server.post(route('apiCommunityCommentLike'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const id = intField(req, 'id')
    // Only '1' sets the mark; any other value, or none, removes it. The request names the wanted
    // state, so repeating it changes nothing and can't count a like twice.
    const on = field(req, 'status') === '1'
    const type = field(req, 'type')
    if (type === '1') {
      // An undefined id finds no post and ends here, which is what makes `id!` below hold. The
      // comment branch gets the same from its `some` test.
      if (!visiblePost(s, id, user)) return fail(msg(req, 'noPost'), 0)
      const set = marks(s.postLikes, user)
      if (on) set.add(id!)
      else set.delete(id!)
    } else if (type === '2') {
      if (!s.comments.some((c) => c.id === id && visiblePost(s, c.article_id, user))) return fail(msg(req, 'noComment'), 0)
      const set = marks(s.commentLikes, user)
      if (on) set.add(id!)
      else set.delete(id!)
    } else {
      return fail(msg(req, 'badField'), 0)
    }
    return ok([], msg(req, on ? 'liked' : 'unliked'))
  })

  server.post(route('dislike'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const id = intField(req, 'id')
    if (!s.comments.some((c) => c.id === id && visiblePost(s, c.article_id, user))) return fail(msg(req, 'noComment'), 0)
    // Separate from the likes: a dislike doesn't remove the same user's like, so a comment can
    // carry both.
    const set = marks(s.commentDislikes, user)
    if (field(req, 'status') === '1') set.add(id!)
    else set.delete(id!)
    return ok([], msg(req, 'done'))
  })

  server.post(route('apiCommunityFollow'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const author = intField(req, 'follow_id')
    // The follow target must be a known member, and this holds for unfollowing as well.
    if (author === undefined || !memberById(author)) return fail(msg(req, 'badField'))
    if (author === user) return fail(msg(req, 'selfFollow'))
    const on = field(req, 'status') === '1'
    const set = marks(s.follows, user)
    if (on) set.add(author)
    else set.delete(author)
    return ok([], msg(req, on ? 'followed' : 'unfollowed'))
  })

  server.post(route('apiCommunityDel'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    // Finds the user's own posts under review or rejected too, so they can be deleted. For someone
    // else's unpublished post the answer is `noPost`, so `notOwner` is only given for posts the
    // user can see.
    const p = visiblePost(s, intField(req, 'id'), user)
    if (!p) return fail(msg(req, 'noPost'))
    if (p.user_id !== user) return fail(msg(req, 'notOwner'))
    s.deleted.add(p.id)
    return ok([], msg(req, 'deleted'))
  })

  server.post(route('disArticle'), async (req) => {
    const s = st()
    const user = me(req)
    if (user === undefined) return notSignedIn(req)
    const p = visiblePost(s, intField(req, 'article_id'), user)
    if (!p) return fail(msg(req, 'noPost'))
    // Hides the post from this user's lists, since `shown` reads the same set. Its detail still
    // opens, with `is_dis` 1, so the mark can be taken back from there.
    const set = marks(s.disArticles, user)
    if (field(req, 'status') === '1') set.add(p.id)
    else set.delete(p.id)
    return ok([], msg(req, 'done'))
  })

  server.post(route('videoPlay'), async (req) => {
    const s = st()
    const p = visiblePost(s, intField(req, 'id'), me(req))
    if (!p) return fail(msg(req, 'noPost'))
    // Every call counts, guests and repeats included. The list keeps the order of plays, while
    // `video_count` on the post is the number `detail` shows.
    s.videoPlays.push(p.id)
    p.video_count++
    return ok([])
  })

  server.post(route('baseImage'), async (req) => {
    const base = (req.body as Record<string, unknown> | undefined)?.base
    if (!isDataUrlImage(base)) return fail(msg(req, 'badImage'))
    const [head, data] = base.split(',')
    // Position 5 skips `data:`, so `data:image/png;base64` gives `image/png`.
    const type = head.slice(5, head.indexOf(';'))
    // Both `image/jpeg` and `image/jpg` reach the last case and get `.jpg`.
    const ext = type === 'image/png' ? '.png' : type === 'image/webp' ? '.webp' : type === 'image/gif' ? '.gif' : '.jpg'
    // The random number from 0 to 999999 makes it unlikely that two uploads in the same
    // millisecond get the same key and overwrite each other.
    const key = `uploads/covers/${Date.now()}${randomInt(1e6)}${ext}`
    state.uploads.set(key, { body: Buffer.from(data, 'base64'), type, name: `cover${ext}` })
    return ok({ url: `${originOf(req)}/oss/${key}` })
  })

  server.get(route('getTypeProblemFeedbackReq'), async (req) =>
    ok(FEEDBACK_TYPES.map((t) => ({ id: t.id, content: inLanguage(t.content, languageOf(req)) }))))

  server.post(route('saveProblemFeedbackReq'), async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const images = body.image
    // `Number` lets the id come as a number or as text; a missing one becomes NaN and matches no
    // type.
    if (!FEEDBACK_TYPES.some((t) => t.id === Number(body.problem_type))) return fail(msg(req, 'badField'))
    if (typeof body.content_description !== 'string' || body.content_description.length < 10) return fail(msg(req, 'badField'))
    // The length test is needed because `every` is true for an empty array.
    if (!Array.isArray(images) || !images.length || !images.every((i) => typeof i === 'string')) return fail(msg(req, 'badField'))
    // `user` comes after the spread, so a `user` field in the body can't replace the account found
    // from the token. Guests are stored as null.
    st().feedback.push({ ...body, user: me(req) ?? null })
    return ok([], msg(req, 'saved'))
  })

  server.get(route('complaintTypeListReq'), async (req) =>
    ok(COMPLAINT_TYPES.map((t) => ({ id: t.id, value: inLanguage(t.value, languageOf(req)) }))))

  server.post(route('complaintAddReq'), async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    let images: unknown
    // Here the pictures come as JSON text, not as an array as in the feedback form. Missing or
    // broken text makes `parse` throw, and the null that results fails the array test below.
    try {
      images = JSON.parse(String(body.images ?? ''))
    } catch {
      images = null
    }
    // Not called `ok`, as that would hide the response helper used below. `String` and `Number`
    // let each value come as text or as a number, and the array test stands before `images.length`
    // because `images` may be null.
    const ok1 = COMPLAINT_TYPES.some((t) => t.id === Number(body.type)) && ['0', '1'].includes(String(body.module)) &&
      Array.isArray(images) && images.length > 0 && String(body.content_id ?? '') !== ''
    if (!ok1) return fail(msg(req, 'badField'))
    st().complaints.push({ ...body, user: me(req) ?? null })
    return ok([], msg(req, 'reported'))
  })
}

export default community
