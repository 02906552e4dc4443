// Sample data of community publishing and people: member profiles, expert tasks the editor offers,
// what the sample account bought (the choosers' "buy" tabs), hot topics and earlier searches.
import { OWN_USER_ID } from './community'

export interface MemberProfile {
  sn: string
  signature: string
  /** a path below the picture host, or an uploaded address */
  background: string
  /** likes received beside those of the posts */
  like: number
}

/** Members without an entry have an empty signature and no background. */
export function sampleProfiles(): Map<number, MemberProfile> {
  return new Map([
    [OWN_USER_ID, { sn: 'ZV10086', signature: '', background: '', like: 36 }],
    [20001, { sn: 'ZV20001', signature: 'Tea, books and quiet corners.', background: 'community/post-1-0_600x700.png', like: 128 }],
    [20002, { sn: 'ZV20002', signature: '', background: '', like: 9 }],
  ])
}

export const SAMPLE_MEMBER = {
  /** followed by the sample account at start: the unfollow dialog */
  followed: 20001,
  /** not followed: a follow raises the fans by one */
  other: 20003,
} as const

/** Expert tasks the sample account has taken: `shop_id` and the shop's `logo` fix the post's shop. */
export const EDITOR_TASKS: ReadonlyArray<{ id: number; title: string; shop_id: number }> = [
  { id: 5, title: '探店打卡：兰居', shop_id: 1 },
  { id: 6, title: 'Trail review: Peak Outdoor', shop_id: 2 },
]

/** Shops and goods the sample account bought from. */
export const BOUGHT_SHOPS: readonly number[] = [1]
export const BOUGHT_GOODS: readonly number[] = [101, 102]

export const SEARCH_HISTORY_AT_START: readonly string[] = ['奶茶', 'sea']
/** A text over this length is refused by add and edit. */
export const POST_TEXT_MAX = 999
