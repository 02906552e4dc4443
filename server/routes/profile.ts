import type { FastifyRequest } from 'fastify'
import { PATHS } from '../../src/api/paths'
import { accountByToken, notSignedIn, tokenOf } from '../lib/auth'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { isRecord } from '../lib/settings'

// Profile edits of the signed-in account: avatar, nickname and sex. The account record is the one
// every user route reads, so a change shows everywhere at once. (Mobile changes: accounts.ts.)

export const NICKNAME_MAX = 20
const MAX_URL = 2048

export const PROFILE_MESSAGES = {
  badField: 'This field cannot be changed',
  noNickname: 'Please enter a nickname',
  longNickname: `The nickname may have at most ${NICKNAME_MAX} characters`,
  badSex: 'Please choose male or female',
  badAvatar: 'Please upload a picture first',
  saved: 'Modified successfully',
} as const

function valueOf(req: FastifyRequest, name: string): unknown {
  return isRecord(req.body) ? req.body[name] : undefined
}

function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A web address the app may show as a picture: http(s) only. */
export function isPictureUrl(v: string): boolean {
  if (!v || v.length > MAX_URL) return false
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

const profile: Area = async (server, { state }) => {
  server.post(apiRoute(PATHS.setUserInfo), async (req) => {
    const me = accountByToken(state, tokenOf(req))
    if (!me) return notSignedIn()
    const field = text(valueOf(req, 'field'))
    const value = text(valueOf(req, 'value'))
    switch (field) {
      case 'nickname': {
        if (!value) return fail(PROFILE_MESSAGES.noNickname)
        // eslint-disable-next-line no-control-regex
        if (/[\u0000-\u001f\u007f]/.test(value)) return fail(PROFILE_MESSAGES.noNickname)
        if ([...value].length > NICKNAME_MAX) return fail(PROFILE_MESSAGES.longNickname)
        me.nickname = value
        break
      }
      case 'sex': {
        if (value !== '1' && value !== '2') return fail(PROFILE_MESSAGES.badSex)
        me.sex = Number(value)
        break
      }
      case 'avatar': {
        if (!isPictureUrl(value)) return fail(PROFILE_MESSAGES.badAvatar)
        me.avatar = value
        break
      }
      default:
        return fail(PROFILE_MESSAGES.badField)
    }
    return ok([], PROFILE_MESSAGES.saved)
  })
}

export default profile
