// The signed-in sample account: the server knows its token, and user routes answer only to it.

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
  title_level: number
  title_level_name: string
  title_level_color: string
  partner: number
  partner_name: string
  zelvo_name: string
  grade: number
  show_promotion: number
  distribution_code: string
  user_money: string
  user_integral: number
  coupon: number
  notice_num: number
  orders: { wait_pay: number; wait_delivery: number; wait_take: number; wait_comment: number; after_sale: number }
  cart_num: number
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
    title_level_name: 'Silver Partner',
    title_level_color: '#8A8FA3',
    partner: 1,
    partner_name: 'City Partner',
    zelvo_name: 'Gold',
    grade: 0,
    show_promotion: 1,
    distribution_code: 'K7QX2M',
    user_money: '128.50',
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

/** The store's user record (`getUser`). */
export function userRecord(u: SampleUser, images: string): Record<string, unknown> {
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
    title_level_name: u.title_level_name,
    title_level_icon: `${images}title/level${u.title_level}_40x40.png`,
    title_level_color: u.title_level_color,
    // partners who have invited someone get the agent-privileges entry
    titlePartner: { invitation_number: u.partner ? 4 : 0 },
    partner: u.partner,
    partner_name: u.partner_name,
    zelvo_name: u.zelvo_name,
    grade: u.grade,
    show_promotion: u.show_promotion,
    distribution_code: u.distribution_code,
    live_anchor_info: [],
    is_start_live: 0,
    user_money: u.user_money,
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
