// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_LOGINS, SAMPLE_TOKEN } from './data/accounts'
import { CODE_MESSAGES } from './lib/codes'
import accountSettings, { SETTINGS_MESSAGES as M } from './routes/account-settings'
import accounts from './routes/accounts'
import user from './routes/user'
import { createState, resetState } from './state'
import { areaServer, said, useSampleServer } from './test-kit'

/**
 * Runs the pay-password, e-mail, logout and deletion flows as requests against one in-memory state
 * shared by the routes and the assertions. A test logs in for a token, asks for a one-time code
 * where the flow needs one, reads that code from the state and posts it back. Most outcomes are
 * then checked in the stored account as well as in the reply, so a refusal that still wrote
 * something would fail. The tests count on the reset callback to bring the sample accounts back
 * between them: one gives aiman a pay password, and a later one needs him without.
 */
const { aiman, marcus } = SAMPLE_LOGINS

describe('account settings routes', () => {
  const state = createState()
  // The routes and the helpers below hold the same `state` object, so the reset has to restore it
  // in place; a replacement object would leave them looking at different accounts.
  const { get, post } = useSampleServer({ build: () => areaServer(state, [accounts, user, accountSettings]), reset: () => resetState(state) })
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  // A refused login carries an empty list as data, so the token would be undefined here in spite
  // of the cast, and the next request would go out unsigned.
  const login = async (who: typeof aiman) => (await post('accountLogin', { mobile: who.mobile, password: who.password })).data.token as string
  const account = (id: number) => state.accounts.list.find((a) => a.id === id)
  /** the newest code the server sent to `to` */
  const lastCode = (to: string) => state.accounts.codes.filter((c) => c.to === to).at(-1)!.code

  describe('pay password', () => {
    it('sets one with the SMS code of the pay-password scene, once', async () => {
      const token = await login(aiman)
      expect(await post('sendSms', { mobile: aiman.mobile, key: 'ZHZFMM' }, token)).toMatchObject({ code: 1 })
      const body = { code: lastCode(aiman.mobile), password: '246810', repassword: '246810', is_new: 1 }
      expect(await post('setPayPwd', body, token)).toMatchObject({ code: 1, msg: said(M.payPasswordSet) })
      expect(account(aiman.id)).toMatchObject({ pay_password: '246810', is_set_pay_password: 1 })
      expect((await get('getUserInfo', {}, token)).data.is_set_pay_password).toBe(1)
      // the code is used up
      expect(await post('setPayPwd', { ...body, password: '111111', repassword: '111111' }, token)).toMatchObject({ code: 0 })
      // The second attempt used 111111, so finding 246810 here shows that the spent code changed
      // nothing.
      expect(account(aiman.id)?.pay_password).toBe('246810')
    })

    it('takes the code of the bound e-mail with type 1', async () => {
      const token = await login(marcus)
      await post('sendEmail', { email: marcus.email, key: 'ZHZFMM' }, token)
      const reply = await post('setPayPwd', { code: lastCode(marcus.email), password: '654321', repassword: '654321', is_new: 1, type: 1 }, token)
      expect(reply).toMatchObject({ code: 1 })
      expect(account(marcus.id)?.pay_password).toBe('654321')
    })

    // The first three rows send no code and still get a message about the password, so the form is
    // checked before the code. In the last row `type: 'pay'` does not help, because marcus already
    // has a pay password.
    it.each([
      ['no password', { password: '', repassword: '' }, said(M.noPassword)],
      ['not six digits', { password: '12345a', repassword: '12345a' }, said(M.payPasswordForm)],
      ['entries differ', { password: '123456', repassword: '123457' }, said(M.passwordsDiffer)],
      ['wrong code', { password: '123456', repassword: '123456', code: '000000', is_new: 1 }, said(CODE_MESSAGES.wrong)],
      ['a code-less change of an existing one', { password: '111111', repassword: '111111', type: 'pay' }, said(M.payPasswordExists)],
    ])('refuses %s and keeps the old one', async (_name, body, msg) => {
      const token = await login(marcus)
      expect(await post('setPayPwd', body, token)).toMatchObject({ code: 0, show: 1, msg })
      expect(account(marcus.id)?.pay_password).toBe('123456')
    })

    it('sets a first one without a code from the pay-password page', async () => {
      const token = await login(aiman)
      expect(await post('setPayPwd', { password: '135790', repassword: '135790', type: 'pay' }, token)).toMatchObject({ code: 1 })
      expect(account(aiman.id)?.pay_password).toBe('135790')
    })
  })

  describe('e-mail', () => {
    it('changes the bound address with a code to the old and one to the new address', async () => {
      const token = await login(aiman)
      await post('sendEmail', { email: aiman.email, key: 'BGYX' }, token)
      const oldCode = lastCode(aiman.email)
      await post('sendEmail', { email: 'aiman.new@example.com', key: 'BGYX' }, token)
      // Both codes share a scene and differ only by address. The new address is posted in mixed
      // case but its code went to the lower-case form, so the match and the stored value both need
      // lower-casing.
      const reply = await post('setEmail', { action: 'change', code: oldCode, new_email: 'Aiman.New@example.com', new_code: lastCode('aiman.new@example.com') }, token)
      expect(reply).toMatchObject({ code: 1, msg: said(M.emailSet) })
      expect(account(aiman.id)?.email).toBe('aiman.new@example.com')
    })

    it('binds an address with its code; a taken one is refused', async () => {
      const token = await login(aiman)
      // Binding starts from an account without an address, so it is blanked in the state directly,
      // after the login by mobile.
      state.accounts.list.find((a) => a.id === aiman.id)!.email = ''
      // No code was ever sent to this address, yet the reply is about the taken e-mail: that check
      // comes before the code check.
      expect(await post('setEmail', { email: marcus.email, code: '123456' }, token)).toMatchObject({ code: 0, msg: said(M.emailTaken) })
      await post('sendEmail', { email: 'fresh@example.com', key: 'BDYX' }, token)
      expect(await post('setEmail', { email: 'fresh@example.com', code: lastCode('fresh@example.com') }, token)).toMatchObject({ code: 1 })
      expect(account(aiman.id)?.email).toBe('fresh@example.com')
    })

    it('refuses a change without the new address code', async () => {
      const token = await login(aiman)
      await post('sendEmail', { email: aiman.email, key: 'BGYX' }, token)
      expect(await post('setEmail', { action: 'change', code: lastCode(aiman.email), new_email: 'x@example.com' }, token)).toMatchObject({ code: 0, msg: said(M.noCode) })
      expect(account(aiman.id)?.email).toBe(aiman.email)
    })
  })

  it('logout ends the token only', async () => {
    const first = await login(aiman)
    const second = await login(aiman)
    expect(await post('userLogout', {}, first)).toMatchObject({ code: 1 })
    // Code -1 means not signed in, as opposed to 0 for a refused form. The second login's token
    // has to keep working.
    expect(await get('getUserInfo', {}, first)).toMatchObject({ code: -1 })
    expect(await get('getUserInfo', {}, second)).toMatchObject({ code: 1 })
  })

  describe('cancellation', () => {
    it('the check passes every condition by default', async () => {
      expect((await get('apiuserDeletecheck', {}, SAMPLE_TOKEN)).data).toEqual({
        pass: 1,
        data: { status: { pass: 1 }, order: { pass: 1 }, after_sale: { pass: 1 }, withdraw: { pass: 1 } },
      })
      expect(await get('apiuserDeletecheck')).toMatchObject({ code: -1 })
    })

    it('deletion removes the account and every token of it', async () => {
      const token = await login(marcus)
      expect(await post('apiuserDelete', {}, token)).toMatchObject({ code: 1 })
      expect(account(marcus.id)).toBeUndefined()
      expect(await get('getUserInfo', {}, token)).toMatchObject({ code: -1 })
      // Logging in again is an ordinary refusal, 0, while the old token above answers -1.
      expect(await post('accountLogin', { mobile: marcus.mobile, password: marcus.password })).toMatchObject({ code: 0 })
      // others stay
      expect(await get('getUserInfo', {}, SAMPLE_TOKEN)).toMatchObject({ code: 1 })
    })
  })
})
