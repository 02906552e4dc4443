import { PATHS } from '../../src/api/paths'
import { userCentreRecord, userRecord } from '../data/users'
import { notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, imagesBase, ok, type Area } from '../lib/http'

// The signed-in user's records.
const user: Area = async (server) => {
  server.get(apiRoute(PATHS.getUser), async (req) => {
    const u = signedInUser(req)
    return u ? ok(userRecord(u, imagesBase(req))) : notSignedIn()
  })

  server.get(apiRoute(PATHS.getUserInfo), async (req) => {
    const u = signedInUser(req)
    return u ? ok(userCentreRecord(u, imagesBase(req))) : notSignedIn()
  })
}

export default user
