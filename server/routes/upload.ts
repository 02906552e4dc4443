import { createHmac } from 'node:crypto'
import { PATHS } from '../../src/api/paths'
import { DEFAULT_SETTINGS } from '../../src/config/settings'
import { encipher } from '../lib/content-cipher'
import { apiRoute, fail, ok, originOf, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import type { ServerState } from '../state'

// The upload policy: a fresh one per request, sealed with the content key the client was given,
// naming this server's object store.

const ACCESS_KEY_ID = 'SAMPLE-OSS-KEY-ID'
const ACCESS_KEY_SECRET = 'sample-oss-secret-not-for-production'
const POLICY_LIFETIME_MS = 3600_000
const MAX_UPLOAD = 200 * 1048576

/** The content key of the settings document the client reads (a test may have changed it). */
export function contentKeyOf(state: ServerState): string {
  const k = state.settingsOverride.contentKey
  return typeof k === 'string' ? k : DEFAULT_SETTINGS.contentKey
}

export function uploadPolicy(storeUrl: string, now = Date.now()): Record<string, string> {
  const doc = {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [['content-length-range', 0, MAX_UPLOAD], ['starts-with', '$key', 'uploads/']],
  }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  const signature = createHmac('sha1', ACCESS_KEY_SECRET).update(policy).digest('base64')
  return { policy, signature, url: storeUrl, OSSAccessKeyId: ACCESS_KEY_ID }
}

const NO_POLICY: Texts = ['上传凭证暂不可用', 'Upload policy unavailable', 'Polisi muat naik tidak tersedia']

const upload: Area = async (server, { state }) => {
  server.get(apiRoute(PATHS.getSing), async (req) => {
    const policy = uploadPolicy(`${originOf(req)}/oss/`)
    let sing: string
    try {
      sing = encipher(JSON.stringify(policy), contentKeyOf(state))
    } catch {
      return fail(say(req, NO_POLICY))
    }
    return ok({ sing })
  })
}

export default upload
