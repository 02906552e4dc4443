// Sample data of the invitation pages (poster, rewards, airdrop) and of the service-provider
// applications and bindings, per account.
import { areaState, type ServerState } from '../state'
import type { Texts } from '../lib/i18n'

/** An application as the server stores it: picture fields hold object keys or stored paths. */
export interface StoredApplication {
  id: number
  user_id: number
  legal_entity_name: string
  legal_entity_id_card: string
  unified_social_credit_code: string
  id_card_images: string[]
  business_license_images: string[]
  office_address_images: string[]
  /** 0 pending, 1 approved, 2 rejected */
  audit_status: number
  /**
   * Holds the reviewer's remark, which reviewApplication overwrites; it is empty on the samples
   * that are not rejected.
   */
  content: string
  create_time: string
}

export interface BindingRow {
  id: number
  user_id: number
  comm: { name: string }
  orvix_id: string
  create_time: string
}

export interface InvitationsState {
  applications: StoredApplication[]
  bindings: BindingRow[]
  /**
   * Starts at 600, above the sample application ids 501 to 503, so numbers counted up from it
   * cannot collide with them.
   */
  nextId: number
}

/**
 * Each name lists its texts in the order Chinese, English, Malay, the same order as the other
 * Texts in these samples.
 */
export const PROVINCES: ReadonlyArray<{ code: string; name: Texts }> = [
  { code: 'SG-01', name: ['中区', 'Central', 'Tengah'] },
  { code: 'SG-02', name: ['东北区', 'North East', 'Timur Laut'] },
  { code: 'SG-03', name: ['西北区', 'North West', 'Barat Laut'] },
  { code: 'SG-04', name: ['东南区', 'South East', 'Tenggara'] },
  { code: 'SG-05', name: ['西南区', 'South West', 'Barat Daya'] },
]

/** Six periods, the third running: labels per language. */
export const PERIODS: ReadonlyArray<{ label: Texts; decrease_after: number }> = [
  { label: ['第1期', 'Period 1', 'Tempoh 1'], decrease_after: 1000 },
  { label: ['第2期', 'Period 2', 'Tempoh 2'], decrease_after: 900 },
  { label: ['第3期', 'Period 3', 'Tempoh 3'], decrease_after: 800 },
  { label: ['第4期', 'Period 4', 'Tempoh 4'], decrease_after: 700 },
  { label: ['第5期', 'Period 5', 'Tempoh 5'], decrease_after: 600 },
  { label: ['第6期', 'Period 6', 'Tempoh 6'], decrease_after: 500 },
]

/**
 * The period counts from 1, so 3 means PERIODS[2]. The two amounts repeat decrease_after of that
 * period (800) and of the next one (700); change them together with the table.
 */
export const AIRDROP = { current: 3, days: 5, today_number: 800, today_after: 700 }

/** Accounts whose invitees the airdrop lists; others have none. */
export const INVITEES: Readonly<Record<number, ReadonlyArray<{ nickname: string; step: number }>>> = {
  10086: [
    { nickname: 'Ahmad Faiz', step: 0 },
    { nickname: 'Chen Jia Hui', step: 1 },
    { nickname: 'Priya Nair', step: 2 },
    { nickname: 'Tan Boon Hock', step: 3 },
  ],
}

// the editors' HTML: what the sanitizer must leave harmless (a handler on a picture that loads)
export const ruleHtml = (images: string) =>
  `<p>每期空投数量递减，邀请好友完成三步即可获得奖励。</p><p>Each period drops fewer tokens; invite friends through three steps to earn rewards.</p><img src="${images}area/ad_points.webp" alt="" onload="window.__invitationsRan = true" onerror="window.__invitationsRan = true">`
/**
 * Its script sets the same window flag as the handlers in ruleHtml, so one check of that flag
 * covers both pieces of HTML.
 */
export const REWARD_HTML = '<p>已邀请 4 人，累计奖励 120 Zelvo券。</p><p>4 friends invited, 120 Zelvo vouchers earned.</p><script>window.__invitationsRan = true</script>'

export const BROADCASTS: ReadonlyArray<Texts> = [
  ['Ahmad 邀请好友获得 30 Zelvo券', 'Ahmad earned 30 Zelvo vouchers for an invitation', 'Ahmad memperoleh 30 Baucar Zelvo'],
  ['Priya 邀请好友获得 50 Zelvo券', 'Priya earned 50 Zelvo vouchers for an invitation', 'Priya memperoleh 50 Baucar Zelvo'],
  ['Tan 邀请好友获得 20 Zelvo券', 'Tan earned 20 Zelvo vouchers for an invitation', 'Tan memperoleh 20 Baucar Zelvo'],
]

/**
 * Every call makes new picture arrays, so no two applications share a list and changing one row
 * leaves the others alone.
 */
function emptyApp(id: number, userId: number, status: number, content = ''): StoredApplication {
  return {
    id, user_id: userId, legal_entity_name: '', legal_entity_id_card: '', unified_social_credit_code: '',
    id_card_images: [], business_license_images: [], office_address_images: [], audit_status: status, content,
    create_time: '2026-11-02 10:15:00',
  }
}

/**
 * Builds all rows anew on each call, so edits made to one state's applications or bindings do not
 * reach a state built later.
 */
function fresh(): InvitationsState {
  // The blank row is spread first and the filled fields follow; the other way round the blanks
  // would overwrite them. Document numbers derive from the account id: 10087 gives S8010087A,
  // since 8000000 + 10087 = 8010087.
  const sample = (id: number, userId: number, status: number, name: string, content = ''): StoredApplication => ({
    ...emptyApp(id, userId, status, content),
    legal_entity_name: name,
    legal_entity_id_card: `S${8000000 + userId}A`,
    unified_social_credit_code: `91310000MA${userId}X`,
    id_card_images: [`uploads/user/${userId}/id_front_400x260.png`, `uploads/user/${userId}/id_back_400x260.png`],
    business_license_images: [`uploads/user/${userId}/licence_400x560.png`],
    office_address_images: [`uploads/user/${userId}/lease_400x560.png`],
  })
  const bindings: BindingRow[] = []
  // One counter runs through both loops, keeping binding ids unique across accounts: 1 to 3 for
  // 10086, then 4 to 17 for 10088.
  let n = 1
  // three rows for the sample account, two pages for the approved one
  for (let i = 0; i < 3; i++) bindings.push({ id: n++, user_id: 10086, comm: { name: ['中区', '东北区', '西北区'][i] }, orvix_id: `ZS1009${i}`, create_time: `2026-10-0${i + 1} 09:30:00` })
  // Codes run from ZS10100 to ZS10113 and days from 01 to 14; the padding keeps single-digit days
  // two characters wide.
  for (let i = 0; i < 14; i++) bindings.push({ id: n++, user_id: 10088, comm: { name: '东南区' }, orvix_id: `ZS${10100 + i}`, create_time: `2026-09-${String(i + 1).padStart(2, '0')} 11:00:00` })
  return {
    applications: [
      sample(501, 10087, 0, 'Aiman Hakim'),
      sample(502, 10088, 1, 'Marcus Tan'),
      sample(503, 10089, 2, 'Ong Wei Ling', '营业执照照片模糊，请重新上传。'),
    ],
    bindings,
    nextId: 600,
  }
}

/**
 * Hands over the function itself, not a built state, so areaState decides when the samples are
 * made.
 */
export const invitationsStateOf = areaState<InvitationsState>(fresh)

/** The account's latest application. */
export function latestApplication(state: ServerState, userId: number): StoredApplication | undefined {
  // The filter keeps the stored order, and latest means last in that order; neither id nor
  // create_time is compared. A new application therefore has to be appended, not put in front.
  const own = invitationsStateOf(state).applications.filter((a) => a.user_id === userId)
  // With no applications the index is -1, which reads as undefined.
  return own[own.length - 1]
}

/** Sets the latest application's review outcome, as the platform's reviewer would. */
export function reviewApplication(state: ServerState, userId: number, status: number, remark: string): boolean {
  const app = latestApplication(state, userId)
  // An account without an application or a status outside 0 to 2 gives false and changes nothing.
  // The current status is not looked at, so an application already decided can be set again, even
  // back to pending.
  if (!app || ![0, 1, 2].includes(status)) return false
  // Writes into the stored row itself, so later reads through latestApplication see the outcome at
  // once. The remark is replaced too, and an empty one erases the earlier text.
  app.audit_status = status
  app.content = remark
  return true
}
