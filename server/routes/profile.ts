/*
 * Serves one POST route that changes a single profile item per request. The caller is found from
 * the request's token, `field` in the body picks the item, and `value` is checked by that item's
 * own rule before it is written into the account object held in the server state. A failed check
 * returns early, so the account is changed only once its value has passed.
 */
import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { isRecord } from '../lib/settings'

// Profile edits of the signed-in account: avatar, nickname and sex. The account record is the one
// every user route reads, so a change shows everywhere at once. (Mobile changes: accounts.ts.)

export const NICKNAME_MAX = 20
const MAX_URL = 2048

export const PROFILE_MESSAGES = {
  badField: ['该项不能修改', 'This field cannot be changed', 'Medan ini tidak boleh diubah'],
  noNickname: ['请输入昵称', 'Please enter a nickname', 'Sila masukkan nama panggilan'],
  longNickname: [`昵称最多${NICKNAME_MAX}个字符`, `The nickname may have at most ${NICKNAME_MAX} characters`, `Nama panggilan boleh mempunyai paling banyak ${NICKNAME_MAX} aksara`],
  badSex: ['请选择男或女', 'Please choose male or female', 'Sila pilih lelaki atau perempuan'],
  badAvatar: ['请先上传图片', 'Please upload a picture first', 'Sila muat naik gambar dahulu'],
  saved: ['修改成功', 'Modified successfully', 'Berjaya diubah'],
} as const satisfies Record<string, Texts>

function valueOf(req: FastifyRequest, name: string): unknown {
  return isRecord(req.body) ? req.body[name] : undefined
}

/**
 * Gives trimmed text for a string or a finite number, so 1 and ' 1 ' both become '1'. Null,
 * booleans, objects and NaN give an empty text, which every case of the switch refuses.
 */
function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A web address the app may show as a picture: http(s) only. */
export function isPictureUrl(v: string): boolean {
  if (!v || v.length > MAX_URL) return false
  try {
    // The constructor throws on text that is no absolute address, so 'a.png' ends in the catch and
    // gives false.
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

const profile: Area = async (server, { state }) => {
  server.post(apiRoute(PATHS.setUserInfo), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn(req)
    const field = text(valueOf(req, 'field'))
    const value = text(valueOf(req, 'value'))
    switch (field) {
      case 'nickname': {
        if (!value) return fail(say(req, PROFILE_MESSAGES.noNickname))
        // eslint-disable-next-line no-control-regex
        if (/[\u0000-\u001f\u007f]/.test(value)) return fail(say(req, PROFILE_MESSAGES.noNickname))
        // Spreading counts code points, not UTF-16 units, so an emoji that `length` counts as two
        // is one character here.
        if ([...value].length > NICKNAME_MAX) return fail(say(req, PROFILE_MESSAGES.longNickname))
        me.nickname = value
        break
      }
      case 'sex': {
        // Compared as text first, so the Number below can yield only 1 or 2.
        if (value !== '1' && value !== '2') return fail(say(req, PROFILE_MESSAGES.badSex))
        me.sex = Number(value)
        break
      }
      case 'avatar': {
        if (!isPictureUrl(value)) return fail(say(req, PROFILE_MESSAGES.badAvatar))
        me.avatar = value
        break
      }
      default:
        return fail(say(req, PROFILE_MESSAGES.badField))
    }
    return ok([], say(req, PROFILE_MESSAGES.saved))
  })
}

export default profile
