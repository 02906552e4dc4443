// The built-in language pack, shaped like the server's reply so that the set-up reads it and the
// online pack alike. An area adds its texts as one more group file and one line below. The app
// does not import this whole pack: the build makes one chunk per language of it
// (build/lang-records.ts, read through ./load), and the sample server builds its online pack on it.
import account from './account'
import areas from './areas'
import common from './common'
import { assemblePackData, type TextGroup } from './define'
import frame from './frame'
import shop from './shop'
import orderParts from './order-parts'
import address from './address'
import checkout from './checkout'
import pay from './pay'
import cart from './cart'
import upload from './upload'
import profile from './profile'
import promotions from './promotions'
import security from './security'
import settings from './settings'
import orders from './orders'
import wallet from './wallet'
import walletMoney from './wallet-money'
import service from './service'
import browse from './browse'
import community from './community'
import communityPeople from './community-people'
import points from './points'
import shopfrontExtras from './shopfront-extras'
import places from './places'
import afterSales from './after-sales'
import reviews from './reviews'
import invoices from './invoices'
import advertiser from './advertiser'
import invitations from './invitations'
import referral from './referral'
import storeSettled from './store-settled'
import offlinePay from './offline-pay'
import live from './live'
import type { LangPack } from './types'

export const LANG_GROUPS: readonly TextGroup[] = [
  common, frame, account, areas, shop,
  orderParts, address, checkout, pay, cart, upload, profile, settings, security, promotions, orders,
  wallet, service, browse, community, communityPeople, points, shopfrontExtras, places, afterSales, reviews, invoices, walletMoney, advertiser, invitations, referral,
  storeSettled, offlinePay, live,
]

export const langPack: LangPack = {
  code: 1,
  status: 1,
  show: 0,
  msg: 'OK',
  data: assemblePackData(LANG_GROUPS),
}

export default langPack

export { LANGUAGES, type TextGroup, type Texts } from './define'
export type { LangPack, LanguageOption, LanguageRecord, Namespace, PackData } from './types'
