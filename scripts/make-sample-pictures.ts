// Draws the sample server's pictures into server/pictures/ as small WebP pictures, from the Material
// Design Icons path data (the collection code stays an SVG, sharp at any size): each goods as a
// pictogram of the item on a soft background (in each of its colours), points goods and blind-box
// prizes likewise, the ads and zones with the goods they show, the shop logos, the category and
// home-navigation icons, the tab-bar and user-grid icons and the title-level badges, and the
// hand-drawn licences in scripts/drawings/. The data names these paths; run again after changing
// either (it draws with the system Chromium, as the journeys do):
//   npx tsx --tsconfig tsconfig.node.json scripts/make-sample-pictures.ts
import { chromium } from '@playwright/test'
import * as mdi from '@mdi/js'
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, sep } from 'node:path'
import QRCode from 'qrcode'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../e2e/chromium'
import {
  ADS, BLIND_BOX_PRIZES, CATEGORIES, COLOUR_SPEC, FOUR_AREA_ZONES, GOODS, SHOPS, SPECIAL_ZONES, ZONES, goodsById, goodsColourPicture, goodsContentPicture, goodsPicture,
  zonePicture, type Goods,
} from '../server/data/catalogue'
import { INTEGRAL_GOODS } from '../server/data/promotions'
import { TITLE_LEVELS } from '../server/data/users'

type IconName = keyof typeof mdi

const WEBP_QUALITY = 0.82

/** What each goods is drawn as. */
const GOODS_ICONS: Record<number, IconName> = {
  101: 'mdiBedKing', 102: 'mdiFlashlight', 103: 'mdiGift', 104: 'mdiKettlePourOver', 105: 'mdiKnife',
  106: 'mdiSunglasses', 107: 'mdiPackageVariantClosed', 108: 'mdiWalletGiftcard', 109: 'mdiMedal', 110: 'mdiTea',
  111: 'mdiLeaf', 112: 'mdiSofaSingle', 113: 'mdiShoeSneaker', 114: 'mdiAirHumidifier', 115: 'mdiPot',
  116: 'mdiTshirtCrew', 117: 'mdiLipstick', 118: 'mdiBookOpenPageVariant', 119: 'mdiEarbuds', 120: 'mdiCookie',
  121: 'mdiYoga',
}

/** Hue of each category: its goods and its icon share it. */
const CATEGORY_STYLE: Record<number, { hue: number; icon: IconName }> = {
  1: { hue: 28, icon: 'mdiSofa' }, 2: { hue: 140, icon: 'mdiPineTree' }, 3: { hue: 85, icon: 'mdiTea' },
  4: { hue: 12, icon: 'mdiPotSteam' }, 5: { hue: 335, icon: 'mdiLipstick' }, 6: { hue: 210, icon: 'mdiCellphone' },
  7: { hue: 4, icon: 'mdiFire' }, 8: { hue: 45, icon: 'mdiBabyCarriage' }, 9: { hue: 180, icon: 'mdiBasketball' },
  10: { hue: 265, icon: 'mdiBookOpenPageVariant' }, 11: { hue: 300, icon: 'mdiNewBox' },
}

/** Points-mall goods and blind-box prizes, drawn as what they are. */
const INTEGRAL_ICONS: Record<number, IconName> = { 801: 'mdiShopping', 802: 'mdiTeaOutline', 803: 'mdiBottleTonic', 804: 'mdiEarbudsOutline', 805: 'mdiBasket' }
const PRIZE_ICONS: IconName[] = ['mdiSpeaker', 'mdiTea', 'mdiKeyChain', 'mdiShopping', 'mdiStickerEmoji', 'mdiCoffee', 'mdiTicketPercent', 'mdiTeddyBear']

/** Ads that lead to no goods: what they are about. */
const AD_ICONS: Record<string, [IconName, number]> = {
  'banner/7_2.webp': ['mdiCart', 20], 'banner/7_3.webp': ['mdiFlowerTulip', 330], 'banner/14_1.webp': ['mdiTicketPercent', 350], 'banner/14_2.webp': ['mdiSale', 45],
}

/** The agent programme: the offer's sections and the agent card of each title level. */
const AGENT: Record<string, [IconName, number, number, number]> = {
  'agent/merchant_rights.webp': ['mdiStorefrontOutline', 20, 690, 320], 'agent/seminar.webp': ['mdiHumanMaleBoard', 210, 690, 320],
  'agent/regional.webp': ['mdiMapMarkerRadius', 140, 690, 320],
}

/** The promotion areas of the home. */
const PROMOTIONS: Record<string, [IconName, number, number, number]> = {
  'area/act_team.webp': ['mdiAccountGroup', 28, 750, 260], 'area/act_banner.webp': ['mdiStorefront', 150, 750, 200], 'area/ad_points.webp': ['mdiStarCircle', 45, 750, 220],
}

const SHOP_STYLE: Record<number, { hue: number; icon: IconName }> = {
  1: { hue: 330, icon: 'mdiFlower' }, 2: { hue: 150, icon: 'mdiImageFilterHdr' }, 3: { hue: 95, icon: 'mdiLeaf' },
}

/** Colour words of the spec values, by their first word. */
const COLOURS: Record<string, string> = {
  grey: '#8e8e93', blue: '#3b6fd8', black: '#2b2b2b', orange: '#f07a1a', ivory: '#efe6cf', navy: '#1f2f5c',
  celadon: '#8fbfa6', white: '#f7f7f7', sand: '#c8a97e', olive: '#6b7a3a', red: '#d43a2f', purple: '#7e4bb8', teal: '#178f8f',
}

// the tab bar's colours of the configuration: chosen and not
const TAB_ON = '#FF2C3C'
const TAB_OFF = '#666666'
const TABS: Record<string, [off: IconName, on: IconName]> = {
  home: ['mdiHomeOutline', 'mdiHome'], brand: ['mdiTagHeartOutline', 'mdiTagHeart'], store: ['mdiStorefrontOutline', 'mdiStorefront'],
  community: ['mdiForumOutline', 'mdiForum'], cart: ['mdiCartOutline', 'mdiCart'], user: ['mdiAccountOutline', 'mdiAccount'],
}

const MENU: Record<string, [IconName, number]> = {
  scan: ['mdiQrcodeScan', 210], wallet: ['mdiWalletOutline', 28], coupon: ['mdiTicketPercentOutline', 350],
  address: ['mdiMapMarkerOutline', 140], collection: ['mdiHeartOutline', 345], cart: ['mdiCartOutline', 20],
  service: ['mdiFaceAgent', 195], bidding: ['mdiGavel', 265], partner: ['mdiHandshakeOutline', 160],
  blindbox: ['mdiGiftOutline', 300], soon: ['mdiClockOutline', 40],
}

const NAVIGATION: Record<string, [IconName, number]> = {
  nav_cate: ['mdiShape', 200], nav_seckill: ['mdiFlash', 10], nav_team: ['mdiAccountGroup', 28], nav_coupon: ['mdiTicketPercent', 345],
  nav_points: ['mdiStarCircle', 45], nav_hot: ['mdiFire', 0], nav_street: ['mdiStorefront', 150], nav_news: ['mdiNewspaperVariantOutline', 220],
}

const TITLE_ICONS: IconName[] = ['mdiAccountCircle', 'mdiStarFourPoints', 'mdiStorefront', 'mdiTruck', 'mdiCrown', 'mdiDomain']

/** The steps of paying by the platform's collection code, one guide picture each. */
const GUIDE_STEPS: Array<[IconName, number, string, string]> = [
  ['mdiQrcodeScan', 200, 'Scan', 'Scan the collection code with your banking app'],
  ['mdiCashFast', 140, 'Pay', 'Pay the amount shown'],
  ['mdiReceiptTextCheckOutline', 30, 'Upload', 'Save the receipt and upload it here'],
]

/** A payment code people pay by scanning: a real QR code under a title, on a white card. */
function collectionCodeSvg(width: number, height: number): string {
  const qr = QRCode.create('ZELVO-SG-0001', { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const cell = Math.floor((width - 120) / n)
  const x0 = Math.round((width - cell * n) / 2)
  const y0 = 220
  let d = ''
  // one rectangle per run of dark modules in a row keeps the file small
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n;) {
      if (!qr.modules.get(r, c)) { c++; continue }
      let end = c
      while (end < n && qr.modules.get(r, end)) end++
      d += `M${x0 + c * cell} ${y0 + r * cell}h${(end - c) * cell}v${cell}h-${(end - c) * cell}z`
      c = end
    }
  }
  const body = `<rect width="${width}" height="${height}" fill="#1f7a52"/><rect x="30" y="30" width="${width - 60}" height="${height - 60}" rx="24" fill="#fff"/>`
    + `<text x="${width / 2}" y="130" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#1f7a52">Zelvo Collection Code</text>`
    + `<path fill="#111" d="${d}"/>`
    + `<text x="${width / 2}" y="${y0 + cell * n + 90}" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#666">Scan to pay</text>`
  return svg(width, height, body, 'Collection code')
}

const hsl = (h: number, s: number, l: number) => `hsl(${h},${s}%,${l}%)`

function svg(width: number, height: number, body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">${body}</svg>\n`
}

/** An icon of the set, `size` wide with its top left at (x, y), optionally turned about its centre. */
function icon(name: IconName, x: number, y: number, size: number, fill: string, turn = 0): string {
  const rotate = turn ? ` rotate(${turn} 12 12)` : ''
  return `<path transform="translate(${x} ${y}) scale(${+(size / 24).toFixed(4)})${rotate}" fill="${fill}" d="${mdi[name]}"/>`
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)
}

/** The name up to its first Chinese character: the English half of "Linen Bedding Set 亚麻四件套". */
function latinName(name: string): string {
  return name.split(/\s*\p{Script=Han}/u)[0].trim() || name
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function hueOf(g: Goods): number {
  return CATEGORY_STYLE[g.category_id]?.hue ?? 0
}

/** The goods on its soft background; `view` 2 turns it and deepens the ground, 3 sets it on a tile. */
function goodsSvg(g: Goods, view: 1 | 2 | 3, colour?: string): string {
  const h = hueOf(g)
  const name = GOODS_ICONS[g.id] ?? 'mdiShopping'
  // a light colour of the goods needs a darker ground to stand out
  const light = colour !== undefined && luminance(colour) > 0.8
  const ground = light ? hsl(h, 18, 62) : hsl(h, 70, view === 2 ? 88 : 93)
  const ink = colour ?? hsl(h, 55, 40)
  const parts = [`<rect width="600" height="600" fill="${ground}"/>`]
  if (view === 3) parts.push(`<rect x="90" y="90" width="420" height="420" rx="48" fill="${hsl(h, 60, 98)}"/>`)
  else parts.push(`<circle cx="300" cy="290" r="220" fill="${hsl(h, 75, light ? 72 : 97)}"/>`)
  parts.push(`<ellipse cx="300" cy="492" rx="150" ry="18" fill="${hsl(h, 30, 20)}" opacity=".12"/>`)
  parts.push(icon(name, 130, 120, 340, ink, view === 2 ? -12 : 0))
  return svg(600, 600, parts.join(''), latinName(g.name))
}

/** The picture in the goods description: the goods large and its name under it. */
function contentSvg(g: Goods): string {
  const h = hueOf(g)
  const parts = [
    `<rect width="750" height="900" fill="${hsl(h, 70, 94)}"/>`,
    `<circle cx="375" cy="360" r="270" fill="${hsl(h, 75, 98)}"/>`,
    icon(GOODS_ICONS[g.id] ?? 'mdiShopping', 165, 150, 420, hsl(h, 55, 40)),
    `<text x="375" y="760" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="600" fill="${hsl(h, 45, 28)}">${escapeXml(latinName(g.name))}</text>`,
  ]
  return svg(750, 900, parts.join(''), latinName(g.name))
}

function colourOf(value: string): string | undefined {
  return COLOURS[value.split(/\s+/)[0].toLowerCase()]
}

/** A round badge: the icon in white on a coloured disc (logos, home navigation). */
function disc(size: number, name: IconName, fill: string, label: string): string {
  const r = size / 2
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="${fill}"/>${icon(name, size * 0.22, size * 0.22, size * 0.56, '#fff')}`, label)
}

/** A soft tile with the icon in the same hue, deeper (categories, the user grid). */
function tile(size: number, name: IconName, hue: number, label: string): string {
  const r = size / 2
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="${hsl(hue, 80, 93)}"/>${icon(name, size * 0.22, size * 0.22, size * 0.56, hsl(hue, 65, 45))}`, label)
}

function goodsIcon(id: number): IconName {
  return GOODS_ICONS[id] ?? 'mdiShopping'
}

/** A wide picture: the icon large on the right of a soft band, a few rings for depth, an optional name. */
function banner(width: number, height: number, name: IconName, hue: number, label: string, text = ''): string {
  const r = height * 0.42
  const parts = [
    `<rect width="${width}" height="${height}" fill="${hsl(hue, 70, 90)}"/>`,
    `<circle cx="${width * 0.12}" cy="${height * 0.85}" r="${height * 0.35}" fill="${hsl(hue, 75, 95)}"/>`,
    `<circle cx="${width * 0.45}" cy="${height * 0.1}" r="${height * 0.22}" fill="${hsl(hue, 75, 94)}"/>`,
    `<circle cx="${width - height * 0.62}" cy="${height / 2}" r="${r}" fill="${hsl(hue, 80, 97)}"/>`,
    icon(name, width - height * 0.62 - r * 0.72, height / 2 - r * 0.72, r * 1.44, hsl(hue, 55, 40)),
  ]
  if (text) parts.push(`<text x="${width * 0.07}" y="${height * 0.56}" font-family="sans-serif" font-size="${Math.round(height * 0.15)}" font-weight="700" fill="${hsl(hue, 50, 28)}">${escapeXml(text)}</text>`)
  return svg(width, height, parts.join(''), label)
}

/** A zone: its first goods side by side on a soft ground. */
function zoneTile(width: number, height: number, goodsIds: readonly number[], hue: number, label: string): string {
  const shown = goodsIds.slice(0, width > height ? 4 : 3)
  const size = Math.min(height * 0.5, (width * 0.8) / shown.length)
  const gap = (width - size * shown.length) / (shown.length + 1)
  const parts = [`<rect width="${width}" height="${height}" fill="${hsl(hue, 70, 92)}"/>`]
  shown.forEach((id, i) => {
    const g = goodsById(id)
    const x = gap + i * (size + gap)
    const y = (height - size) / 2 + (width > height ? 0 : (i % 2 ? size * 0.3 : -size * 0.2))
    parts.push(`<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size * 0.55}" fill="${hsl(hue, 75, 98)}"/>`)
    parts.push(icon(goodsIcon(id), x + size * 0.1, y + size * 0.1, size * 0.8, hsl(g ? hueOf(g) : hue, 55, 40)))
  })
  return svg(width, height, parts.join(''), label)
}

function pictures(): Map<string, string> {
  const out = new Map<string, string>()
  for (const g of GOODS) {
    for (const view of [1, 2, 3] as const) out.set(goodsPicture(g.id, view), goodsSvg(g, view))
    out.set(goodsContentPicture(g.id), contentSvg(g))
    const colours = g.specs.find(([spec]) => COLOUR_SPEC.test(spec))?.[1] ?? []
    colours.forEach((value, k) => {
      const colour = colourOf(value)
      if (!colour) throw new Error(`no colour for "${value}" of goods ${g.id}: add it to COLOURS`)
      out.set(goodsColourPicture(g.id, k), goodsSvg(g, 1, colour))
    })
  }
  for (const g of INTEGRAL_GOODS) {
    const item = { name: INTEGRAL_ICONS[g.id] ?? 'mdiGift', hue: 45 + (g.id % 5) * 60 }
    out.set(`integral/${g.id}.webp`, tile(400, item.name, item.hue, latinName(g.name)))
    out.set(`integral/${g.id}_content.webp`, banner(750, 600, item.name, item.hue, latinName(g.name)))
  }
  BLIND_BOX_PRIZES.forEach((prize, i) => out.set(`box/prize_${i + 1}.webp`, tile(200, PRIZE_ICONS[i] ?? 'mdiGift', (i * 47) % 360, latinName(prize))))
  for (const ads of Object.values(ADS)) {
    for (const ad of ads) {
      const g = typeof ad.params.id === 'number' ? goodsById(ad.params.id) : undefined
      if (g) out.set(ad.image, banner(750, 300, goodsIcon(g.id), hueOf(g), latinName(g.name), latinName(g.name)))
      else {
        const [name, hue] = AD_ICONS[ad.image] ?? ['mdiSale', 0]
        out.set(ad.image, banner(750, 300, name, hue, ad.image))
      }
    }
  }
  ZONES.forEach((z, i) => {
    const hue = (i * 53 + 20) % 360
    out.set(zonePicture(z.id, 'banner'), zoneTile(750, 300, z.goods, hue, latinName(z.name)))
    if (FOUR_AREA_ZONES.includes(z.id)) out.set(zonePicture(z.id, 'tile'), zoneTile(373, 373, z.goods, hue, latinName(z.name)))
    if (SPECIAL_ZONES.includes(z.id)) out.set(zonePicture(z.id, 'icon'), disc(96, goodsIcon(z.goods[0]), hsl(hue, 70, 50), latinName(z.name)))
  })
  for (const [path, [name, hue, w, h]] of Object.entries(PROMOTIONS)) out.set(path, banner(w, h, name, hue, path))
  for (const [path, [name, hue, w, h]] of Object.entries(AGENT)) out.set(path, banner(w, h, name, hue, path))
  // the agent card is dark, so the server's white text and bar read on it
  TITLE_LEVELS.forEach((level, n) => out.set(`agent/card_level${n}.webp`, svg(690, 300,
    `<rect width="690" height="300" fill="${hsl(222, 45, 20)}"/><circle cx="590" cy="150" r="130" fill="${hsl(222, 40, 28)}"/>`
    + icon(TITLE_ICONS[n], 500, 60, 180, hsl(40, 70, 68)), level.name[1])))
  for (const s of SHOPS) {
    const style = SHOP_STYLE[s.id]
    out.set(s.logo, disc(200, style.icon, hsl(style.hue, 55, 45), latinName(s.name)))
  }
  for (const c of CATEGORIES) {
    const style = CATEGORY_STYLE[c.id]
    out.set(c.image, tile(120, style.icon, style.hue, latinName(c.name)))
  }
  for (const [key, [off, on]] of Object.entries(TABS)) {
    out.set(`tabbar/${key}.webp`, svg(48, 48, icon(off, 4, 4, 40, TAB_OFF), key))
    out.set(`tabbar/${key}_active.webp`, svg(48, 48, icon(on, 4, 4, 40, TAB_ON), key))
  }
  for (const [key, [name, hue]] of Object.entries(MENU)) out.set(`menu/${key}.webp`, tile(64, name, hue, key))
  for (const [key, [name, hue]] of Object.entries(NAVIGATION)) out.set(`nav/${key}.webp`, disc(96, name, hsl(hue, 80, 55), key))
  out.set('pay/collection_code.svg', collectionCodeSvg(630, 944))
  GUIDE_STEPS.forEach(([name, hue, short, label], i) => out.set(`pay/guide_${i + 1}.webp`, banner(600, 300, name, hue, label, `${i + 1}. ${short}`)))
  TITLE_LEVELS.forEach((level, n) => out.set(`title/level${n}.webp`, svg(40, 40, icon(TITLE_ICONS[n], 4, 4, 32, '#fff'), level.name[1])))
  // drawn by hand: the licences and photos of the sample shop applications
  const drawings = fileURLToPath(new URL('./drawings/', import.meta.url))
  for (const file of readdirSync(drawings, { recursive: true, encoding: 'utf8' })) {
    if (file.endsWith('.svg')) out.set(file.split(sep).join('/').replace(/\.svg$/, '.webp'), readFileSync(join(drawings, file), 'utf8'))
  }
  return out
}

const dir = fileURLToPath(new URL('../server/pictures/', import.meta.url))
// the folder holds only what this script writes: pictures the data no longer names go
rmSync(dir, { recursive: true, force: true })
const all = pictures()
const files = await rasterised(all)
let bytes = 0
for (const [path, body] of files) {
  mkdirSync(dirname(dir + path), { recursive: true })
  writeFileSync(dir + path, body)
  bytes += body.length
}
console.log(`wrote ${files.size} pictures into server/pictures/ (${Math.round(bytes / 1024)} KB)`)

/**
 * The drawings named ".webp" as raster pictures, as a region server sends its photographs: a browser
 * lays out each SVG picture as a document of its own on the page's thread. Small icons are drawn at
 * twice their size for sharp edges on dense screens; the others at their own size.
 */
async function rasterised(drawings: Map<string, string>): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    for (const [path, text] of drawings) {
      if (!path.endsWith('.webp')) {
        out.set(path, Buffer.from(text))
        continue
      }
      const data = await page.evaluate(async ({ source, quality }) => {
        const img = new Image()
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
        await img.decode()
        const scale = img.naturalWidth <= 200 ? 2 : 1
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth * scale
        canvas.height = img.naturalHeight * scale
        canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height)
        return canvas.toDataURL('image/webp', quality).split(',')[1]
      }, { source: text, quality: WEBP_QUALITY })
      out.set(path, Buffer.from(data, 'base64'))
    }
  } finally {
    await browser.close()
  }
  return out
}
