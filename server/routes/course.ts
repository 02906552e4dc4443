/*
 * Answers course requests from sample data and an in-memory `CourseState`, which holds who follows
 * what, the comments and the next comment id. Apart from the clip and the category list, each
 * handler first requires a signed-in user. `args` then merges query and body, `whole` turns ids
 * and page numbers into integers, and the list handlers pass their finished rows to `pageOf`.
 * Following a course and liking a comment are switches: the same request sent twice restores the
 * earlier state.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { SAMPLE_USERS } from '../data/users'
import {
  CLIP_PATH, COURSE_CATEGORIES, SAMPLE_COURSES, sampleChapters, sampleComments, sampleCourses, type CommentRow,
} from '../data/course'
import { notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, originOf, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { areaState } from '../state'

// The business school: course lists by category and keyword, follows, chapters with their
// manuscripts, and comments with likes.
const NO_COURSE: Texts = ['课程不存在', 'The course does not exist', 'Kursus tidak wujud']
const NO_CONTENT: Texts = ['请输入内容', 'Please enter the content', 'Sila masukkan kandungan']
const CLIP = fileURLToPath(new URL('../media/course_clip.webm', import.meta.url))

interface CourseState {
  follows: Map<number, Set<number>>
  comments: CommentRow[]
  /**
   * Starts at 900, so sample comment ids have to stay below that. It only goes up.
   */
  nextComment: number
}

const sampleUser = SAMPLE_USERS[0]
const courseState = areaState<CourseState>(() => ({
  follows: new Map([[sampleUser.id, new Set<number>(SAMPLE_COURSES.followed)]]),
  comments: sampleComments(sampleUser.id, sampleUser.nickname),
  nextComment: 900,
}))

/**
 * A body field wins over a query field of the same name. A body that isn't an object, such as
 * plain text, is ignored.
 */
function args(req: FastifyRequest): Record<string, unknown> {
  const q = (req.query ?? {}) as Record<string, unknown>
  const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}
  return { ...q, ...b }
}

/**
 * Accepts a number or a string of digits, spaces around it allowed: ' 12 ' gives 12, while '-3',
 * '1.5' and '' give the fallback. `isSafeInteger` also turns away NaN, fractions and values too
 * large to be exact. A negative number that isn't text passes, so callers set their own lower
 * bound.
 */
function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : fallback
}

/**
 * Out-of-range values are pulled into range instead of refused: page 0 becomes 1 and a limit of
 * 500 becomes 100. `more` is a boolean here, not the 1 or 0 of the community lists.
 */
function pageOf<T>(rows: T[], req: FastifyRequest): { lists: T[]; more: boolean } {
  const a = args(req)
  const page = Math.max(1, whole(a.page, 1))
  const limit = Math.min(100, Math.max(1, whole(a.limit, 10)))
  const lists = rows.slice((page - 1) * limit, page * limit)
  return { lists, more: page * limit < rows.length }
}

const course: Area = async (server, { state }) => {
  // Built once at registration and shared by all requests; the handlers only read it.
  const courses = sampleCourses()
  const s = () => courseState(state)
  // Returns the stored set, creating it at the first lookup, so the follow handler can change it
  // in place.
  const followsOf = (userId: number) => {
    const map = s().follows
    let set = map.get(userId)
    if (!set) map.set(userId, (set = new Set()))
    return set
  }

  server.get(CLIP_PATH, async (_req, reply) => reply.type('video/webm').header('cache-control', 'no-cache').send(readFileSync(CLIP)))

  server.get(apiRoute(PATHS.getCourseCateList), async () => ok({ data: COURSE_CATEGORIES }))

  server.get(apiRoute(PATHS.getCourseList), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    const a = args(req)
    const mine = followsOf(user.id)
    const cate = whole(a.course_cate_id, 0)
    const keyword = typeof a.keyword === 'string' ? a.keyword.trim() : ''
    // The filters run before `map` because the finished rows no longer carry `cate`. Type 1 keeps
    // only followed courses, and the keyword match is case-sensitive. The reading progress is made
    // from the id: a followed course 3 shows 21, course 15 shows 105 % 100 = 5, and one not
    // followed shows 0.
    const rows = courses
      .filter((c) => (Number(a.type) === 1 ? mine.has(c.id) : true))
      .filter((c) => !cate || c.cate === cate)
      .filter((c) => !keyword || c.name.includes(keyword))
      .map((c) => ({
        id: c.id, name: c.name, cover: `${imagesBase(req)}${c.cover}`, page_view: c.page_view,
        course_article_count: c.id === 1 ? 7 : c.id === 2 ? 3 : 0, read_proportion: mine.has(c.id) ? (c.id * 7) % 100 : 0,
      }))
    return ok(pageOf(rows, req))
  })

  server.get(apiRoute(PATHS.courseDetail), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    // A missing or malformed id becomes -1, which counts on no course having that id. The other
    // lookups here do the same.
    const c = courses.find((x) => x.id === whole(args(req).id, -1))
    if (!c) return fail(say(req, NO_COURSE))
    return ok({
      id: c.id, name: c.name, introduce: c.introduce, share_desc: c.share_desc, is_follow: followsOf(user.id).has(c.id) ? 1 : 0,
      comment_count: s().comments.filter((m) => m.course === c.id).length, select_course_article_id: c.select_course_article_id,
    })
  })

  server.post(apiRoute(PATHS.courseFans), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    const id = whole(args(req).id, -1)
    if (!courses.some((c) => c.id === id)) return fail(say(req, NO_COURSE))
    const mine = followsOf(user.id)
    if (mine.has(id)) mine.delete(id)
    else mine.add(id)
    return ok([])
  })

  server.get(apiRoute(PATHS.getCourseArticleList), async (req) => {
    if (!signedInUser(req)) return notSignedIn(req)
    const id = whole(args(req).id, -1)
    // Chapters are built for each request because they take the server address and picture base
    // from it. `count` in the answer is the total before paging.
    const rows = sampleChapters(originOf(req), imagesBase(req)).filter((c) => c.course === id).map((c) => ({ id: c.id, name: c.name }))
    return ok({ ...pageOf(rows, req), count: rows.length })
  })

  server.get(apiRoute(PATHS.getCourseArticleDetail), async (req) => {
    if (!signedInUser(req)) return notSignedIn(req)
    const c = sampleChapters(originOf(req), imagesBase(req)).find((x) => x.id === whole(args(req).id, -1))
    if (!c) return fail(say(req, NO_COURSE))
    // Takes `course` and `id` out and sends all other chapter fields, so a field added to the
    // sample chapters reaches the client without a change here.
    const { course: _course, id: _id, ...detail } = c
    return ok(detail)
  })

  server.get(apiRoute(PATHS.getCommentList), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    const id = whole(args(req).id, -1)
    // The like total is the fixed base plus the users in the set: a base of 5 and two users give
    // 7. An empty avatar stays empty instead of becoming the bare picture base.
    const rows = s().comments.filter((m) => m.course === id).map((m) => ({
      id: m.id, user_id: m.user_id, avatar: m.avatar ? `${imagesBase(req)}${m.avatar}` : '', nickname: m.nickname,
      create_time: m.create_time, content: m.content, is_like: m.likes.has(user.id) ? 1 : 0,
      course_content_like_count: m.base_likes + m.likes.size,
    }))
    return ok(pageOf(rows, req))
  })

  server.post(apiRoute(PATHS.addComment), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    const a = args(req)
    const id = whole(a.id, -1)
    if (!courses.some((c) => c.id === id)) return fail(say(req, NO_COURSE))
    if (typeof a.content !== 'string' || a.content === '') return fail(say(req, NO_CONTENT))
    // The nickname is copied in at posting time. The time is UTC, and 16 characters keep it down
    // to the minute.
    const row: CommentRow = {
      id: s().nextComment++, course: id, user_id: user.id, avatar: '', nickname: user.nickname,
      create_time: new Date().toISOString().slice(0, 16).replace('T', ' '), content: a.content, likes: new Set(), base_likes: 0,
    }
    // Put at the front because the comment list doesn't sort; this is what shows the newest
    // comment first.
    s().comments.unshift(row)
    // Built field by field because `row.likes` is a Set, which JSON would turn into an empty
    // object.
    return ok({
      id: row.id, user_id: row.user_id, avatar: '', nickname: row.nickname, create_time: row.create_time,
      content: row.content, is_like: 0, course_content_like_count: 0,
    })
  })

  server.post(apiRoute(PATHS.likeComment), async (req) => {
    const user = signedInUser(req)
    if (!user) return notSignedIn(req)
    // Comments are looked up by their own id across all courses, so the request needs no course
    // id.
    const m = s().comments.find((x) => x.id === whole(args(req).course_content_id, -1))
    if (!m) return fail(say(req, NO_COURSE))
    if (m.likes.has(user.id)) m.likes.delete(user.id)
    else m.likes.add(user.id)
    return ok([])
  })
}

export default course
