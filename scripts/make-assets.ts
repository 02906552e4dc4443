// Writes the app's generated image assets into public/. Run once after a change:
//   npx tsx --tsconfig tsconfig.node.json scripts/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as mdi from '@mdi/js'
import { samplePicture, transparentPicture, type Rgb } from '../server/lib/png'
import { iconPng } from './icon-raster'

const PALE: Rgb = [255, 231, 217]

type IconName = keyof typeof mdi
type Rgba = readonly [number, number, number, number]
const INK: Rgba = [255, 95, 1, 255]
const MUTED: Rgba = [153, 153, 153, 255]
const RED: Rgba = [238, 10, 36, 255]
const WHITE: Rgba = [255, 255, 255, 255]
const LIGHT: Rgba = [238, 238, 238, 255]
const GREY: Rgba = [200, 200, 200, 255]

// the user tab's order shortcuts, drawn from the icon set
const USER_ICONS: Array<[string, IconName]> = [
  ['static/images/icon_my_payment.png', 'mdiWalletOutline'], ['static/images/icon_my_fahuo.png', 'mdiPackageVariantClosed'],
  ['static/images/icon_my_shouhuo.png', 'mdiTruckDeliveryOutline'], ['static/images/icon_my_pingjia.png', 'mdiCommentTextOutline'],
  ['static/images/icon_my_After_sale.png', 'mdiCashRefund'],
  ['bundle/static/icon_my_offline_Have_paid.png', 'mdiCheckCircleOutline'], ['bundle/static/icon_my_offline_.png', 'mdiFileDocumentEditOutline'],
  ['bundle/static/icon_my_offline_In_process.png', 'mdiProgressClock'], ['bundle/static/icon_my_offline_processed.png', 'mdiCashCheck'],
]

// icons and state pictures of the shop, checkout and account screens (the marks that must read as
// what they are are drawn by make-ui-assets.ts)
const SMALL_ICONS: Array<[string, IconName, Rgba]> = [
  ['icon-gwc', 'mdiCartOutline', INK], ['icon_collection_s', 'mdiHeart', RED],
  ['icon_del_1', 'mdiDeleteOutline', MUTED], ['icon_double', 'mdiMenuSwap', MUTED], ['icon_edit', 'mdiPencilOutline', MUTED],
  ['icon_navigation', 'mdiNavigationVariantOutline', INK], ['icon_one', 'mdiMenuUp', INK],
  ['icon_fail', 'mdiCloseCircle', RED], ['icon_midway', 'mdiClockOutline', INK],
  ['icon_did_not', 'mdiCloseCircleOutline', RED],
  // the chat's sticker tab, the course page's manuscript marks and the comment sheet's send button
  ['emoji2', 'mdiStickerEmoji', MUTED], ['article', 'mdiFileDocumentOutline', MUTED], ['article_s', 'mdiFileDocument', INK],
  ['sending', 'mdiSend', INK],
  // a shop card's rating stars, filled and empty
  ['icon_score_s', 'mdiStar', [255, 183, 0, 255]], ['icon_score', 'mdiStarOutline', GREY],
]
// the empty address book, the empty goods list and a referral code that cannot be bound
const STATE_PICTURES: Array<[string, IconName]> = [['address_null', 'mdiMapMarkerOffOutline'], ['goods_null', 'mdiPackageVariant'], ['no-bind', 'mdiAccountCancelOutline']]
// the invitation and service-provider screens
const REFERRAL_ICONS: Array<[string, IconName, Rgba]> = [
  ['icon_Notice', 'mdiBullhornOutline', WHITE], ['tit-decorate', 'mdiDotsHorizontal', INK],
  ['icon_apply_record', 'mdiFileDocumentOutline', INK],
]
const REFERRAL_STATES: Array<[string, IconName, Rgba]> = [
  ['img_store_submit', 'mdiFileDocumentCheckOutline', INK], ['img_store_success', 'mdiCheckCircle', [103, 194, 58, 255]],
  ['img_store_fail', 'mdiCloseCircle', RED],
]
const PALE_RGBA: Rgba = [255, 231, 217, 255]
// the member centre's card per title level, each in the level's own tint
const LEVEL_CARDS: Array<[string, Rgb]> = [
  ['bg_member', [214, 228, 254]], ['bg_maker', [236, 222, 208]], ['bg_tradesman', [218, 224, 240]],
  ['bg_wholesaler', [252, 232, 204]], ['bg_Exclusive_distribution', [222, 218, 240]], ['bg_Subsidiary_company', [60, 44, 36]],
]
const BACKGROUNDS: Array<[string, number, number]> = [
  ['zh-cn-poster', 750, 560], ['en-us-poster', 750, 560], ['ms-my-poster', 750, 560],
  ['index_top_bg', 750, 400], ['dpxxbg', 750, 300], ['sjbj', 750, 300], ['coupon_bg1', 690, 200], ['banner_coupon1', 690, 240],
  ['hot_sales', 690, 120], ['hot_sales_titimg', 200, 40], ['hot_picks_last_week', 690, 120], ['hot_picks_last_week_titimg', 200, 40],
]

// the settlement result's status pictures, one set per language, and the qualification tiles
const GREEN: Rgba = [7, 163, 90, 255]
const BLUE: Rgba = [25, 137, 250, 255]
const SETTLE_STATUS: Array<[string, IconName, Rgba]> = [
  ['submit', 'mdiFileDocumentCheckOutline', BLUE], ['success', 'mdiCheckDecagram', GREEN], ['fail', 'mdiCloseOctagonOutline', RED],
]
const SETTLE_LANGUAGES = ['zh-cn', 'en-us', 'ms-my']
const CERTIFICATES: Array<[string, IconName, Rgba]> = [
  ['csimg', 'mdiCertificateOutline', INK], ['rzimg', 'mdiCopyright', BLUE], ['qximg', 'mdiLeafCircleOutline', GREEN],
  ['kximg', 'mdiShieldCheckOutline', BLUE], ['sslimg', 'mdiLockCheckOutline', GREEN],
]

const ASSETS: Array<{ path: string; data: () => Buffer }> = [
  // the blank icon of the tab-bar slots before the server menu fills them
  { path: 'public/static/images/tm.png', data: () => transparentPicture(1, 1) },
  { path: 'public/static/images/portrait_empty.png', data: () => iconPng(mdi.mdiAccount, 96, WHITE, 12, GREY) },
  { path: 'public/bundle/static/user_bg_tab.png', data: () => samplePicture(702, 220, PALE) },
  { path: 'public/bundle/static/user_bg_tab2.png', data: () => samplePicture(702, 220, PALE) },
  ...USER_ICONS.map(([path, icon]) => ({ path: 'public/' + path, data: () => iconPng(mdi[icon], 96, INK, 8) })),
  ...SMALL_ICONS.map(([name, icon, colour]) => ({ path: `public/static/images/${name}.png`, data: () => iconPng(mdi[icon], 48, colour, 2) })),
  // the default avatar of a course comment
  { path: 'public/static/images/yb.png', data: () => iconPng(mdi.mdiAccount, 96, WHITE, 18, GREY) },
  // the shop street's "all categories" item
  { path: 'public/static/images/icon_shop_cate.png', data: () => iconPng(mdi.mdiStorefrontOutline, 96, INK, 18, LIGHT) },
  { path: 'public/static/images/zelvologo.png', data: () => iconPng(mdi.mdiShopping, 96, WHITE, 18, INK) },
  ...STATE_PICTURES.map(([name, icon]) => ({ path: `public/static/images/${name}.png`, data: () => iconPng(mdi[icon], 240, GREY, 50, LIGHT) })),
  { path: 'public/static/images/yqback.png', data: () => iconPng(mdi.mdiChevronLeft, 64, WHITE, 8, [0, 0, 0, 90]) },
  ...REFERRAL_ICONS.map(([name, icon, colour]) => ({ path: `public/static/images/${name}.png`, data: () => iconPng(mdi[icon], 48, colour, 2) })),
  ...REFERRAL_STATES.map(([name, icon, colour]) => ({ path: `public/static/images/${name}.png`, data: () => iconPng(mdi[icon], 240, colour, 40) })),
  ...BACKGROUNDS.map(([name, w, h]) => ({ path: `public/static/images/${name}.png`, data: () => samplePicture(w, h, PALE) })),
  // the referral pages: a fan's review marker, the agent offer's lock, the profit-sharing region,
  // the agent banner per language and the member centre's card per title level
  { path: 'public/static/images/ydp-icon.png', data: () => iconPng(mdi.mdiCommentCheck, 48, INK, 2) },
  { path: 'public/static/images/icon_lock.png', data: () => iconPng(mdi.mdiLockOutline, 48, INK, 2) },
  { path: 'public/static/images/divide_profit.png', data: () => iconPng(mdi.mdiChartPie, 96, INK, 12, PALE_RGBA) },
  ...['zh-cn', 'en-us', 'ms-my'].map((lang) => ({ path: `public/static/images/agent_top_${lang}.png`, data: () => samplePicture(750, 320, [255, 210, 170]) })),
  ...LEVEL_CARDS.map(([name, colour]) => ({ path: `public/bundle/static/${name}.png`, data: () => samplePicture(702, 300, colour) })),
  ...SETTLE_LANGUAGES.flatMap((lang) => SETTLE_STATUS.map(([state, icon, colour]) => ({
    path: `public/static/images/img_${lang}_${state}.png`, data: () => iconPng(mdi[icon], 200, colour, 30, LIGHT),
  }))),
  ...CERTIFICATES.map(([name, icon, colour]) => ({ path: `public/static/images/${name}.png`, data: () => iconPng(mdi[icon], 160, colour, 24, LIGHT) })),
]

const root = fileURLToPath(new URL('..', import.meta.url))
for (const asset of ASSETS) {
  const file = root + asset.path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, asset.data())
  console.log(`wrote ${asset.path}`)
}
