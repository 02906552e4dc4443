// The expert programme of the sample server: promotion types and areas, certification
// applications per user, and the store-visit tasks with their claims.
import { areaState, type ServerState } from '../state'

export const PROMOTIONS = [{ id: 1, content: '图文点评 Photo review' }, { id: 2, content: '短视频 Short video' }, { id: 3, content: '直播 Live' }]
export const AREAS = [{ id: 11, content: '美食 Food' }, { id: 12, content: '亲子 Family' }, { id: 13, content: '旅行 Travel' }]

export interface Application {
  id: number
  user_id: number
  nickname: string
  mobile: string
  name: string
  birth_date: string
  id_card: string[]
  platform: string
  platform_photos: string[]
  promotion_id: number[]
  area_id: number[]
  /** 0 under review, 1 passed, 2 rejected; 5 a status the client does not know */
  audit_status: number
  remark: string
  create_time: string
}

/** Each applicant's nickname and number as the account has them, and the legal name of its papers. */
const APPLICANTS: Record<number, { nickname: string; mobile: string; name: string }> = {
  10086: { nickname: 'Lina 林娜', mobile: '81234567', name: 'Lina Lim' },
  10088: { nickname: 'Marcus Tan', mobile: '91234567', name: 'Marcus Tan' },
  10090: { nickname: 'Daniel Koh', mobile: '83456789', name: 'Koh Wei Ming Daniel' },
}

const base = (id: number, user: number, status: number, remark = ''): Application => ({
  id, user_id: user, ...APPLICANTS[user], birth_date: '1990-5-12',
  id_card: ['images/id-front_300x200.png', 'images/id-back_300x200.png'], platform: 'Xiaohongshu',
  platform_photos: ['images/profile_300x500.png'], promotion_id: [1, 2], area_id: [12, 11], audit_status: status, remark,
  create_time: '2026-11-20 10:00:00',
})

/**
 * Lina (10086): her application is under review (verify 101). Marcus (10088): rejected (102), with
 * a remark. Daniel (10090): certified (1), with an application in an unknown status as well.
 * Aiman and everyone else: no application (100).
 */
function freshApplications(): Application[] {
  return [
    base(301, 10086, 0),
    base(302, 10088, 2, '截图不清晰 The screenshots are unreadable'),
    base(303, 10090, 1),
    { ...base(304, 10090, 5), create_time: '2026-10-01 09:00:00' },
  ]
}

export interface Task {
  id: number
  title: string
  shop_id: number
  shopInfo: { logo: string; name: string; address: string }
  task_start_time: string
  task_end_time: string
  exchange_point: number
  apply_pass_num: number
  receive_num: number
  photo_num: number
  name: string
  mobile: string
  task_description: string
  text_num: number
  video_duration: number
  time: number
  like_num: number
  follow_num: number
  video_num: number
}

export const TASKS: readonly Task[] = [
  {
    id: 41, title: '探店：乌龙茶品鉴 Oolong tasting visit', shop_id: 1,
    shopInfo: { logo: 'shop/1_120x120.png', name: 'Lina Home 林家生活馆', address: '391 Orchard Road #01-05' },
    task_start_time: '2026-12-01', task_end_time: '2027-01-31', exchange_point: 80, apply_pass_num: 2, receive_num: 10, photo_num: 3,
    name: 'Ms Tan', mobile: '61234567', text_num: 100, video_duration: 0, time: 3, like_num: 100, follow_num: 0, video_num: 500,
    task_description: '<p>到店品鉴并拍摄三张照片。Visit, taste and take three photos.</p><img src="images/tea_600x300.png"><script>window.__taskRan = true</script><img src="x" onerror="window.__taskRan = true">',
  },
  {
    id: 42, title: '探店：户外头灯体验 Headlamp trial', shop_id: 2,
    shopInfo: { logo: 'shop/2_120x120.png', name: 'Trail Gear 户外装备', address: '12 Jalan Besar' },
    task_start_time: '2026-12-05', task_end_time: '2027-01-15', exchange_point: 60, apply_pass_num: 5, receive_num: 5, photo_num: 0,
    name: 'Mr Lee', mobile: '62345678', text_num: 50, video_duration: 30, time: 2, like_num: 0, follow_num: 20, video_num: 0,
    task_description: '<p>拍摄30秒开箱视频。A 30-second unboxing video.</p>',
  },
  {
    id: 43, title: '探店：亚麻床品 Linen bedding', shop_id: 1,
    shopInfo: { logo: 'shop/1_120x120.png', name: 'Lina Home 林家生活馆', address: '391 Orchard Road #01-05' },
    task_start_time: '2026-12-10', task_end_time: '2027-02-10', exchange_point: 120, apply_pass_num: 1, receive_num: 3, photo_num: 2,
    name: 'Ms Tan', mobile: '61234567', text_num: 80, video_duration: 0, time: 5, like_num: 50, follow_num: 10, video_num: 0,
    task_description: '<p>体验床品并分享。Try the bedding and share.</p>',
  },
]

export interface Claim {
  user_id: number
  task_id: number
  /** 0 reviewing, 1 received, 3 completed, 4 user cancelled ... */
  status: number
  is_remark: number
}

export interface ExpertState {
  applications: Application[]
  nextApplicationId: number
  claims: Claim[]
  /** per task: places taken beyond the sample numbers */
  taken: Map<number, number>
}

export const expertStateOf = areaState<ExpertState>(() => ({
  applications: freshApplications(),
  nextApplicationId: 401,
  // Daniel has claimed the bedding task before and waits for its review post
  claims: [{ user_id: 10090, task_id: 43, status: 1, is_remark: 1 }],
  taken: new Map(),
}))

/** The verification code of a user: 1 certified, 101 under review, 102 rejected, 100 none. */
export function verifyOf(state: ServerState, userId: number): { code: number; id?: number } {
  const mine = expertStateOf(state).applications.filter((a) => a.user_id === userId)
  if (mine.some((a) => a.audit_status === 1)) return { code: 1, id: mine.find((a) => a.audit_status === 1)!.id }
  const latest = mine.filter((a) => a.audit_status === 0 || a.audit_status === 2).sort((a, b) => b.id - a.id)[0]
  if (!latest) return { code: 100 }
  return { code: latest.audit_status === 0 ? 101 : 102, id: latest.id }
}
