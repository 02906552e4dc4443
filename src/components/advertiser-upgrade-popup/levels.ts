// The advertiser ladder as the centre, the upgrade popup and the rule pages read it: the level
// cards with their lines, bars and buttons, and the upgrade decision. Pure, so one table test
// covers the ladder's cases.
import { parseDecimal } from '@/utils/decimal'
import { text } from '@/utils/text'

export interface AdvertiserLevel {
  id?: number | string
  name?: string
  image?: string
  is_initial?: number | string
  next_level_id?: number | string
  next_level_name?: string
  register_point?: number | string
  upgrade_register_point?: number | string
  accumulate_register_point?: number | string
  comment?: number | string
  rights_points?: number | string
  rights_fue?: number | string
  rebate?: { guaranteed_consumption?: number | string }
  capValue?: number | string
}

export interface AdvertiserUserLevel {
  advertiser_level?: number | string
  advertiser_level_name?: string
  title_name?: string
  registration_point?: number | string
  subsidiaryBalance?: number | string
  comment_num?: number | string
  can_comment?: number | string
  differ?: number | string
  rewardMoney?: number | string
  advertiser_rebate?: { guaranteed_consumption?: number | string }
}

export interface AdvertiserLevelReply {
  level_list?: AdvertiserLevel[]
  user_level?: AdvertiserUserLevel
  today_is_comment?: boolean
  task?: { task?: string[]; remark?: string }
  upgrade_desc?: string
  content?: string
  precautions?: string
}

export type Translate = (key: string) => string

// the advertiser programme's blue, darkened from rgb(31, 111, 251) so white on it and it on white reads (AA)
export const BLUE = 'rgb(27, 104, 240)'

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The level reply's `data` when it carries a ladder; null for a reply without level data. */
export function readLevelReply(reply: unknown): AdvertiserLevelReply | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || !Array.isArray(data.level_list)) return null
  const out = data as AdvertiserLevelReply
  return { ...out, level_list: out.level_list!.filter(isRecord), user_level: isRecord(out.user_level) ? out.user_level : {} }
}

/** A number from a text or a number; 0 for anything else. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  const d = parseDecimal(v)
  return d ? Number(d.units) / 10 ** d.scale : 0
}

export function escapeHtml(s: unknown): string {
  return text(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A value inserted into a card line: escaped, in blue. */
export function blue(v: unknown): string {
  return `<span style="color: ${BLUE}">${escapeHtml(v)}</span>`
}

/**
 * Fills the first remaining "%s" with each value in turn. The translation is escaped first and
 * its line breaks kept; `values` are HTML already (see `blue`, `escapeHtml`).
 */
export function fillHtml(template: string, ...values: string[]): string {
  let rest = template
  let out = ''
  for (const v of values) {
    const at = rest.indexOf('%s')
    if (at < 0) break
    out += lineHtml(rest.slice(0, at)) + v
    rest = rest.slice(at + 2)
  }
  return out + lineHtml(rest)
}

// a translation may carry "<br>" or a newline as its line break; nothing else of it is markup
function lineHtml(s: string): string {
  return s.split(/<br\s*\/?>|\n/i).map(escapeHtml).join('<br>')
}

/** Ratio in per cent, clamped to 0-100; 0 for a zero or absent threshold. */
export function barPercent(value: unknown, threshold: unknown): number {
  const t = num(threshold)
  if (!(t > 0)) return 0
  const p = (num(value) / t) * 100
  return Math.min(100, Math.max(0, p))
}

export interface LevelCard {
  level: AdvertiserLevel
  status: 'dqdj' | 'yjs' | 'wjs'
  /** the card's text lines as HTML, escaped values inside */
  lines: string[]
  bar: { percent: number; label: string } | null
  button: 'qsj' | 'js' | null
}

export interface Ladder {
  cards: AdvertiserLevel[]
  initial: AdvertiserLevel | undefined
  /** index of the user's card; 0 when none matches (initial level) */
  userCard: number
  atInitial: boolean
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function ladderOf(levels: readonly AdvertiserLevel[], user: AdvertiserUserLevel): Ladder {
  const cards = levels.filter((l) => num(l.is_initial) !== 1)
  const initial = levels.find((l) => num(l.is_initial) === 1)
  const found = cards.findIndex((l) => sameId(l.id, user.advertiser_level))
  return {
    cards,
    initial,
    userCard: found < 0 ? 0 : found,
    atInitial: !!initial && initial.name !== undefined && initial.name === user.advertiser_level_name,
  }
}

/** The advertising-score line, only while `subsidiaryBalance` is above 0. */
export function scoreLine(user: AdvertiserUserLevel, t: Translate): string | null {
  if (!(num(user.subsidiaryBalance) > 0)) return null
  return lineHtml(t('advertiser.ggf').replace('%s', '')) + blue(user.subsidiaryBalance)
}

/** Every card of the ladder with its status, lines, bar and button. */
export function levelCards(levels: readonly AdvertiserLevel[], user: AdvertiserUserLevel, t: Translate): LevelCard[] {
  const { cards, initial, userCard: u, atInitial } = ladderOf(levels, user)
  const last = cards.length - 1
  const score = scoreLine(user, t)
  return cards.map((x, k) => {
    const y = cards[k + 1]
    const p = x.upgrade_register_point
    const status: LevelCard['status'] = sameId(x.id, user.advertiser_level) ? 'dqdj' : k < u ? 'yjs' : 'wjs'
    const lines: string[] = []
    if (atInitial && k === 0 && initial) {
      lines.push(fillHtml(t('advertiser.jsd1xudpjc'), blue(x.name), blue(initial.comment)))
      lines.push(fillHtml(t('advertiser.jsd1xyxhgwf'), blue(x.name), blue(initial.upgrade_register_point)))
      if (score) lines.push(score)
      const acc = initial.accumulate_register_point
      return {
        level: x, status, lines,
        bar: { percent: barPercent(acc, initial.upgrade_register_point), label: `${num(acc)}/${num(initial.upgrade_register_point)}` },
        button: 'js',
      }
    }
    if (k < last) {
      const b = y?.comment
      const a = k < u ? b : user.comment_num
      lines.push(fillHtml(t('advertiser.djdpwc'), blue(`${num(a)}/${num(b)}`)))
    } else {
      lines.push(fillHtml(t(k === u ? 'advertiser.jsqy' : 'advertiser.bchy')))
    }
    if (k < u) lines.push(fillHtml(t('advertiser.syzcf'), blue(user.registration_point)))
    else if (k < last) lines.push(fillHtml(t('advertiser.dqdwfsjhx'), blue(user.registration_point), blue(x.name), blue(x.next_level_name), blue(p)))
    else if (k === u) lines.push(fillHtml(t('advertiser.zgdj')))
    else lines.push(fillHtml(t('advertiser.wzgdj'), blue(x.name)))
    if (score) lines.push(score)
    let bar: LevelCard['bar'] = null
    if (k < last) {
      const pn = num(p)
      if (k < u) bar = { percent: pn > 0 ? 100 : 0, label: `${pn}/${pn}` }
      else if (k === u) bar = { percent: barPercent(user.registration_point, p), label: `${num(user.registration_point)}/${pn}` }
      else bar = { percent: 0, label: `0/${pn}` }
    }
    const button = k === u && k < last && !atInitial ? 'qsj' : null
    return { level: x, status, lines, bar, button }
  })
}

/** The benefits block of the viewed level. */
export function benefits(
  viewed: AdvertiserLevel | undefined, user: AdvertiserUserLevel, lang: string, t: Translate,
): { reward: string; cap: string } {
  const fill = (tpl: string, ...v: unknown[]) => fillHtml(tpl, ...v.map(escapeHtml))
  const reward = fill(t('advertiser.khdzsdsdwf'), num(viewed?.rights_points), num(viewed?.rights_fue))
  if (!viewed) return { reward, cap: '' }
  // the Malay text names no title: the three values fill its first three places, nothing the rest
  const values = lang === 'ms-my'
    ? [viewed.name, viewed.capValue, user.rewardMoney, '']
    : [viewed.name, user.title_name, viewed.capValue, user.rewardMoney]
  return { reward, cap: fill(t('advertiser.khdzsdsfe'), ...values.map(text)) }
}

export type UpgradeAction = 'review' | 'upgrade' | 'shop'

/** The popup's decision: review first, then points with the advertising score, else shopping. */
export function upgradeDecision(levels: readonly AdvertiserLevel[], user: AdvertiserUserLevel): UpgradeAction | null {
  const at = levels.findIndex((l) => sameId(l.id, user.advertiser_level))
  if (at < 0) return null
  const next = levels[at + 1]
  if (next && num(user.comment_num) < num(next.comment)) return 'review'
  const need = levels[at].upgrade_register_point
  const hasNeed = parseDecimal(need) !== null && num(need) > 0
  const sum = num(user.registration_point) + num(user.subsidiaryBalance)
  if (hasNeed && sum >= num(need) && num(user.differ) === 0 && text(user.differ) !== '') return 'upgrade'
  return 'shop'
}
