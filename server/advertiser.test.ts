// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS } from './data/accounts'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer } from './test-kit'

// Checks that the days given for a month are repeatable for one account, differ between the months
// compared and between two accounts, and are empty when the date is not a proper month.
describe('advertiser review days', () => {
  const { get, login } = useSampleServer({ token: SAMPLE_TOKEN })
  const days = async (date: string, token?: string) => (await get('getUserCommentDaysReq', { date }, token)).data as unknown[]

  it('differ from one month to the next and between accounts, a number and a text each month', async () => {
    // Order matters: each entry is compared with the one before it, across the year end too, and
    // index 3 must stay 2026-12 for the later comparisons.
    const months = ['2026-01', '2026-02', '2026-11', '2026-12', '2027-01']
    const lina = await Promise.all(months.map((m) => days(m)))
    for (let i = 1; i < lina.length; i++) expect(lina[i]).not.toEqual(lina[i - 1])
    for (const d of lina) expect([typeof d[0], typeof d[1]]).toEqual(['number', 'string'])
    const marcus = await days('2026-12', await login(SAMPLE_LOGINS.marcus))
    expect(marcus).not.toEqual(lina[3])
    // the same question gets the same answer
    expect(await days('2026-12')).toEqual(lina[3])
  })

  // 2026-1 fails for lack of its leading zero, not for its value.
  it.each(['2026-13', '2026-00', '2026-1', ''])('none for the month %j', async (date) => {
    expect(await days(date)).toEqual([])
  })
})
