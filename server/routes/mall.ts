import { PATHS } from '../../src/api/paths'
import { userMenu } from '../data/menu'
import { notSignedIn, signedInUser } from '../lib/auth'
import { apiRoute, imagesBase, ok, type Area } from '../lib/http'
import { languageOf } from '../lib/i18n'

// Shop-front endpoints of the user tab: the cart count and the function grid.
const mall: Area = async (server) => {
  server.get(apiRoute(PATHS.getCartNum), async (req) => {
    const u = signedInUser(req)
    return u ? ok({ num: u.cart_num }) : notSignedIn(req)
  })

  server.get(apiRoute(PATHS.getMenu), async (req) => ok(userMenu(imagesBase(req), languageOf(req))))
}

export default mall
