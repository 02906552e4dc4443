// Sample community: categories, topics, members, some 300 posts with drawn pictures, comments with
// embedded replies, and the marks of the sample account. Ids below are what the journeys rely on.
import { goodsById, goodsPicture, shopById, SHOPS, GOODS } from './catalogue'
import type { Texts } from '../lib/i18n'

export const COMMUNITY_CATES: ReadonlyArray<{ id: number; name: Texts }> = [
  { id: 1, name: ['穿搭', 'Outfits', 'Pakaian'] },
  { id: 2, name: ['美食', 'Food', 'Makanan'] },
  { id: 3, name: ['旅行', 'Travel', 'Pelancongan'] },
  { id: 4, name: ['家居', 'Home', 'Rumah'] },
]

/** Topic 3's name holds "&" and "=": it must reach the topic page whole. */
export const COMMUNITY_TOPICS: ReadonlyArray<{ id: number; name: string; click: number }> = [
  { id: 1, name: '周末好去处', click: 1280 },
  { id: 2, name: '好物分享', click: 860 },
  { id: 3, name: 'Tea&Cake=Love', click: 42 },
]

export interface CommunityMember {
  id: number
  nickname: string
  avatar: string
}

/** The sample account (lina) writes posts too. */
export const OWN_USER_ID = 10086

export const MEMBERS: readonly CommunityMember[] = [
  { id: OWN_USER_ID, nickname: 'Lina 林娜', avatar: 'community/avatar-10086_120x120.png' },
  ...['Mei Ling', 'Arjun', 'Sofia', 'Kenji', 'Aisha', 'Tom', 'Priya', 'Wei Jie', 'Nora', 'Hana'].map((nickname, i) => ({
    id: 20001 + i, nickname, avatar: `community/avatar-${20001 + i}_120x120.png`,
  })),
]

export function memberById(id: number): CommunityMember | undefined {
  return MEMBERS.find((m) => m.id === id)
}

/** Authors the sample account follows at start. */
export const FOLLOWED_AT_START: readonly number[] = [20001, 20002]

export interface SamplePost {
  id: number
  user_id: number
  cate_id: number
  topic_id: number | null
  content: string
  /** picture paths below the picture host; empty for a video or a text-only post */
  images: string[]
  video: string
  video_cover: string
  video_time: number
  video_count: number
  shop_ids: number[]
  goods_ids: number[]
  status: 0 | 1 | 2
  audit_remark_desc: string
  like: number
  is_text_to_picture: 0 | 1
  expert_receive_task_id: number | null
  create_time: string
}

export const SAMPLE_POSTS = {
  /** many comments (three pages), one with embedded replies and further pages of them */
  commented: 42,
  /** a video post with the sample video; reported after 3 s of viewing */
  video: 7,
  /** lina's post for an expert task, mentioning a shop */
  task: 8,
  /** lina's post made from text */
  textPicture: 9,
  /** no pictures, no video, no topic, no counts */
  bare: 10,
  /** lina's own posts under review, shown and rejected */
  ownReview: 301,
  ownShown: 302,
  ownRejected: 303,
  /** a post that is gone: its detail and its like are refused */
  deleted: 304,
} as const

export const POST_COUNT = 300
export const SAMPLE_VIDEO_PATH = '/static-media/community-sample.webm'

const TEXTS = [
  '周末去了海边，风很大但很舒服。Weekend by the sea, windy and lovely.',
  '这家的奶茶真的好喝，推荐给大家！',
  'A quiet corner for reading, with good light all afternoon.',
  '新买的亚麻床品，透气又柔软。',
  'Three days in the hills: the view from the top was worth every step.',
  '今天的穿搭：简单的白衬衫配牛仔裤。',
]

function day(i: number): string {
  const d = new Date(Date.UTC(2026, 11, 20) - i * 3600_000 * 7)
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

function plainPost(id: number): SamplePost {
  const author = MEMBERS[1 + (id % 10)]
  const pictures = 1 + (id % 3)
  // heights differ so the two waterfall columns fill unevenly
  const h = 600 + ((id * 37) % 300)
  return {
    id,
    user_id: author.id,
    cate_id: 1 + (id % COMMUNITY_CATES.length),
    topic_id: id % 5 === 0 ? COMMUNITY_TOPICS[id % 3].id : null,
    content: `${TEXTS[id % TEXTS.length]} #${id}`,
    images: Array.from({ length: pictures }, (_, k) => `community/post-${id}-${k}_600x${h}.png`),
    video: '', video_cover: '', video_time: 0, video_count: 0,
    shop_ids: id % 4 === 0 ? [SHOPS[id % SHOPS.length].id] : [],
    goods_ids: id % 6 === 0 ? [GOODS[id % GOODS.length].id, GOODS[(id + 1) % GOODS.length].id] : [],
    status: 1,
    audit_remark_desc: '',
    like: (id * 13) % 97,
    is_text_to_picture: 0,
    expert_receive_task_id: null,
    create_time: day(id),
  }
}

export function samplePosts(): SamplePost[] {
  const posts: SamplePost[] = []
  for (let id = 1; id <= POST_COUNT; id++) posts.push(plainPost(id))
  const at = (id: number) => posts[id - 1]
  Object.assign(at(SAMPLE_POSTS.commented), { topic_id: 3, shop_ids: [1, 2], goods_ids: [101, 102, 103], like: 12 })
  Object.assign(at(SAMPLE_POSTS.video), {
    images: [], video: SAMPLE_VIDEO_PATH, video_cover: 'community/cover-7_600x800.png', video_time: 3, video_count: 58,
  })
  Object.assign(at(SAMPLE_POSTS.task), { user_id: OWN_USER_ID, shop_ids: [2], expert_receive_task_id: 5 })
  Object.assign(at(SAMPLE_POSTS.textPicture), { user_id: OWN_USER_ID, is_text_to_picture: 1 })
  Object.assign(at(SAMPLE_POSTS.bare), { images: [], topic_id: null, shop_ids: [], goods_ids: [], like: 0, create_time: '' })
  const own = (id: number, status: 0 | 1 | 2, remark: string): SamplePost => ({
    ...plainPost(id), user_id: OWN_USER_ID, status, audit_remark_desc: remark, cate_id: 1,
  })
  posts.push(
    own(SAMPLE_POSTS.ownReview, 0, '预计24小时内完成审核'),
    own(SAMPLE_POSTS.ownShown, 1, ''),
    own(SAMPLE_POSTS.ownRejected, 2, '图片含有联系方式'),
  )
  return posts
}

export interface SampleComment {
  id: number
  article_id: number
  /** 0 for a top-level comment */
  pid: number
  /** the top-level comment a reply sits under; 0 for a top-level comment */
  top_id: number
  user_id: number
  comment: string
  like: number
  create_time: string
}

/** Top-level comment 1 of the commented post carries two replies inline and more pages of them. */
export const THREAD_COMMENT_ID = 1
export const COMMENTED_TOP_LEVEL = 25

export function sampleComments(): SampleComment[] {
  const out: SampleComment[] = []
  let id = 0
  const add = (c: Omit<SampleComment, 'id'>) => { out.push({ id: ++id, ...c }); return id }
  const pid = SAMPLE_POSTS.commented
  for (let i = 0; i < COMMENTED_TOP_LEVEL; i++) {
    add({ article_id: pid, pid: 0, top_id: 0, user_id: MEMBERS[1 + (i % 10)].id, comment: `第${i + 1}条评论 Comment ${i + 1}`, like: i % 4, create_time: day(i) })
  }
  // replies under comment 1: eight of them, some answering a reply
  for (let r = 0; r < 8; r++) {
    const answered = r >= 4 ? 26 + (r - 4) : THREAD_COMMENT_ID
    add({ article_id: pid, pid: answered, top_id: THREAD_COMMENT_ID, user_id: MEMBERS[1 + ((r + 3) % 10)].id, comment: `回复 ${r + 1} reply`, like: 0, create_time: day(r) })
  }
  // a few comments on every other post so that their detail is not empty
  for (let p = 1; p <= POST_COUNT; p++) {
    if (p === pid || p % 3 !== 0) continue
    add({ article_id: p, pid: 0, top_id: 0, user_id: MEMBERS[1 + (p % 10)].id, comment: `Nice one #${p}`, like: 1, create_time: day(p) })
  }
  return out
}

export function goodsRow(id: number, images: string): Record<string, unknown> | null {
  const g = goodsById(id)
  if (!g) return null
  return { id: g.id, goods_id: g.id, image: images + goodsPicture(g.id), name: g.name, goods_price: g.price.toFixed(2) }
}

export function shopRow(id: number, images: string): Record<string, unknown> | null {
  const s = shopById(id)
  return s ? { id: s.id, logo: images + s.logo, name: s.name } : null
}

export const FEEDBACK_TYPES: ReadonlyArray<{ id: number; content: Texts }> = [
  { id: 1, content: ['功能异常', 'Something does not work', 'Fungsi tidak berfungsi'] },
  { id: 2, content: ['体验建议', 'A suggestion', 'Cadangan'] },
  { id: 3, content: ['其他', 'Other', 'Lain-lain'] },
]

export const COMPLAINT_TYPES: ReadonlyArray<{ id: number; value: Texts }> = [
  { id: 1, value: ['垃圾广告', 'Spam', 'Spam'] },
  { id: 2, value: ['色情低俗', 'Vulgar content', 'Kandungan lucah'] },
  { id: 3, value: ['人身攻击', 'Personal attack', 'Serangan peribadi'] },
]
