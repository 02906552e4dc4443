/*
 * Answers the expert-certification and store-task requests of signed-in users from one shared
 * state of applications, claims and `taken` counts. An application is stored at audit status 0 and
 * read back by its owner through the list and detail routes. A claim needs a verification code of
 * 1 from `verifyOf`; it adds a claim row and raises the task's `taken` count, and a cancel marks
 * that row and lowers the count again. The task lists and the detail join the fixed `TASKS` with
 * the caller's claims, and `taskView` adds the live count and full picture addresses.
 */
import type { FastifyRequest } from 'fastify'
import { EXPERT_PATHS } from '../../src/api/paths/expert'
import { AREAS, PROMOTIONS, TASKS, expertStateOf, verifyOf, type Application, type Task } from '../data/expert'
import { signedInOnly } from '../lib/auth'
import { apiRoute, fail, imagesBase, ok, type Area } from '../lib/http'
import { inLanguage, languageOf, say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'

// Expert certification and store-visit tasks: verification, applications, the task lists, the
// claim with its refusals, the cancel and the task detail.

const MESSAGES = {
  applied: ['提交成功', 'Submitted', 'Dihantar'],
  incomplete: ['请完整填写资料', 'Please fill in every field', 'Sila isi semua maklumat'],
  notFound: ['记录不存在', 'Record not found', 'Rekod tidak dijumpai'],
  accepted: ['领取成功', 'Task claimed', 'Tugasan diambil'],
  cancelled: ['取消成功', 'Cancelled', 'Dibatalkan'],
  notCancellable: ['该任务不可取消', 'This claim cannot be cancelled', 'Tuntutan ini tidak boleh dibatalkan'],
} as const satisfies Record<string, Texts>

/**
 * Keyed by `audit_status`. A status without a row here shows as an empty string in the application
 * list.
 */
const STATUS_WORDS: Record<number, Texts> = {
  0: ['审核中', 'Under review', 'Dalam semakan'],
  1: ['已通过', 'Approved', 'Diluluskan'],
  2: ['已拒绝', 'Rejected', 'Ditolak'],
}

/**
 * A GET carries its fields in the query, other methods in the body. A body that is not a record
 * gives undefined, so callers need no check of their own.
 */
function param(req: FastifyRequest, name: string): unknown {
  const src = req.method === 'GET' ? req.query : req.body
  return isRecord(src) ? src[name] : undefined
}
/**
 * Anything but a string or number becomes '', including an array or a boolean. `Number('')` is 0,
 * so a missing id is looked up as 0 and a missing page number falls to its default.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The keys are passed in because the application list pages by `page_no` and `page_size`, the task
 * lists by `page` and `limit`. Zero or unreadable input takes the default of page 1 or size 10. A
 * negative number is raised to 1, and a size of 80 is cut to 50.
 */
function pageOf(req: FastifyRequest, pageKey: string, sizeKey: string): { pageNo: number; pageSize: number } {
  return {
    pageNo: Math.max(1, Math.floor(Number(text(param(req, pageKey)))) || 1),
    pageSize: Math.min(50, Math.max(1, Math.floor(Number(text(param(req, sizeKey)))) || 10)),
  }
}

/**
 * With 25 rows and a size of 10, page 2 starts at 10 and has more, since 20 < 25; page 3 starts at
 * 20 and has none, since 30 is past the end. A page beyond the last gives an empty list.
 */
function slice<T>(rows: readonly T[], pageNo: number, pageSize: number): { lists: T[]; more: boolean } {
  const start = (pageNo - 1) * pageSize
  return { lists: rows.slice(start, start + pageSize), more: start + pageSize < rows.length }
}

const expert: Area = async (server, { state }) => {
  const s = () => expertStateOf(state)
  // Builds a copy for each request, so the shared `TASKS` rows keep their relative picture paths
  // and starting count. `apply_pass_num` is the task's own figure plus the claims counted in
  // `taken`: 8 with 2 taken shows as 10.
  const taskView = (req: FastifyRequest, t: Task) => ({
    ...t,
    shopInfo: { ...t.shopInfo, logo: imagesBase(req) + t.shopInfo.logo },
    task_description: t.task_description.replace(/src="images\//g, `src="${imagesBase(req)}images/`),
    apply_pass_num: t.apply_pass_num + (s().taken.get(t.id) ?? 0),
  })

  server.get(apiRoute(EXPERT_PATHS.getIntellectVerify), signedInOnly(state, async (_req, user) => {
    // The verification code goes out as the answer's own `code`, so this bypasses `ok` and `fail`.
    // `data` holds the id in an array, or is empty when there is none.
    const v = verifyOf(state, user.id)
    return { code: v.code, show: 0, msg: '', data: v.id ? [v.id] : [] }
  }))

  server.get(apiRoute(EXPERT_PATHS.getPromotionAreas), signedInOnly(state, async () => ok({ promotion: PROMOTIONS, areas: AREAS })))

  server.get(apiRoute(EXPERT_PATHS.getApplyDetail), signedInOnly(state, async (req, user) => {
    // The owner is part of the match, so another user's application gets the same "not found" as
    // an id that does not exist.
    const a = s().applications.find((x) => x.id === Number(text(param(req, 'id'))) && x.user_id === user.id)
    if (!a) return fail(say(req, MESSAGES.notFound))
    const { user_id: _user, ...record } = a
    return ok({ ...record, promotion_id: record.promotion_id.map(String) })
  }))

  server.post(apiRoute(EXPERT_PATHS.applyTask), signedInOnly(state, async (req, user) => {
    const b = isRecord(req.body) ? req.body : {}
    const list = (v: unknown) => (Array.isArray(v) ? v : [])
    // The order of these names matters: `fields` is read by index below, from 0 for `nickname` to
    // 4 for `platform`.
    const fields = ['nickname', 'mobile', 'name', 'birth_date', 'platform'].map((k) => text(b[k]))
    // Exactly two ID card pictures and at least one platform photo are required. `promotion_id`
    // and `area_id` are not checked, and become empty lists when they are not arrays.
    if (fields.some((f) => !f) || list(b.id_card).length !== 2 || !list(b.platform_photos).length) return fail(say(req, MESSAGES.incomplete))
    const st = s()
    const a: Application = {
      id: st.nextApplicationId++, user_id: user.id, nickname: fields[0], mobile: fields[1], name: fields[2], birth_date: fields[3],
      id_card: list(b.id_card).map(String), platform: fields[4], platform_photos: list(b.platform_photos).map(String),
      promotion_id: list(b.promotion_id).map(Number), area_id: list(b.area_id).map(Number), audit_status: 0, remark: '',
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    st.applications.push(a)
    return { code: 1, show: 0, msg: say(req, MESSAGES.applied), data: [a.id] }
  }))

  server.get(apiRoute(EXPERT_PATHS.getApplyList), signedInOnly(state, async (req, user) => {
    const lang = languageOf(req)
    // `filter` returns a new array, so sorting by descending id puts the newest first without
    // reordering the stored applications.
    const rows = s().applications.filter((a) => a.user_id === user.id).sort((a, b) => b.id - a.id).map((a) => ({
      id: a.id, name: a.name, create_time: a.create_time, audit_status: a.audit_status,
      audit_status_str: STATUS_WORDS[a.audit_status] ? inLanguage(STATUS_WORDS[a.audit_status], lang) : '',
    }))
    const { pageNo, pageSize } = pageOf(req, 'page_no', 'page_size')
    return ok(slice(rows, pageNo, pageSize))
  }))

  // Matches any part of the title, ignoring case; an empty search keeps every task. It runs before
  // paging, so `more` counts only the matching tasks.
  const search = (req: FastifyRequest, tasks: readonly Task[]) => {
    const q = text(param(req, 'title')).toLowerCase()
    return q ? tasks.filter((t) => t.title.toLowerCase().includes(q)) : tasks
  }

  server.get(apiRoute(EXPERT_PATHS.getIntellectList), signedInOnly(state, async (req, user) => {
    const rows = search(req, TASKS).map((t) => {
      const c = s().claims.find((x) => x.user_id === user.id && x.task_id === t.id)
      // 99 stands for a task this user has no claim on.
      return { ...taskView(req, t), status: c ? c.status : 99 }
    })
    const { pageNo, pageSize } = pageOf(req, 'page', 'limit')
    return ok(slice(rows, pageNo, pageSize))
  }))

  server.get(apiRoute(EXPERT_PATHS.getAcceptList), signedInOnly(state, async (req, user) => {
    // Claims of every status count here, so a cancelled one stays in the list with status 4.
    const mine = s().claims.filter((c) => c.user_id === user.id)
    const rows = search(req, TASKS.filter((t) => mine.some((c) => c.task_id === t.id))).map((t) => {
      // The filter above kept only tasks with a claim in `mine`, so this lookup finds one.
      const c = mine.find((x) => x.task_id === t.id)!
      return { ...taskView(req, t), status: c.status, is_remark: c.is_remark }
    })
    const { pageNo, pageSize } = pageOf(req, 'page', 'limit')
    return ok(slice(rows, pageNo, pageSize))
  }))

  server.post(apiRoute(EXPERT_PATHS.intellectAccept), signedInOnly(state, async (req, user) => {
    const v = verifyOf(state, user.id)
    // The refusal passes the verification code on unchanged, and comes before the task is even
    // looked up.
    if (v.code !== 1) return { code: v.code, show: 0, msg: '', data: [] }
    const t = TASKS.find((x) => x.id === Number(text(param(req, 'id'))))
    if (!t) return fail(say(req, MESSAGES.notFound))
    const st = s()
    // A cancel keeps its row, so a cancelled claim also answers 104. This test precedes the quota
    // test: a user who already has a claim gets 104 even when the task is full.
    if (st.claims.some((c) => c.user_id === user.id && c.task_id === t.id)) return { code: 104, show: 0, msg: '', data: [] }
    // With `apply_pass_num` 8, two taken and `receive_num` 10, 8 + 2 reaches the limit and the
    // answer is 103. There is no await between this test and the updates below, so two requests
    // cannot both take the last place.
    if (t.apply_pass_num + (st.taken.get(t.id) ?? 0) >= t.receive_num) return { code: 103, show: 0, msg: '', data: [] }
    st.claims.push({ user_id: user.id, task_id: t.id, status: 0, is_remark: 0 })
    st.taken.set(t.id, (st.taken.get(t.id) ?? 0) + 1)
    return { code: 1, show: 0, msg: say(req, MESSAGES.accepted), data: [] }
  }))

  server.post(apiRoute(EXPERT_PATHS.intellectCancel), signedInOnly(state, async (req, user) => {
    const st = s()
    const c = st.claims.find((x) => x.user_id === user.id && x.task_id === Number(text(param(req, 'id'))))
    // Only a claim still at status 0 can be cancelled. A repeated cancel finds status 4 and stops
    // here, so the place is given back once.
    if (!c || c.status !== 0) return fail(say(req, MESSAGES.notCancellable))
    c.status = 4
    st.taken.set(c.task_id, Math.max(0, (st.taken.get(c.task_id) ?? 0) - 1))
    return { code: 1, show: 0, msg: say(req, MESSAGES.cancelled), data: [] }
  }))

  server.get(apiRoute(EXPERT_PATHS.getIntellectDetail), signedInOnly(state, async (req, user) => {
    const t = TASKS.find((x) => x.id === Number(text(param(req, 'id'))))
    if (!t) return fail(say(req, MESSAGES.notFound))
    const c = s().claims.find((x) => x.user_id === user.id && x.task_id === t.id)
    const status = c ? c.status : 99
    // `is_pass` is 0 at status 1 and otherwise undefined, which JSON leaves out of the answer.
    return ok({
      ...taskView(req, t), status, is_remark: c?.is_remark ?? 0,
      communityArticle: null, is_pass: status === 1 ? 0 : undefined, is_reach: 0, distance_day: 0,
      like_count: 0, attention_count: 0, video_count: 0, is_community_article_show: status === 1 ? 1 : 0,
      content: '', audit_desc: status === 1 ? '请在任务时间内完成探店 Visit within the task period' : '',
    })
  }))
}

export default expert
