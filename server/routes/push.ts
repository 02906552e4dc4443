import { PATHS } from '../../src/api/paths'
import { notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, fail, ok, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'

// Push: the phone's push client id for the signed-in user. Nothing is ever pushed from here; the
// request record shows what the phone sent.
const NO_CID: Texts = ['缺少推送 cid', 'cid is required', 'cid diperlukan']

const push: Area = async (server) => {
  server.post(apiRoute(PATHS.bindPushMessageCid), async (req) => {
    if (!signedInUser(req)) return notSignedIn(req)
    const body = req.body as { cid?: unknown } | undefined
    const cid = body && typeof body === 'object' ? body.cid : undefined
    if (typeof cid !== 'string' || !cid.trim()) return fail(say(req, NO_CID), 0)
    return ok([])
  })
}

export default push
