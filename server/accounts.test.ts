// @vitest-environment node
import fastifyMultipart from '@fastify/multipart'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATHS } from '../src/api/paths'
import { buildServer } from './app'
import { installControl } from './control'
import { SAMPLE_LOGINS, SAMPLE_TOKEN } from './data/accounts'
import { CODE_LIFETIME_MS, CODE_MESSAGES } from './lib/codes'
import { apiRoute } from './lib/http'
import { DEFAULT_LANGUAGE } from './lib/i18n'
import accounts, { MESSAGES } from './routes/accounts'
import mall from './routes/mall'
import push from './routes/push'
import user from './routes/user'
import { createState, resetState } from './state'
import { areaServer, type Body, said, useSampleServer } from './test-kit'

/**
 * Drives login, registration, password recovery and mobile changes through requests, and compares
 * the replies with the sample accounts. A typical case asks for a code, takes it from the captured
 * console line, submits it, and then uses the returned token or a new login to prove what changed.
 * The routes, the control surface and the direct assertions share one `state`, which must be back
 * to the samples before each test, while `printed` starts afresh each time. The closing block
 * builds the whole server instead, once with and once without the test surface.
 */
const { lina, aiman, marcus } = SAMPLE_LOGINS

describe('account routes', () => {
  const state = createState()
  const { app, get, post } = useSampleServer({
    // The push and mall routes are mounted only so that a token from a login here can be tried on
    // other areas.
    build: () => areaServer(state, [accounts, user, push, mall], async (app) => {
      // the control surface records form posts
      await app.register(fastifyMultipart, { attachFieldsToBody: true })
      // The control routes get the same `state` as the account routes; otherwise `/__test/codes`
      // would not list what the account routes send, and `/__test/reset` would reset something
      // else.
      installControl(app, state)
    }),
    reset: () => resetState(state),
  })
  // Replaced by a new array before each test. The console mock reads the variable at call time, so
  // it writes to the current array.
  let printed: string[]
  beforeEach(() => {
    printed = []
    // Keeps only the first argument of a log call, so the code line has to be logged as one
    // string. `void` drops the length that `push` returns.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line))
  })
  afterEach(() => {
    // One test freezes `Date`; without the return to real timers the tests after it would run at
    // that fixed time.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  const codes = async () => (await app().inject('/__test/codes')).json() as Array<{ to: string; scene: string; code: string; at: number }>
  /** sends a code and answers it, as the console printed it */
  const codeFor = async (name: 'sendSms' | 'sendEmail', body: Body) => {
    // A refused request fails here, with its body in the message, before the last printed line is
    // read; that line could otherwise belong to an earlier code.
    const reply = await post(name, body)
    expect(reply, JSON.stringify(body)).toMatchObject({ code: 1 })
    // Nothing may be logged after the code, since only the last line is parsed. The groups are
    // address, scene and digits: `[code] 87654321 ZCYZ 123456` gives 123456 as the third.
    const m = /^\[code\] (\S+) (\S+) (\d{6})$/.exec(printed[printed.length - 1])
    expect(m, printed.join('\n')).not.toBeNull()
    return m![3]
  }
  // The complete refusal reply, for use with `toEqual`: an extra field or a non-empty `data` fails
  // the test, not just a different message.
  const refused = (msg: string) => ({ code: 0, show: 1, msg, data: [] })
  // `body` is spread last, so a case can replace the empty e-mail. No `type` is filled in, which
  // lets a case show what its absence means.
  const passwordLogin = (body: Body) => post('accountLogin', { email: '', client: 4, ...body })
  // Sends the account's own country code, so a refusal comes from the number or the password and
  // not from the region.
  const mobileLogin = (a: typeof lina, password = a.password) =>
    passwordLogin({ mobile: a.mobile, password, type: 'mobile', country_code: a.countryCode })

  describe('password login', () => {
    // The last column is the account expected to sign in. In the final row the mobile belongs to
    // no sample account, so success shows that the e-mail alone was used.
    it.each([
      ['mobile with its country code', { mobile: lina.mobile, password: lina.password, type: 'mobile', country_code: '+65' }, lina],
      ['the other region', { mobile: aiman.mobile, password: aiman.password, type: 'mobile', country_code: '+60' }, aiman],
      ['no type counts as mobile, no country code is no check', { mobile: marcus.mobile, password: marcus.password }, marcus],
      ['e-mail, any case and spacing', { mobile: '', email: ' AIMAN@Example.com ', password: aiman.password, type: 'email' }, aiman],
      ['e-mail mode ignores a stray mobile', { mobile: '99999999', email: lina.email, password: lina.password, type: 'email' }, lina],
    ])('signs in by %s', async (_, body, who) => {
      const reply = await passwordLogin(body)
      expect(reply).toMatchObject({ code: 1, data: { token: expect.stringMatching(/^[0-9a-f]{36}$/), id: who.id, mobile: who.mobile, email: who.email, country_code: who.countryCode } })
      // Uses the token at once: a well-formed token tied to the wrong account would pass the check
      // above.
      const me = await get('getUser', {}, reply.data.token)
      expect(me).toMatchObject({ code: 1, data: { id: who.id, nickname: who.nickname } })
    })

    // The region row sends the right password, so only the country code can cause its refusal. The
    // last row sends a password that is valid for aiman, so it must be compared with the account
    // found by the e-mail and not merely exist somewhere.
    it.each([
      ['no mobile', { mobile: '', password: 'x' }, said(MESSAGES.noMobile)],
      ['no e-mail in e-mail mode (the mobile does not count)', { mobile: lina.mobile, password: lina.password, type: 'email' }, said(MESSAGES.noEmail)],
      ['no password', { mobile: lina.mobile, password: '' }, said(MESSAGES.noPassword)],
      ['an unknown mobile', { mobile: '80000000', password: 'whatever1' }, said(MESSAGES.mobileUnknown)],
      ['an unknown e-mail', { email: 'nobody@example.com', password: 'whatever1', type: 'email' }, said(MESSAGES.emailUnknown)],
      ['another region chosen', { mobile: aiman.mobile, password: aiman.password, country_code: '+65' }, said(MESSAGES.notRegisteredWith, DEFAULT_LANGUAGE, '+65')],
      ['a wrong password', { mobile: lina.mobile, password: `${lina.password}x`, country_code: '+65' }, said(MESSAGES.wrongPassword)],
      ['the password of another account', { email: lina.email, password: aiman.password, type: 'email' }, said(MESSAGES.wrongPassword)],
    ])('refuses %s', async (_, body, msg) => {
      expect(await passwordLogin(body)).toEqual(refused(msg))
    })

    it('keeps every token valid, so saved accounts switch, and the fixed sample token too', async () => {
      const first = (await mobileLogin(lina)).data.token
      const second = (await mobileLogin(lina)).data.token
      const other = (await mobileLogin(marcus)).data.token
      expect(new Set([first, second, other, SAMPLE_TOKEN]).size).toBe(4)
      // The tokens are tried only after the last login, so a login that ended an earlier token of
      // the same account, or of another one, would show here.
      for (const [token, id] of [[first, lina.id], [second, lina.id], [other, marcus.id], [SAMPLE_TOKEN, lina.id]] as const) {
        expect((await get('getUserInfo', {}, token)).data.id).toBe(id)
      }
      // the other areas take the new tokens as well
      expect(await post('bindPushMessageCid', { cid: 'cid-9' }, other)).toMatchObject({ code: 1 })
      expect(await get('getCartNum', {}, other)).toEqual({ code: 1, show: 0, msg: 'OK', data: { num: 0 } })
    })

    it('takes a malformed body as empty fields', async () => {
      // Goes round the `post` helper to send raw text. The route must still answer with its normal
      // refusal for a missing mobile instead of an HTTP error.
      const res = await app().inject({ method: 'POST', url: apiRoute(PATHS.accountLogin), payload: 'not json', headers: { 'content-type': 'text/plain' } })
      expect(res.json()).toEqual(refused(said(MESSAGES.noMobile)))
      // Values that are not strings count as missing: the object given as mobile leads to the "no
      // mobile" refusal, not to a lookup that finds nothing.
      expect(await passwordLogin({ mobile: { $ne: '' }, password: ['x'] })).toEqual(refused(said(MESSAGES.noMobile)))
    })
  })

  describe('one-time codes', () => {
    it('sends six digits, prints them on one line and lists them on the test surface', async () => {
      const before = Date.now()
      // The mobile goes in with spaces around it and comes out trimmed in both the console line
      // and the list; the e-mail below is lower-cased in the same way.
      expect(await post('sendSms', { mobile: ` ${lina.mobile} `, key: 'YZMDL' })).toEqual({ code: 1, show: 0, msg: said(MESSAGES.codeSent), data: [] })
      expect(await post('sendEmail', { email: 'Marcus@Example.com', key: 'ZHMM' })).toMatchObject({ code: 1 })
      expect(printed).toEqual([expect.stringMatching(new RegExp(`^\\[code\\] ${lina.mobile} YZMDL \\d{6}$`)), expect.stringMatching(/^\[code\] marcus@example\.com ZHMM \d{6}$/)])
      const list = await codes()
      // Ties the list to the console: the last six characters of each printed line must be the
      // listed code, oldest first.
      expect(list).toEqual([
        { to: lina.mobile, scene: 'YZMDL', code: printed[0].slice(-6), at: expect.any(Number) },
        { to: 'marcus@example.com', scene: 'ZHMM', code: printed[1].slice(-6), at: expect.any(Number) },
      ])
      expect(list[0].at).toBeGreaterThanOrEqual(before)
    })

    // The number column serves twice, as the expected reply code and as the number of codes listed
    // afterwards. By these rows, YZMDL and ZHMM need a known address, ZCYZ an unused one, and
    // BDSJHM a number not held by another account, while ZHZFMM accepts an unknown number.
    it.each([
      ['sendSms', { mobile: lina.mobile, key: 'YZMDL' }, 1, ''],
      ['sendSms', { mobile: '80000000', key: 'YZMDL' }, 0, said(MESSAGES.mobileUnknown)],
      ['sendSms', { mobile: lina.mobile, key: 'ZHMM' }, 1, ''],
      ['sendSms', { mobile: '80000000', key: 'ZHMM' }, 0, said(MESSAGES.mobileUnknown)],
      ['sendSms', { mobile: '80000000', key: 'ZCYZ', country_code: '+65' }, 1, ''],
      ['sendSms', { mobile: lina.mobile, key: 'ZCYZ', country_code: '+65' }, 0, said(MESSAGES.mobileTaken)],
      ['sendSms', { mobile: '80000000', key: 'BDSJHM' }, 1, ''],
      ['sendSms', { mobile: marcus.mobile, key: 'BDSJHM' }, 0, said(MESSAGES.mobileBound)],
      ['sendSms', { mobile: '80000000', key: 'ZHZFMM' }, 1, ''],
      ['sendSms', { mobile: lina.mobile, key: 'NOPE' }, 0, said(MESSAGES.badScene)],
      ['sendSms', { mobile: lina.mobile }, 0, said(MESSAGES.badScene)],
      ['sendSms', { mobile: '  ', key: 'YZMDL' }, 0, said(MESSAGES.noMobile)],
      ['sendEmail', { email: aiman.email, key: 'YZMDL' }, 1, ''],
      ['sendEmail', { email: 'nobody@example.com', key: 'YZMDL' }, 0, said(MESSAGES.emailUnknown)],
      ['sendEmail', { email: 'new@example.com', key: 'ZCYZ' }, 1, ''],
      ['sendEmail', { email: aiman.email, key: 'ZCYZ' }, 0, said(MESSAGES.emailTaken)],
      ['sendEmail', { email: 'not-an-address', key: 'ZCYZ' }, 0, said(MESSAGES.badEmail)],
      ['sendEmail', { email: '', key: 'ZCYZ' }, 0, said(MESSAGES.noEmail)],
    ] as const)('%s %j → code %i', async (name, body, code, msg) => {
      const reply = await post(name, body)
      expect(reply.code).toBe(code)
      if (msg) expect(reply).toEqual(refused(msg))
      // An accepted request leaves one code and a refused one leaves none, which holds only if the
      // list is empty when the test starts.
      expect((await codes()).length).toBe(code)
    })

    it('lets the signed-in account ask a binding code for its own number', async () => {
      // Without a token the table above refuses BDSJHM for a number in use; here the token shows
      // that the number is the caller's own.
      expect(await post('sendSms', { mobile: lina.mobile, key: 'BDSJHM' }, SAMPLE_TOKEN)).toMatchObject({ code: 1 })
    })

    it('logs in by mobile code and by e-mail code, each code once', async () => {
      const sms = await codeFor('sendSms', { mobile: aiman.mobile, key: 'YZMDL' })
      const byMobile = await post('smsCodeLogin', { mobile: aiman.mobile, email: '', code: sms })
      expect(byMobile).toMatchObject({ code: 1, data: { id: aiman.id, token: expect.any(String) } })
      // A spent code gets the same answer as one that never existed.
      expect(await post('smsCodeLogin', { mobile: aiman.mobile, code: sms })).toEqual(refused(said(CODE_MESSAGES.wrong)))

      const mail = await codeFor('sendEmail', { email: aiman.email, key: 'YZMDL' })
      // the mobile travels too, and does not count
      const byMail = await post('accountEmailLogin', { mobile: marcus.mobile, email: aiman.email.toUpperCase(), code: mail })
      expect(byMail).toMatchObject({ code: 1, data: { id: aiman.id } })
      expect((await get('getUser', {}, byMail.data.token)).data.id).toBe(aiman.id)
    })

    it('takes a code only for its address and scene, and only the newest', async () => {
      const forRecovery = await codeFor('sendSms', { mobile: lina.mobile, key: 'ZHMM' })
      // The code is right for this number but was sent for ZHMM, so the login must not take it.
      expect(await post('smsCodeLogin', { mobile: lina.mobile, code: forRecovery })).toEqual(refused(said(CODE_MESSAGES.wrong)))
      const older = await codeFor('sendSms', { mobile: lina.mobile, key: 'YZMDL' })
      const forMarcus = await codeFor('sendSms', { mobile: marcus.mobile, key: 'YZMDL' })
      let newer = await codeFor('sendSms', { mobile: lina.mobile, key: 'YZMDL' })
      // Two random codes can be equal, and then the older one would rightly be accepted. Sending
      // again until they differ keeps the test from failing by chance.
      while (newer === older) newer = await codeFor('sendSms', { mobile: lina.mobile, key: 'YZMDL' })
      // Marcus's code could equal lina's newest by the same chance; `000000x` then stands in, as
      // it can never match six digits. The two blank entries expect the "no code" message, so the
      // input is trimmed before that check.
      for (const code of [older, forMarcus === newer ? '000000x' : forMarcus, '', ' ']) {
        const reply = await post('smsCodeLogin', { mobile: lina.mobile, code })
        expect(reply, code).toEqual(refused(code.trim() ? said(CODE_MESSAGES.wrong) : said(MESSAGES.noCode)))
      }
      // Comes last because success uses the code up. It also shows that the four refused attempts
      // before it did not.
      expect(await post('smsCodeLogin', { mobile: lina.mobile, code: newer })).toMatchObject({ code: 1 })
    })

    it('expires a code ten minutes after it went out', async () => {
      // Fakes `Date` alone, so the timers that the request handling may depend on keep running.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date('2025-01-01T10:00:00Z'))
      const a = await codeFor('sendSms', { mobile: lina.mobile, key: 'YZMDL' })
      const b = await codeFor('sendSms', { mobile: marcus.mobile, key: 'YZMDL' })
      // The limit is inclusive. Both codes go out at 10:00:00.000; at 10:10:00.000 the first is
      // still accepted, and one millisecond later the second is expired. Two accounts are needed
      // because the first code is spent by its login.
      vi.setSystemTime(Date.now() + CODE_LIFETIME_MS)
      expect(await post('smsCodeLogin', { mobile: lina.mobile, code: a })).toMatchObject({ code: 1 })
      vi.setSystemTime(Date.now() + 1)
      expect(await post('smsCodeLogin', { mobile: marcus.mobile, code: b })).toEqual(refused(said(CODE_MESSAGES.expired)))
    })

    it('refuses a code login for an unknown account', async () => {
      // No code was sent, yet the reply names the unknown account: the account is looked up before
      // the code is compared.
      expect(await post('smsCodeLogin', { mobile: '80000000', code: '123456' })).toEqual(refused(said(MESSAGES.mobileUnknown)))
      expect(await post('accountEmailLogin', { email: 'nobody@example.com', code: '123456' })).toEqual(refused(said(MESSAGES.emailUnknown)))
      // The route decides which field counts, so an e-mail sent to the mobile login is the same as
      // no mobile.
      expect(await post('smsCodeLogin', { email: lina.email, code: '123456' })).toEqual(refused(said(MESSAGES.noMobile)))
    })
  })

  describe('registration', () => {
    // A form that would be accepted when `code` was sent to 87654321 for ZCYZ. `more` is spread
    // last, so a case can spoil or replace single fields.
    const mobileForm = (code: string, more: Body = {}) => ({
      mobile: '87654321',
      email: '',
      password: 'Secret99',
      code,
      client: 2,
      invite_code: lina.distributionCode,
      country_code: '+65',
      ...more,
    })

    it('registers by mobile, signs in, records the codes, then logs in with the password', async () => {
      const code = await codeFor('sendSms', { mobile: '87654321', key: 'ZCYZ', country_code: '+65' })
      const reply = await post('register', mobileForm(code, { invitation_code: 'PTN-7', item_from: 'shop_binding', email: 'ignored@example.com' }))
      // The form carried an e-mail, but a registration by mobile leaves it empty.
      expect(reply).toMatchObject({ code: 1, show: 0, msg: said(MESSAGES.registered), data: { token: expect.any(String), mobile: '87654321', country_code: '+65', email: '' } })
      // The new account's own code has six characters from A to Z and 2 to 9, so 0 and 1 must not
      // appear.
      expect((await get('getUser', {}, reply.data.token)).data).toMatchObject({ id: reply.data.id, mobile: '87654321', distribution_code: expect.stringMatching(/^[A-Z2-9]{6}$/) })
      const created = state.accounts.list.find((a) => a.id === reply.data.id)
      // Two similar fields are kept apart: `invite_code` is matched to an account and sets
      // `superior_id`, while `invitation_code` is only recorded as it came.
      expect(created).toMatchObject({ invite_code: lina.distributionCode, superior_id: lina.id, invitation_code: 'PTN-7', item_from: 'shop_binding' })

      expect(await mobileLogin({ ...lina, mobile: '87654321', countryCode: '+65' }, 'Secret99')).toMatchObject({ code: 1, data: { id: reply.data.id } })
      // The code is spent as well, but the taken number is reported first.
      expect(await post('register', mobileForm(code))).toEqual(refused(said(MESSAGES.mobileTaken)))
    })

    it('registers by e-mail (the code goes to the address), then both e-mail logins work', async () => {
      const code = await codeFor('sendEmail', { email: 'New.User@example.com', key: 'ZCYZ' })
      // The address is written differently when the code is sent and when it is submitted, and
      // both must come down to the same lower-case form. The mobile in the form is kept, unlike
      // the e-mail in a registration by mobile.
      const reply = await post('registerByEmail', mobileForm(code, { email: 'new.user@EXAMPLE.com', mobile: '012345678', country_code: '+60', invite_code: false }))
      expect(reply).toMatchObject({ code: 1, data: { email: 'new.user@example.com', mobile: '012345678', country_code: '+60' } })
      // `invite_code: false` is stored as an empty string, and fields that were not sent get empty
      // values instead of undefined.
      expect(state.accounts.list.at(-1)).toMatchObject({ invite_code: '', superior_id: 0, invitation_code: '', item_from: '' })
      expect(await passwordLogin({ email: 'new.user@example.com', password: 'Secret99', type: 'email' })).toMatchObject({ code: 1, data: { id: reply.data.id } })
      const login = await codeFor('sendEmail', { email: 'new.user@example.com', key: 'YZMDL' })
      expect(await post('accountEmailLogin', { email: 'new.user@example.com', code: login })).toMatchObject({ code: 1, data: { id: reply.data.id } })
    })

    it('records an unknown invite code without a referrer, and takes the first country code when none comes', async () => {
      const code = await codeFor('sendSms', { mobile: '87654321', key: 'ZCYZ' })
      const reply = await post('register', { mobile: '87654321', password: 'Secret99', code, client: 2, invite_code: 'zzzz99' })
      expect(reply).toMatchObject({ code: 1, data: { country_code: '+65' } })
      // The code is upper-cased even when no account has it; `superior_id` 0 stands for no
      // referrer.
      expect(state.accounts.list.at(-1)).toMatchObject({ invite_code: 'ZZZZ99', superior_id: 0 })
    })

    it.each([
      ['register', { mobile: '' }, said(MESSAGES.noMobile)],
      ['register', { password: '' }, said(MESSAGES.noPassword)],
      ['register', { password: 'abc12' }, said(MESSAGES.shortPassword)],
      ['register', { mobile: aiman.mobile }, said(MESSAGES.mobileTaken)],
      ['register', { code: '' }, said(MESSAGES.noCode)],
      ['register', { code: '999999x' }, said(CODE_MESSAGES.wrong)],
      ['registerByEmail', { email: '' }, said(MESSAGES.noEmail)],
      ['registerByEmail', { email: 'a@b' }, said(MESSAGES.badEmail)],
      ['registerByEmail', { email: 'fresh@example.com', mobile: '' }, said(MESSAGES.noMobile)],
      ['registerByEmail', { email: marcus.email }, said(MESSAGES.emailTaken)],
      // a mobile registration's code does not do for the e-mail one
      ['registerByEmail', { email: 'fresh@example.com' }, said(CODE_MESSAGES.wrong)],
    ] as const)('%s refuses %j', async (name, change, msg) => {
      // Each row gets a real code for the mobile, so its refusal comes from the changed field.
      // `999999x` has seven characters and can never match by luck.
      const code = await codeFor('sendSms', { mobile: '87654321', key: 'ZCYZ' })
      const count = state.accounts.list.length
      expect(await post(name, mobileForm(code, change))).toEqual(refused(msg))
      // Refused forms must not leave a half-made account behind.
      expect(state.accounts.list.length).toBe(count)
    })
  })

  describe('password recovery', () => {
    // `type: 1` selects the e-mail; without it the mobile counts, even when the form carries both,
    // as in the last row. The first row sends +65 for aiman, whose code is +60, so recovery does
    // not compare the country code.
    it.each([
      ['mobile', 'sendSms', { mobile: aiman.mobile, key: 'ZHMM' }, { mobile: aiman.mobile, email: '', country_code: '+65' }],
      ['e-mail', 'sendEmail', { email: aiman.email, key: 'ZHMM' }, { mobile: '', email: aiman.email, type: 1 }],
      ['settings page, with the repetition', 'sendSms', { mobile: aiman.mobile, key: 'ZHMM' }, { mobile: aiman.mobile, email: aiman.email, repassword: 'Fresh2025' }],
    ] as const)('resets by %s, then only the new password logs in', async (_, send, sendBody, form) => {
      const code = await codeFor(send, sendBody)
      const reply = await post('forgetPwd', { ...form, code, password: 'Fresh2025' })
      expect(reply).toMatchObject({ code: 1, msg: said(MESSAGES.passwordReset), data: { token: expect.any(String), id: aiman.id } })
      expect((await get('getUser', {}, reply.data.token)).data.id).toBe(aiman.id)
      // The old password has to fail, not just the new one work. The message also shows that the
      // account is still found by its number.
      expect(await mobileLogin(aiman)).toEqual(refused(said(MESSAGES.wrongPassword)))
      expect(await mobileLogin(aiman, 'Fresh2025')).toMatchObject({ code: 1 })
      // the code is used up
      expect(await post('forgetPwd', { ...form, code, password: 'Fresh2025' })).toEqual(refused(said(CODE_MESSAGES.wrong)))
    })

    it.each([
      [{ mobile: '' }, said(MESSAGES.noMobile)],
      [{ type: 1, mobile: marcus.mobile, email: '' }, said(MESSAGES.noEmail)],
      [{ code: '' }, said(MESSAGES.noCode)],
      [{ password: '' }, said(MESSAGES.noPassword)],
      [{ password: '12345' }, said(MESSAGES.shortPassword)],
      [{ repassword: 'Fresh2026' }, said(MESSAGES.passwordsDiffer)],
      [{ mobile: '80000000' }, said(MESSAGES.mobileUnknown)],
      [{ type: 1, email: 'nobody@example.com' }, said(MESSAGES.emailUnknown)],
      // the code went to the mobile: it does not reset by e-mail
      [{ type: 1, email: marcus.email }, said(CODE_MESSAGES.wrong)],
    ])('refuses %j and keeps the password', async (change, msg) => {
      const code = await codeFor('sendSms', { mobile: marcus.mobile, key: 'ZHMM' })
      // `change` is spread over a form that would succeed, with a code really sent to marcus's
      // mobile, so each refusal comes from the changed fields.
      expect(await post('forgetPwd', { mobile: marcus.mobile, email: '', code, password: 'Fresh2025', ...change })).toEqual(refused(msg))
      // Logs in with the sample password, which proves that the refused reset left it alone.
      expect(await mobileLogin(marcus)).toMatchObject({ code: 1 })
    })
  })

  describe('mobile binding and change', () => {
    it('binds a new number with a code sent to it; the account then logs in with it', async () => {
      const code = await codeFor('sendSms', { mobile: '13800001111', key: 'BDSJHM' })
      expect(await post('changeUserMobile', { action: 'binding', new_mobile: '13800001111', code }, SAMPLE_TOKEN)).toEqual({ code: 1, show: 0, msg: said(MESSAGES.mobileBoundNow), data: [] })
      // No country code was sent with the binding, and the account still has its +65.
      expect((await get('getUserInfo', {}, SAMPLE_TOKEN)).data).toMatchObject({ mobile: '13800001111', countryCode: '+65' })
      expect(await passwordLogin({ mobile: '13800001111', password: lina.password })).toMatchObject({ code: 1, data: { id: lina.id } })
      // The new number replaces the old one, which no longer finds an account.
      expect(await mobileLogin(lina)).toEqual(refused(said(MESSAGES.mobileUnknown)))
    })

    it('changes the number with a code sent to the current one, taking the chosen country code', async () => {
      const token = (await mobileLogin(aiman)).data.token
      // A change proves control of the current number, so the code goes there, under BGSJHM. A
      // binding sends it to the new number, under BDSJHM.
      const code = await codeFor('sendSms', { mobile: aiman.mobile, key: 'BGSJHM' })
      const form = { mobile: aiman.mobile, new_mobile: '88880000', code, action: 'change', country_code: '+65' }
      expect(await post('changeUserMobile', form, token)).toMatchObject({ code: 1, msg: said(MESSAGES.mobileChanged) })
      // The token was issued before the change and must outlive it. The chosen +65 replaces
      // aiman's +60.
      expect((await get('getUser', {}, token)).data).toMatchObject({ mobile: '88880000', countryCode: '+65' })
    })

    // The last row leaves out `mobile` and is refused for the unchanged number, so a missing
    // current number is not treated as a wrong one. The row without a token gets -1 with `show` 0,
    // not the usual refusal.
    it.each([
      ['no token', undefined, { action: 'binding', new_mobile: '13800001111' }, { code: -1, show: 0, msg: '请先登录', data: [] }],
      ['an unknown action', SAMPLE_TOKEN, { action: 'swap', new_mobile: '13800001111' }, refused(said(MESSAGES.badAction))],
      ['no new number', SAMPLE_TOKEN, { action: 'binding', new_mobile: '' }, refused(said(MESSAGES.noNewMobile))],
      ['no code', SAMPLE_TOKEN, { action: 'binding', new_mobile: '13800001111', code: '' }, refused(said(MESSAGES.noCode))],
      ["another account's number", SAMPLE_TOKEN, { action: 'binding', new_mobile: marcus.mobile }, refused(said(MESSAGES.mobileBound))],
      ['a code for the binding scene on a change', SAMPLE_TOKEN, { action: 'change', mobile: lina.mobile, new_mobile: '13800001111' }, refused(said(CODE_MESSAGES.wrong))],
      ['a change naming another current number', SAMPLE_TOKEN, { action: 'change', mobile: '70000000', new_mobile: '13800001111' }, refused(said(MESSAGES.currentMobile))],
      ['a change to the same number', SAMPLE_TOKEN, { action: 'change', new_mobile: lina.mobile }, refused(said(MESSAGES.sameMobile))],
    ])('refuses %s', async (_, token, form, reply) => {
      const code = await codeFor('sendSms', { mobile: '13800001111', key: 'BDSJHM' })
      // `form` comes after `code`, so the "no code" row can blank it; the other rows carry the
      // real binding code.
      expect(await post('changeUserMobile', { code, ...form }, token)).toEqual(reply)
      expect((await get('getUserInfo', {}, SAMPLE_TOKEN)).data.mobile).toBe(lina.mobile)
    })
  })

  it('answers the review marks of the saved accounts it knows, in the order asked', async () => {
    // The unknown id is left out instead of answered with a default, and the space before the last
    // id is trimmed.
    expect(await post('getUserIsComment', { orvix_ids: 'ZS10088,nobody, ZS10086' }, SAMPLE_TOKEN)).toEqual({
      code: 1,
      show: 0,
      msg: 'OK',
      data: [{ orvix_id: 'ZS10088', is_comment: 0 }, { orvix_id: 'ZS10086', is_comment: 1 }],
    })
    // Neither ids nor a token are sent, and the answer is still an empty list.
    expect((await post('getUserIsComment', {})).data).toEqual([])
  })

  it.each([['getServerProto'], ['getPrivatePolicy'], ['getAfterSaleGuar'], ['getTreaty'], ['getuserProto'], ['getIntroduction']] as const)(
    '%s answers an HTML document with a harmless tag',
    async (name) => {
      const reply = await get(name)
      expect(reply).toMatchObject({ code: 1, data: { content: expect.stringMatching(/^<h3>[^<]+<\/h3><p>/) } })
      expect(reply.data.content).toMatch(/<(strong|em)>/)
      // Only the privacy text must contain a script element followed by an `onerror` attribute;
      // the other documents must have neither.
      if (name === 'getPrivatePolicy') expect(reply.data.content).toMatch(/<script>[^<]+<\/script>[\s\S]*onerror="/)
      else expect(reply.data.content).not.toMatch(/<script|onerror/)
    },
  )

  it('reset brings back the sample accounts and forgets codes, registrations and tokens', async () => {
    const token = (await mobileLogin(marcus)).data.token
    const code = await codeFor('sendSms', { mobile: marcus.mobile, key: 'ZHMM' })
    // Together with the registration below, this leaves a changed password, a new account, codes
    // and a token for the reset to undo.
    expect(await post('forgetPwd', { mobile: marcus.mobile, code, password: 'Changed1' })).toMatchObject({ code: 1 })
    const reg = await codeFor('sendSms', { mobile: '87654321', key: 'ZCYZ' })
    expect(await post('register', { mobile: '87654321', password: 'Secret99', code: reg })).toMatchObject({ code: 1 })

    expect((await app().inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200)
    expect(await codes()).toEqual([])
    // The original password works again, so the reset restored the account's contents and not just
    // the list of accounts.
    expect(await mobileLogin(marcus)).toMatchObject({ code: 1 })
    expect(await passwordLogin({ mobile: '87654321', password: 'Secret99' })).toEqual(refused(said(MESSAGES.mobileUnknown)))
    expect((await get('getUser', {}, token)).code).toBe(-1)
    // The fixed token belongs to the sample data, so it survives a reset that drops the token
    // issued by the login.
    expect((await get('getUser', {}, SAMPLE_TOKEN)).data.id).toBe(lina.id)
  })

  it('answers the codes list to loopback callers only', async () => {
    await codeFor('sendSms', { mobile: lina.mobile, key: 'YZMDL' })
    // Injected requests come from loopback unless told otherwise, which is why the other tests can
    // read the list. IPv6 loopback must count too.
    expect((await app().inject({ url: '/__test/codes', remoteAddress: '10.0.0.7' })).statusCode).toBe(403)
    expect((await app().inject({ url: '/__test/codes', remoteAddress: '::1' })).json()).toHaveLength(1)
  })
})

describe('accounts in the whole server', () => {
  it('serves the account routes and the codes list only with the test surface', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const testControl of [true, false]) {
      // The folder does not exist, so the account routes have to work without a built front end.
      const app = await buildServer({ distDir: '/nonexistent', testControl })
      const login = await app.inject({ method: 'POST', url: apiRoute(PATHS.accountLogin), payload: { mobile: lina.mobile, password: lina.password, type: 'mobile', country_code: '+65' } })
      const token = login.json().data.token as string
      expect((await app.inject({ url: apiRoute(PATHS.getUser), headers: { token } })).json().data.id).toBe(lina.id)
      expect((await app.inject({ method: 'POST', url: apiRoute(PATHS.sendSms), payload: { mobile: lina.mobile, key: 'YZMDL' } })).json().code).toBe(1)
      const list = await app.inject('/__test/codes')
      // Without the test surface the path is unknown, 404, and not forbidden as for a remote
      // caller, while sending a code above works in both passes.
      expect(list.statusCode, `testControl ${testControl}`).toBe(testControl ? 200 : 404)
      if (testControl) expect(list.json()).toEqual([{ to: lina.mobile, scene: 'YZMDL', code: expect.stringMatching(/^\d{6}$/), at: expect.any(Number) }])
      await app.close()
    }
    // The restoring hook belongs to the first block, so this one puts the console back itself.
    vi.restoreAllMocks()
  })
})
