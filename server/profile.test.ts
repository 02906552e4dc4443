// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_LOGINS, SAMPLE_TOKEN } from './data/accounts'
import { NICKNAME_MAX, PROFILE_MESSAGES } from './routes/profile'
import { said, useSampleServer } from './test-kit'

// Edits one profile field at a time and checks the effect by reading the user records again. A
// saved change has to appear wherever the account is shown, and a refused one must leave the
// record as it was. Calls without a token of their own act for Lina; the last test passes Aiman's
// to show that the two accounts stay apart.
describe('profile edits', () => {
  const { get, post, postReply } = useSampleServer({ token: SAMPLE_TOKEN })

  // The cast lets the tests send bodies of the wrong shape. The raw reply is returned, so callers
  // take the body with json() and can compare all of it.
  const set = (payload: unknown, token?: string) => postReply('setUserInfo', payload as Record<string, unknown>, token)
  const read = async (name: 'getUser' | 'getUserInfo', token?: string) => (await get(name, {}, token)).data

  it('a change shows in both user records and in a fresh login', async () => {
    const avatar = 'http://127.0.0.1:9/oss/uploads/user/10086/20250101/ABCDEFGHJK.jpg'
    // The nickname is sent with spaces around it and read back as 'Lina Tan', so it is trimmed
    // before it is stored. The as const keeps each row a pair of field and value.
    for (const [field, value] of [['nickname', '  Lina Tan '], ['sex', 1], ['avatar', avatar]] as const) {
      expect((await set({ field, value })).json(), field).toEqual({ code: 1, show: 0, msg: said(PROFILE_MESSAGES.saved), data: [] })
    }
    for (const name of ['getUser', 'getUserInfo'] as const) {
      expect(await read(name), name).toMatchObject({ nickname: 'Lina Tan', avatar })
    }
    expect((await read('getUserInfo')).sex).toBe(1)
    // A new login builds its own reply with the avatar in it, so it has to draw on the changed
    // record too.
    const login = await post('accountLogin', { mobile: SAMPLE_LOGINS.lina.mobile, password: SAMPLE_LOGINS.lina.password }, null)
    expect(login.data.avatar).toBe(avatar)
  })

  // The nickname of spaces counts as empty because it is trimmed first, and the long one is a
  // single character over the limit. Sex is refused on both sides of its range, as a number or as
  // text. The mobile number is a real part of the account but can't be changed through this route.
  it.each([
    ['an empty nickname', { field: 'nickname', value: '   ' }, said(PROFILE_MESSAGES.noNickname)],
    ['a nickname with a line break', { field: 'nickname', value: 'a\nb' }, said(PROFILE_MESSAGES.noNickname)],
    ['a nickname too long', { field: 'nickname', value: 'x'.repeat(NICKNAME_MAX + 1) }, said(PROFILE_MESSAGES.longNickname)],
    ['sex 0', { field: 'sex', value: 0 }, said(PROFILE_MESSAGES.badSex)],
    ['sex 3', { field: 'sex', value: '3' }, said(PROFILE_MESSAGES.badSex)],
    ['a script address as avatar', { field: 'avatar', value: 'javascript:alert(1)' }, said(PROFILE_MESSAGES.badAvatar)],
    ['a relative avatar', { field: 'avatar', value: '/oss/uploads/x.jpg' }, said(PROFILE_MESSAGES.badAvatar)],
    ['the mobile field', { field: 'mobile', value: '80000000' }, said(PROFILE_MESSAGES.badField)],
    ['no field', { value: 'x' }, said(PROFILE_MESSAGES.badField)],
  ])('refuses %s, shown to the user, and changes nothing', async (_what, payload, msg) => {
    // The whole record is kept and compared, so a refused edit that touched some other field would
    // be noticed as well.
    const before = await read('getUserInfo')
    expect((await set(payload)).json()).toEqual({ code: 0, show: 1, msg, data: [] })
    expect(await read('getUserInfo')).toEqual(before)
  })

  it('a nickname of exactly the longest length, counted in characters, is kept', async () => {
    // This character takes three bytes in UTF-8, so a limit counted in bytes would refuse the
    // name.
    const name = '林'.repeat(NICKNAME_MAX)
    expect((await set({ field: 'nickname', value: name })).json().code).toBe(1)
    expect((await read('getUserInfo')).nickname).toBe(name)
  })

  it('answers code -1 without a known token and changes no account', async () => {
    expect((await set({ field: 'nickname', value: 'X' }, '')).json().code).toBe(-1)
    expect((await set({ field: 'nickname', value: 'X' }, 'nope')).json().code).toBe(-1)
    // This read uses Lina's token: the calls with an unknown token must not have fallen back to
    // her account.
    expect((await read('getUserInfo')).nickname).toBe(SAMPLE_LOGINS.lina.nickname)
  })

  it('changes only the account of the token', async () => {
    const login = await post('accountLogin', { mobile: SAMPLE_LOGINS.aiman.mobile, password: SAMPLE_LOGINS.aiman.password }, null)
    const aiman = login.data.token as string
    expect((await set({ field: 'nickname', value: 'Aiman H.' }, aiman)).json().code).toBe(1)
    expect((await read('getUserInfo', aiman)).nickname).toBe('Aiman H.')
    // Both accounts are read after the edit, Aiman's for the new name and Lina's for the old one.
    expect((await read('getUserInfo')).nickname).toBe(SAMPLE_LOGINS.lina.nickname)
  })
})
