// The sample server's accounts: who can sign in, with what, and how a new account starts out.
// The first one is the fixed-token account of users.ts, so its token keeps working everywhere.
import { SAMPLE_TOKEN, SAMPLE_USERS, type SampleUser } from './users'

export interface SampleAccount extends SampleUser {
  /** the login password, kept in clear: this is sample data */
  password: string
  /** the pay password, '' when none is set; clear text: sample data */
  pay_password: string
  /** review mark shown on the saved-account page */
  is_comment: number
  /** referrer's distribution code given at registration ('' when none) */
  invite_code: string
  /** id of the account whose distribution code was given, 0 when none matched */
  superior_id: number
  /** partner invitation code given at registration */
  invitation_code: string
  /** "shop_binding" when the registration came through a shop's link */
  item_from: string
}

/** Login data of a sample account, as a person (or a journey) types it. */
export interface SampleLogin {
  id: number
  nickname: string
  /** country calling code with its "+", as the client sends `country_code` */
  countryCode: string
  mobile: string
  email: string
  password: string
  distributionCode: string
}

const EMPTY_ORDERS = { wait_pay: 0, wait_delivery: 0, wait_take: 0, wait_comment: 0, after_sale: 0 }

const BLANK: Omit<SampleAccount, 'id' | 'orvix_id' | 'sn' | 'nickname' | 'mobile' | 'countryCode' | 'email' | 'password' | 'distribution_code' | 'create_time'> = {
  token: '',
  pay_password: '',
  avatar: 'avatar/default_120x120.png',
  sex: 0,
  is_set_login_password: 1,
  is_set_pay_password: 0,
  is_real_name: 0,
  real_name: '',
  title_level: 0,
  partner: 0,
  member_level: 'regular',
  grade: 0,
  show_promotion: 0,
  user_integral: 0,
  coupon: 0,
  notice_num: 0,
  orders: EMPTY_ORDERS,
  cart_num: 0,
  is_comment: 0,
  invite_code: '',
  superior_id: 0,
  invitation_code: '',
  item_from: '',
}

const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  // Singapore; its token is SAMPLE_TOKEN
  { ...BLANK, ...SAMPLE_USERS[0], password: 'Lina2024', is_comment: 1 },
  // Malaysia
  {
    ...BLANK,
    id: 10087,
    orvix_id: 'ZS10087',
    sn: '80010087',
    nickname: 'Aiman Hakim',
    avatar: 'avatar/10087_120x120.png',
    sex: 1,
    mobile: '123456789',
    countryCode: '+60',
    email: 'aiman@example.com',
    password: 'Aiman2024',
    distribution_code: 'M3RT8P',
    create_time: '2024-05-02 16:40:12',
    user_integral: 480,
    coupon: 1,
    member_level: 'silver',
  },
  // Singapore, a second account on the same phone for switching
  {
    ...BLANK,
    id: 10088,
    orvix_id: 'ZS10088',
    sn: '80010088',
    nickname: 'Marcus Tan',
    avatar: 'avatar/10088_120x120.png',
    sex: 1,
    mobile: '91234567',
    countryCode: '+65',
    email: 'marcus@example.com',
    password: 'Marcus2024',
    distribution_code: 'T9WD4C',
    create_time: '2024-07-21 09:03:44',
    // pays from his wallet with a pay password
    is_set_pay_password: 1,
    pay_password: '123456',
  },
  // Singapore; real-name verified, no pay password yet
  {
    ...BLANK,
    id: 10089,
    orvix_id: 'ZS10089',
    sn: '80010089',
    nickname: 'Wei Ling Ong',
    avatar: 'avatar/default_120x120.png',
    sex: 2,
    mobile: '82345678',
    countryCode: '+65',
    email: 'weiling@example.com',
    password: 'Weiling2024',
    distribution_code: 'H6PV3N',
    create_time: '2024-09-02 14:12:30',
    is_real_name: 1,
    real_name: 'Ong Wei Ling',
  },
  // Singapore; real-name verified, with a pay password: moves coins
  {
    ...BLANK,
    id: 10090,
    orvix_id: 'ZS10090',
    sn: '80010090',
    nickname: 'Daniel Koh',
    avatar: 'avatar/default_120x120.png',
    sex: 1,
    mobile: '83456789',
    countryCode: '+65',
    email: 'daniel@example.com',
    password: 'Daniel2024',
    distribution_code: 'R2KC8F',
    create_time: '2024-10-11 08:45:00',
    is_real_name: 1,
    real_name: 'Koh Wei Ming Daniel',
    is_set_pay_password: 1,
    pay_password: '246810',
    // spends them in the points mall
    user_integral: 5000,
  },
  // Singapore; a maker (title level 1) under Lina, who shows his promotion code
  {
    ...BLANK,
    id: 10091,
    orvix_id: 'ZS10091',
    sn: '80010091',
    nickname: 'Ravi Kumar',
    avatar: 'avatar/default_120x120.png',
    sex: 1,
    mobile: '84567890',
    countryCode: '+65',
    email: 'ravi@example.com',
    password: 'Ravi2024',
    distribution_code: 'P4NB7W',
    create_time: '2024-10-20 18:02:11',
    title_level: 1,
    show_promotion: 1,
    superior_id: 10086,
    invite_code: 'K7QX2M',
  },
  // Singapore; a subsidiary company (title level 5) without referrer; her code is not shown
  {
    ...BLANK,
    id: 10092,
    orvix_id: 'ZS10092',
    sn: '80010092',
    nickname: 'Grace Teo',
    avatar: 'avatar/default_120x120.png',
    sex: 2,
    mobile: '85678901',
    countryCode: '+65',
    email: 'grace@example.com',
    password: 'Grace2024',
    distribution_code: 'G5TE9Q',
    create_time: '2024-11-02 10:30:00',
    title_level: 5,
  },
  // Singapore; a member (title level 0) collecting maker points, invited into the partner programme
  {
    ...BLANK,
    id: 10093,
    orvix_id: 'ZS10093',
    sn: '80010093',
    nickname: 'Nur Aisyah',
    avatar: 'avatar/default_120x120.png',
    sex: 2,
    mobile: '86789012',
    countryCode: '+65',
    email: 'aisyah@example.com',
    password: 'Aisyah2024',
    distribution_code: 'A8SY3H',
    create_time: '2024-11-15 15:45:20',
    invitation_code: 'K7QX2M',
  },
  // Singapore; pays shops in person with vouchers, shopping points and cash
  {
    ...BLANK,
    id: 10094,
    orvix_id: 'ZS10094',
    sn: '80010094',
    nickname: 'Hana Yusof',
    avatar: 'avatar/default_120x120.png',
    sex: 2,
    mobile: '87890123',
    countryCode: '+65',
    email: 'hana@example.com',
    password: 'Hana2024',
    distribution_code: 'P4XN7Q',
    create_time: '2024-11-05 19:20:00',
    is_set_pay_password: 1,
    pay_password: '135246',
  },
  // Singapore; has second-level fans, so a shop's code cannot bind her under a referrer
  {
    ...BLANK,
    id: 10095,
    orvix_id: 'ZS10095',
    sn: '80010095',
    nickname: 'Farah Lee',
    avatar: 'avatar/default_120x120.png',
    sex: 2,
    mobile: '88901234',
    countryCode: '+65',
    email: 'farah@example.com',
    password: 'Farah2024',
    distribution_code: 'G8LM5V',
    create_time: '2024-12-01 10:00:00',
    grade: 1,
  },
]

/** A fresh copy of the sample accounts: a server's changes never reach the originals. */
export function sampleAccounts(): SampleAccount[] {
  return SAMPLE_ACCOUNTS.map((a) => ({ ...a, orders: { ...a.orders } }))
}

/** Tokens that are valid from the start: the fixed sample token. */
export function sampleSessions(): Map<string, number> {
  return new Map(SAMPLE_ACCOUNTS.filter((a) => a.token).map((a) => [a.token, a.id]))
}

export const FIRST_NEW_ACCOUNT_ID = 20001

/** A new account as registration creates it. */
export function newAccount(fields: {
  id: number
  mobile: string
  countryCode: string
  email: string
  password: string
  distributionCode: string
  inviteCode: string
  superiorId: number
  invitationCode: string
  itemFrom: string
  now: Date
}): SampleAccount {
  const tail = fields.mobile.slice(-4) || String(fields.id).slice(-4)
  return {
    ...BLANK,
    orders: { ...EMPTY_ORDERS },
    id: fields.id,
    orvix_id: `ZS${fields.id}`,
    sn: `8${String(fields.id).padStart(7, '0')}`,
    nickname: `User${tail}`,
    mobile: fields.mobile,
    countryCode: fields.countryCode,
    email: fields.email,
    password: fields.password,
    distribution_code: fields.distributionCode,
    create_time: formatTime(fields.now),
    invite_code: fields.inviteCode,
    superior_id: fields.superiorId,
    invitation_code: fields.invitationCode,
    item_from: fields.itemFrom,
  }
}

function formatTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function loginOf(a: SampleAccount): SampleLogin {
  return Object.freeze({
    id: a.id,
    nickname: a.nickname,
    countryCode: a.countryCode,
    mobile: a.mobile,
    email: a.email,
    password: a.password,
    distributionCode: a.distribution_code,
  })
}

/** Login data of the sample accounts, for journeys and the README. */
export const SAMPLE_LOGINS = Object.freeze({
  /** Singapore; signed in with SAMPLE_TOKEN */
  lina: loginOf(SAMPLE_ACCOUNTS[0]),
  /** Malaysia */
  aiman: loginOf(SAMPLE_ACCOUNTS[1]),
  /** Singapore */
  marcus: loginOf(SAMPLE_ACCOUNTS[2]),
  /** Singapore; real-name verified, no pay password */
  weiling: loginOf(SAMPLE_ACCOUNTS[3]),
  /** Singapore; real-name verified, pay password 246810 */
  daniel: loginOf(SAMPLE_ACCOUNTS[4]),
  /** Singapore; title level 1 under Lina, code shown */
  ravi: loginOf(SAMPLE_ACCOUNTS[5]),
  /** Singapore; title level 5, no referrer, code not shown */
  grace: loginOf(SAMPLE_ACCOUNTS[6]),
  /** Singapore; title level 0 with maker points, invited to the agent gift package */
  aisyah: loginOf(SAMPLE_ACCOUNTS[7]),
  /** Singapore; pays shops in person, pay password 135246 */
  hana: loginOf(SAMPLE_ACCOUNTS[8]),
  /** Singapore; grade 1: a shop's code cannot bind her */
  farah: loginOf(SAMPLE_ACCOUNTS[9]),
})

export { SAMPLE_TOKEN }
