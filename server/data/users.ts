// The signed-in sample account: the server knows its token, and user routes answer only to it.
import { DEFAULT_LANGUAGE, inLanguage, type Language, type Texts } from '../lib/i18n'

/** The login token of the sample account (sent by the client in the `token` header). */
export const SAMPLE_TOKEN = 'zs-sample-token-5f3a9c27e1'

export interface SampleUser {
  token: string
  id: number
  orvix_id: string
  sn: string
  nickname: string
  /** path below the sample picture host */
  avatar: string
  sex: number
  mobile: string
  countryCode: string
  email: string
  create_time: string
  is_set_login_password: number
  is_set_pay_password: number
  is_real_name: number
  real_name: string
  /** the agent title, 0 (plain member) to 5 */
  title_level: number
  /** the partner level, 0 for none */
  partner: number
  /** the spending level shown in the member-centre strip */
  member_level: MemberLevel
  grade: number
  show_promotion: number
  distribution_code: string
  user_integral: number
  coupon: number
  notice_num: number
  orders: { wait_pay: number; wait_delivery: number; wait_take: number; wait_comment: number; after_sale: number }
  cart_num: number
}

export type MemberLevel = 'regular' | 'silver' | 'gold'

/** Names of the title levels, 0 to 5, and the colours of their badges. */
export const TITLE_LEVELS: ReadonlyArray<{ name: Texts; color: string }> = [
  { name: ['Zelvo客', 'Member', 'Ahli'], color: '#999999' },
  { name: ['Zelvo创', 'Maker', 'Pembuat'], color: '#562E0E' },
  { name: ['贸易商', 'Tradesman', 'Pedagang'], color: '#50659A' },
  { name: ['批发商', 'Wholesaler', 'Pemborong'], color: '#F0931B' },
  { name: ['独家经销商', 'Exclusive Distributor', 'Pengedar Eksklusif'], color: '#433482' },
  { name: ['分公司', 'Subsidiary Company', 'Anak Syarikat'], color: '#B8864B' },
]

export const PARTNER_LEVELS: Readonly<Record<number, Texts>> = {
  1: ['城市合伙人', 'City Partner', 'Rakan Kongsi Bandar'],
  2: ['区域合伙人', 'Regional Partner', 'Rakan Kongsi Wilayah'],
}

export const MEMBER_LEVELS: Readonly<Record<MemberLevel, Texts>> = {
  regular: ['普通会员', 'Regular Member', 'Ahli Biasa'],
  silver: ['白银会员', 'Silver Member', 'Ahli Perak'],
  gold: ['黄金会员', 'Gold Member', 'Ahli Emas'],
}

export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    token: SAMPLE_TOKEN,
    id: 10086,
    orvix_id: 'ZS10086',
    sn: '80010086',
    nickname: 'Lina 林娜',
    avatar: 'avatar/10086_120x120.png',
    sex: 2,
    mobile: '81234567',
    countryCode: '+65',
    email: 'lina@example.com',
    create_time: '2024-03-18 10:24:05',
    is_set_login_password: 1,
    is_set_pay_password: 0,
    is_real_name: 0,
    real_name: '',
    title_level: 2,
    partner: 1,
    member_level: 'gold',
    grade: 0,
    show_promotion: 1,
    distribution_code: 'K7QX2M',
    user_integral: 2360,
    coupon: 3,
    notice_num: 2,
    orders: { wait_pay: 1, wait_delivery: 2, wait_take: 0, wait_comment: 1, after_sale: 0 },
    cart_num: 3,
  },
]

/** The address of an avatar: a sample picture's path below `images`, or an uploaded picture's own address. */
export function avatarUrl(avatar: string, images: string): string {
  return /^https?:\/\//i.test(avatar) ? avatar : images + avatar
}

export function userByToken(token: string | undefined): SampleUser | undefined {
  if (!token) return undefined
  return SAMPLE_USERS.find((u) => u.token === token)
}

/** The level names of a user in `lang`: the title level's badge, the partner badge, the member strip. */
export function levelNames(u: SampleUser, lang: Language = DEFAULT_LANGUAGE): { title: string; partner: string; member: string } {
  const title = TITLE_LEVELS[u.title_level] ?? TITLE_LEVELS[0]
  const partner = PARTNER_LEVELS[u.partner]
  return { title: inLanguage(title.name, lang), partner: partner ? inLanguage(partner, lang) : '', member: inLanguage(MEMBER_LEVELS[u.member_level], lang) }
}

/** The store's user record (`getUser`). */
export function userRecord(u: SampleUser, images: string, lang: Language = DEFAULT_LANGUAGE): Record<string, unknown> {
  const names = levelNames(u, lang)
  return {
    id: u.id,
    orvix_id: u.orvix_id,
    sn: u.sn,
    nickname: u.nickname,
    avatar: avatarUrl(u.avatar, images),
    mobile: u.mobile,
    countryCode: u.countryCode,
    email: u.email,
    is_set_pay_password: u.is_set_pay_password,
    is_set_login_password: u.is_set_login_password,
    is_real_name: u.is_real_name,
    real_name: u.real_name,
    title_level: u.title_level,
    title_level_name: names.title,
    title_level_icon: `${images}title/level${u.title_level}.webp`,
    title_level_color: (TITLE_LEVELS[u.title_level] ?? TITLE_LEVELS[0]).color,
    // partners who have invited someone get the agent-privileges entry
    titlePartner: { invitation_number: u.partner ? 4 : 0 },
    partner: u.partner,
    partner_name: names.partner,
    zelvo_name: names.member,
    grade: u.grade,
    show_promotion: u.show_promotion,
    distribution_code: u.distribution_code,
    live_anchor_info: [],
    is_start_live: 0,
    user_integral: u.user_integral,
    coupon: u.coupon,
    notice_num: u.notice_num,
    ...u.orders,
  }
}

/** The user-centre record the profile and settings pages show and edit (`getUserInfo`). */
export function userCentreRecord(u: SampleUser, images: string): Record<string, unknown> {
  return {
    id: u.id,
    orvix_id: u.orvix_id,
    nickname: u.nickname,
    avatar: avatarUrl(u.avatar, images),
    sex: u.sex,
    mobile: u.mobile,
    countryCode: u.countryCode,
    email: u.email,
    create_time: u.create_time,
    is_set_login_password: u.is_set_login_password,
    is_set_pay_password: u.is_set_pay_password,
    is_real_name: u.is_real_name,
    real_name: u.real_name,
  }
}
