// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../src/api/paths'
import { SAMPLE_LOGINS, SAMPLE_TOKEN } from './data/accounts'
import accountSettings from './routes/account-settings'
import accounts from './routes/accounts'
import security, { REAL_NAME_MESSAGES as M } from './routes/security'
import user from './routes/user'
import { createState, resetState } from './state'
import { areaServer, said, useSampleServer, type Body } from './test-kit'

const { aiman, marcus } = SAMPLE_LOGINS
/**
 * A complete application. The refusal cases change one field each, so a refusal can be traced to
 * that field.
 */
const APPLICATION = { name: 'Lina Tan', id_card: 'S1234567D', tax_no: 'T-778', images: 'uploads/user/10086/20240601/abcdefghij.jpg' }

describe('security routes', () => {
  const state = createState()
  // The server and the direct checks below share one `state` object, so the reset has to work on
  // that object; replacing it would leave the checks reading old accounts.
  const server = useSampleServer({ build: () => areaServer(state, [accounts, user, accountSettings, security]), reset: () => resetState(state), token: SAMPLE_TOKEN })
  // these routes read the region from the `system` header; an empty one sends none
  const post = (name: EndpointName, body: Body, token?: string, system = 'sg') => server.post(name, body, token, system ? { system } : {})
  const login = async (who: typeof aiman) => (await post('accountLogin', { mobile: who.mobile, password: who.password })).data.token as string

  describe('first pay password', () => {
    it('is set once without a code, then refused; the route is the settings one', async () => {
      const token = await login(aiman)
      expect(await post('setPayPwd', { password: '135790', repassword: '135790', type: 'pay' }, token)).toMatchObject({ code: 1 })
      expect(state.accounts.list.find((a) => a.id === aiman.id)).toMatchObject({ pay_password: '135790', is_set_pay_password: 1 })
      expect(await post('setPayPwd', { password: '111111', repassword: '111111', type: 'pay' }, token)).toMatchObject({ code: 0, show: 1 })
      // marcus has made no earlier attempt in this test and is refused all the same, so the
      // refusal does not hang on aiman's first request.
      expect(await post('setPayPwd', { password: '111111', repassword: '111111', type: 'pay' }, await login(marcus))).toMatchObject({ code: 0 })
    })
  })

  describe('real-name application', () => {
    it('starts with none; a submitted one is under review, with its pictures as addresses', async () => {
      expect(await post('realNameDetail', { params: {} })).toMatchObject({ code: 1, data: { is_real: 0 } })
      expect(await post('realNameAdd', APPLICATION)).toMatchObject({ code: 1, msg: said(M.submitted) })
      const detail = await post('realNameDetail', { params: {} })
      // Two levels: the outer `is_real` is 1 once an application exists, while `status` 0 inside
      // marks it as under review.
      expect(detail.data).toMatchObject({ is_real: 1, hint: said(M.hint), data: { status: 0, name: 'Lina Tan', id_card: 'S1234567D', tax_no: 'T-778' } })
      // The path was sent bare and comes back as a full address under /oss/; the pattern leaves
      // the host open.
      expect(detail.data.data.images).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/oss\/uploads\/user\/10086\/20240601\/abcdefghij\.jpg$/)])
      // one application at a time
      expect(await post('realNameAdd', APPLICATION)).toMatchObject({ code: 0, msg: said(M.pending) })
    })

    // The third column is the region. The tax number case uses `my` because `hk` accepts an
    // application without one, as the next test shows.
    it.each([
      ['no name', { name: ' ' }, 'sg', said(M.noName)],
      ['no number', { id_card: '' }, 'sg', said(M.noIdCard)],
      ['no tax number outside HK', { tax_no: '' }, 'my', said(M.noTaxNo)],
      ['no picture', { images: '' }, 'hk', said(M.noImages)],
      ['a picture path climbing out', { images: '../x.jpg' }, 'sg', said(M.badImage)],
      ['a script address', { images: 'javascript:alert(1)' }, 'sg', said(M.badImage)],
    ])('refuses %s', async (_, change, system, msg) => {
      expect(await post('realNameAdd', { ...APPLICATION, ...change }, SAMPLE_TOKEN, system)).toMatchObject({ code: 0, show: 1, msg })
      // A refused application must leave nothing behind, so the detail still reports none.
      expect((await post('realNameDetail', { params: {} })).data.is_real).toBe(0)
    })

    it('takes HK applications without tax number, and earlier picture addresses back', async () => {
      // Two pictures joined by a comma: a full address and a bare upload path. The full one must
      // come back unchanged, without a second prefix.
      const again = { ...APPLICATION, tax_no: '', images: 'http://127.0.0.1/static-images/id/front_300x200.png,uploads/user/1/2/k.png' }
      expect(await post('realNameAdd', again, SAMPLE_TOKEN, 'hk')).toMatchObject({ code: 1 })
      const { data } = (await post('realNameDetail', { params: {} })).data
      expect(data.images[0]).toBe('http://127.0.0.1/static-images/id/front_300x200.png')
      expect(data.tax_no).toBe('')
    })
  })

  describe('CN instant check', () => {
    it('verifies a number of the right form and marks the account', async () => {
      const token = await login(aiman)
      // Places 7 to 14 of an 18-place resident number are the birth date, and here the month is
      // 13. The next number has 7 March 1990 and ends in a lower-case x, which must be accepted.
      expect(await post('realNameVerifyReq', { name: '王芳', id_card: '110105199013071234' }, token, '')).toMatchObject({ code: 0, show: 0 })
      expect(await post('realNameVerifyReq', { name: '王芳', id_card: '11010519900307123x' }, token, '')).toMatchObject({ code: 1 })
      expect(state.accounts.list.find((a) => a.id === aiman.id)).toMatchObject({ is_real_name: 1, real_name: '王芳' })
      // Once the instant check has passed, an application is refused with its own message, not the
      // one for a pending application.
      expect(await post('realNameAdd', APPLICATION, token)).toMatchObject({ code: 0, msg: said(M.verified) })
    })
  })

  it('asks for login', async () => {
    for (const name of ['realNameDetail', 'realNameAdd', 'realNameVerifyReq'] as const) {
      // Code -1 sets a missing login apart from the 0 of ordinary refusals. The bodies are empty,
      // so the token has to be checked before the fields.
      expect(await post(name, {}, 'nobody')).toMatchObject({ code: -1 })
    }
  })
})
