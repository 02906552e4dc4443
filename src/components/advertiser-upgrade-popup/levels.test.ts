import { describe, expect, it } from 'vitest'
import { barPercent, benefits, fillHtml, levelCards, readLevelReply, upgradeDecision, type AdvertiserLevel, type AdvertiserUserLevel } from './levels'

// the worked example: D0 (initial), L1, L2, L3
const LADDER: AdvertiserLevel[] = [
  { id: 1, name: 'D0', is_initial: 1, comment: 0, upgrade_register_point: 100, accumulate_register_point: 40, next_level_name: 'L1' },
  { id: 2, name: 'L1', is_initial: 0, comment: 5, upgrade_register_point: 300, next_level_name: 'L2', rights_points: 2, rights_fue: 1, capValue: 50 },
  { id: 3, name: 'L2', is_initial: 0, comment: 15, upgrade_register_point: 600, next_level_name: 'L3', rights_points: 3, capValue: 80 },
  { id: 4, name: 'L3', is_initial: 0, comment: 30, upgrade_register_point: 0 },
]
/**
 * `advertiser_level` holds the id of L2, not its position in the ladder. With 12 of the 30 reviews
 * L3 asks for and 150 of 600 points, this user falls short on both counts.
 */
const AT_L2: AdvertiserUserLevel = { advertiser_level: 3, advertiser_level_name: 'L2', comment_num: 12, registration_point: 150, subsidiaryBalance: '0.00', differ: 0 }

// the translator returns the key with its placeholders, so a line shows what filled it
const t = (key: string) => `${key}[%s|%s|%s|%s]`
/**
 * Removes the blue spans only; escaped characters stay as entities.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '')

describe('level cards', () => {
  it('draws the worked example at L2', () => {
    // D0 is the initial level and gets no card, so four levels give three cards and index 0 is L1.
    const [l1, l2, l3] = levelCards(LADDER, AT_L2, t)
    expect(l1).toMatchObject({ status: 'yjs', bar: { percent: 100, label: '300/300' }, button: null })
    // A passed level shows the next level's review count on both sides, here the 15 of L2. The
    // balance of 0.00 adds no third line.
    expect(l1.lines.map(plain)).toEqual(['advertiser.djdpwc[15/15|%s|%s|%s]', 'advertiser.syzcf[150|%s|%s|%s]'])
    expect(l2).toMatchObject({ status: 'dqdj', bar: { percent: 25, label: '150/600' }, button: 'qsj' })
    // Reviews are measured against the following level's `comment`, hence 12/30 from L3 and not
    // L2's own 15, while the points threshold of 600 is L2's own.
    expect(l2.lines.map(plain)).toEqual(['advertiser.djdpwc[12/30|%s|%s|%s]', 'advertiser.dqdwfsjhx[150|L2|L3|600]'])
    expect(l3).toMatchObject({ status: 'wjs', bar: null, button: null })
    expect(l3.lines.map(plain)).toEqual(['advertiser.bchy[%s|%s|%s|%s]', 'advertiser.wzgdj[L3|%s|%s|%s]'])
  })

  it('offers the unlock card to a user at the initial level', () => {
    // Id 1 matches no card, so the user's card falls back to index 0. The unlock card appears
    // because `advertiser_level_name` equals the initial level's name, not because of the id.
    const cards = levelCards(LADDER, { advertiser_level: 1, advertiser_level_name: 'D0', subsidiaryBalance: 5 }, t)
    // The bar reads D0's own numbers, 40 accumulated of 100, although the card belongs to L1.
    expect(cards[0]).toMatchObject({ status: 'wjs', button: 'js', bar: { percent: 40, label: '40/100' } })
    // In the score line the first placeholder is emptied and the balance is appended after the
    // whole text, which is why 5 stands behind the bracket.
    expect(cards[0].lines.map(plain)).toEqual([
      'advertiser.jsd1xudpjc[L1|0|%s|%s]', 'advertiser.jsd1xyxhgwf[L1|100|%s|%s]', 'advertiser.ggf[|%s|%s|%s]5',
    ])
    expect(cards[1]).toMatchObject({ status: 'wjs', button: null, bar: { percent: 0, label: '0/600' } })
  })

  it('congratulates the user at the top and shows no button anywhere', () => {
    const cards = levelCards(LADDER, { advertiser_level: 4, advertiser_level_name: 'L3', registration_point: 10 }, t)
    expect(cards.map((c) => c.button)).toEqual([null, null, null])
    expect(cards[2].lines.map(plain)).toEqual(['advertiser.jsqy[%s|%s|%s|%s]', 'advertiser.zgdj[%s|%s|%s|%s]'])
    // L2 is passed here, so its line repeats the 30 of L3 and ignores the absent `comment_num`.
    expect(cards[1].lines.map(plain)[0]).toBe('advertiser.djdpwc[30/30|%s|%s|%s]')
  })

  it.each([
    ['0', false], [0, false], ['0.00', false], ['12.5', true], [3, true], [undefined, false],
  ])('shows the advertising-score line for subsidiaryBalance %s: %s', (balance, shown) => {
    // The spread comes first so that the undefined row really overrides the fixture's balance.
    // Texts such as 0.00 must count as zero although they are truthy.
    const lines = levelCards(LADDER, { ...AT_L2, subsidiaryBalance: balance }, t)[1].lines
    expect(lines.some((l) => l.startsWith('advertiser.ggf'))).toBe(shown)
  })

  it('escapes inserted values before they become HTML', () => {
    // Level id 2 makes the card with the markup name the current one, and that status puts `name`
    // into a line.
    const evil = [{ ...LADDER[0] }, { ...LADDER[1], name: '<img src=x onerror=alert(1)>' }, LADDER[2]]
    const html = levelCards(evil, { ...AT_L2, advertiser_level: 2 }, t)[0].lines.join('')
    expect(html).not.toContain('<img')
    expect(html).toContain('&#60;img')
  })

  it('keeps a translation line break and replaces only the first remaining %s', () => {
    expect(fillHtml('a %s<br>b %s %s', 'X', 'Y')).toBe('a X<br>b Y %s')
    // Tags in the template itself are escaped too; a line break is the one piece of markup that
    // survives.
    expect(fillHtml('<b>%s</b>', '1')).toBe('&#60;b&#62;1&#60;/b&#62;')
  })

  it.each([
    [150, 600, 25], [900, 600, 100], [-5, 600, 0], [10, 0, 0], [10, undefined, 0], ['75', '300', 25],
  ])('clamps the bar of %s over %s to %s %%', (value, threshold, percent) => {
    expect(barPercent(value, threshold)).toBe(percent)
  })
})

describe('benefits', () => {
  const user = { ...AT_L2, title_name: 'Gold', rewardMoney: 7 }
  it.each([
    ['zh-cn', 'advertiser.khdzsdsfe[L2|Gold|80|7]'],
    ['ms-my', 'advertiser.khdzsdsfe[L2|80|7|]'],
  ])('fills the task score in %s', (lang, cap) => {
    expect(plain(benefits(LADDER[2], user, lang, t).cap)).toBe(cap)
  })
  it('reads 0 for absent rewards and nothing before the levels arrive', () => {
    expect(benefits(LADDER[2], user, 'zh-cn', t).reward).toBe('advertiser.khdzsdsdwf[3|0|%s|%s]')
    expect(benefits(undefined, user, 'zh-cn', t)).toEqual({ reward: 'advertiser.khdzsdsdwf[0|0|%s|%s]', cap: '' })
  })
})

describe('upgrade decision', () => {
  // Reviews are checked before points. 550 plus a balance of 50 reaches exactly 600 and upgrades,
  // while 599.5 plus 0.4 stays at 599.9 and goes to the shop. A top level has no next level to ask
  // for reviews and a threshold of 0, which never counts as reached.
  it.each([
    ['the worked example, short of reviews', AT_L2, 'review'],
    ['reviews done, points with the score reach 600', { ...AT_L2, comment_num: 30, registration_point: 550, subsidiaryBalance: '50', differ: 0 }, 'upgrade'],
    ['points exactly equal but differ set', { ...AT_L2, comment_num: 30, registration_point: 600, differ: 1 }, 'shop'],
    ['points short', { ...AT_L2, comment_num: 30, registration_point: 599.5, subsidiaryBalance: '0.4', differ: 0 }, 'shop'],
    ['at the top, no threshold', { advertiser_level: 4, registration_point: 1000, differ: 0 }, 'shop'],
    ['level not in the ladder', { advertiser_level: 99 }, null],
  ])('%s', (_name, user, action) => {
    expect(upgradeDecision(LADDER, user as AdvertiserUserLevel)).toBe(action)
  })
})

describe('level reply', () => {
  it.each([
    [{ code: 1 }, null], [{ code: 1, data: null }, null], [{ code: 1, data: { level_list: 'x' } }, null],
  ])('reads %j as no level data', (reply, out) => {
    expect(readLevelReply(reply)).toBe(out)
  })
  it('drops entries that are not records', () => {
    // The reply needs no `code` to be read; only the shape of `data` matters.
    expect(readLevelReply({ data: { level_list: [LADDER[0], null] } })?.level_list).toEqual([LADDER[0]])
  })
})
