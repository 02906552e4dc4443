// Writes the app's generated image assets into public/. Run once after a change:
//   npx tsx --tsconfig tsconfig.node.json scripts/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { samplePicture, transparentPicture, type Rgb } from '../server/lib/png'

const ORANGE: Rgb = [255, 95, 1]
const PALE: Rgb = [255, 231, 217]
const GREY: Rgb = [214, 214, 214]

// the user tab's order shortcuts and panels (simple stand-ins until the designed pictures arrive)
const USER_ICONS = [
  'static/images/icon_my_payment.png', 'static/images/icon_my_fahuo.png', 'static/images/icon_my_shouhuo.png',
  'static/images/icon_my_pingjia.png', 'static/images/icon_my_After_sale.png',
  'bundle/static/icon_my_offline_Have_paid.png', 'bundle/static/icon_my_offline_.png',
  'bundle/static/icon_my_offline_In_process.png', 'bundle/static/icon_my_offline_processed.png',
]

// icons and state pictures of the shop, checkout and account screens (the marks that must read as
// what they are are drawn by make-ui-assets.ts)
const SMALL_ICONS = [
  'icon-gwc', 'icon_collection_s', 'icon_del_1', 'icon_double', 'icon_edit', 'icon_navigation',
  'icon_one', 'icon_fail', 'icon_midway', 'icon_did_not', 'zelvologo',
]
const STATE_PICTURES = ['address_null', 'goods_null']
const BACKGROUNDS: Array<[string, number, number]> = [
  ['index_top_bg', 750, 400], ['dpxxbg', 750, 300], ['sjbj', 750, 300], ['coupon_bg1', 690, 200], ['banner_coupon1', 690, 240],
  ['hot_sales', 690, 120], ['hot_sales_titimg', 200, 40], ['hot_picks_last_week', 690, 120], ['hot_picks_last_week_titimg', 200, 40],
]

const ASSETS: Array<{ path: string; data: () => Buffer }> = [
  // the blank icon of the tab-bar slots before the server menu fills them
  { path: 'public/static/images/tm.png', data: () => transparentPicture(1, 1) },
  { path: 'public/static/images/portrait_empty.png', data: () => samplePicture(96, 96, GREY) },
  { path: 'public/bundle/static/user_bg_tab.png', data: () => samplePicture(702, 220, PALE) },
  { path: 'public/bundle/static/user_bg_tab2.png', data: () => samplePicture(702, 220, PALE) },
  ...USER_ICONS.map((path) => ({ path: 'public/' + path, data: () => samplePicture(48, 48, ORANGE) })),
  ...SMALL_ICONS.map((name) => ({ path: `public/static/images/${name}.png`, data: () => samplePicture(48, 48, ORANGE) })),
  ...STATE_PICTURES.map((name) => ({ path: `public/static/images/${name}.png`, data: () => samplePicture(240, 240, GREY) })),
  ...BACKGROUNDS.map(([name, w, h]) => ({ path: `public/static/images/${name}.png`, data: () => samplePicture(w, h, PALE) })),
]

const root = fileURLToPath(new URL('..', import.meta.url))
for (const asset of ASSETS) {
  const file = root + asset.path
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, asset.data())
  console.log(`wrote ${asset.path}`)
}
