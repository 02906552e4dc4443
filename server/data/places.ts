// Places and reading: cities, the shop categories of the nearby tab, where the sample shops stand,
// the brand pavilion and brand zones, the articles of mall news and the help centre, and notices.
import { GOODS, SHOPS, goodsCard } from './catalogue'
import { inLanguage, type Language, type Texts } from '../lib/i18n'

/**
 * One entry of the city picker. `id` may be text because one sample record has an empty one, and
 * the coordinates are text so that an empty string can stand for a missing position.
 */
export interface City {
  id: number | string
  name: string
  gcj02_lat: string
  gcj02_lng: string
  letter: string
}

/**
 * City ids other code can refer to by name; SHOP_PLACES takes its city from here. They must equal
 * the ids in CITIES, since nothing links the two lists.
 */
export const SAMPLE_CITIES = { guangzhou: 440100, shenzhen: 440300, singapore: 702000 } as const

// two broken records: one without an id, one without coordinates (the picker refuses both)
export const CITIES: readonly City[] = [
  { id: 110100, name: '北京市', gcj02_lat: '39.904989', gcj02_lng: '116.405285', letter: 'B' },
  { id: 510100, name: '成都市', gcj02_lat: '30.659462', gcj02_lng: '104.065735', letter: 'C' },
  { id: 440100, name: '广州市', gcj02_lat: '23.116735', gcj02_lng: '113.287947', letter: 'G' },
  { id: 330100, name: '杭州市', gcj02_lat: '30.274084', gcj02_lng: '120.15507', letter: 'H' },
  { id: 310100, name: '上海市', gcj02_lat: '31.230416', gcj02_lng: '121.473701', letter: 'S' },
  { id: 440300, name: '深圳市', gcj02_lat: '22.543096', gcj02_lng: '114.057865', letter: 'S' },
  { id: 702000, name: 'Singapore 新加坡', gcj02_lat: '1.3000', gcj02_lng: '103.8200', letter: 'S' },
  { id: '', name: 'Unnamed Town 无名镇', gcj02_lat: '1', gcj02_lng: '2', letter: 'W' },
  { id: 999001, name: 'Nowhere 无坐标', gcj02_lat: '', gcj02_lng: '', letter: 'W' },
]

/**
 * The order here is the order in which the hot cities are shown. Each id has to exist in CITIES,
 * or cityLists fails when it reads the fields of a city it did not find.
 */
const HOT_CITIES = [440100, 440300, 702000, 310100]

/**
 * Builds both parts of the picker from CITIES: the hot cities by id, and all cities grouped by
 * letter. The two broken records are left in on purpose and come out under W.
 */
export function cityLists(): { hot: Record<string, unknown>[]; list: { letter: string; cities: Record<string, unknown>[] }[] } {
  // Drops `letter` from each city, as the group around it already carries that.
  const rec = ({ id, name, gcj02_lat, gcj02_lng }: City) => ({ id, name, gcj02_lat, gcj02_lng })
  // The Set keeps one entry per letter, so the three S cities share one group; the sort then gives
  // B, C, G, H, S, W. Inside a group the cities keep their order in CITIES.
  const letters = [...new Set(CITIES.map((c) => c.letter))].sort()
  return {
    hot: HOT_CITIES.map((id) => CITIES.find((c) => c.id === id)!).map(rec),
    list: letters.map((letter) => ({ letter, cities: CITIES.filter((c) => c.letter === letter).map(rec) })),
  }
}

// the nearby tab's categories: "all" (id 0) first, then twelve, so the swiper has two pages
const NEARBY_CATEGORIES: readonly { id: number; name: Texts }[] = [
  { id: 0, name: ['全部', 'All', 'Semua'] },
  { id: 1, name: ['家居生活', 'Home & Living', 'Rumah'] },
  { id: 2, name: ['户外运动', 'Outdoor', 'Luar'] },
  { id: 3, name: ['茶与饮品', 'Tea & Drinks', 'Teh & Minuman'] },
  { id: 4, name: ['美食', 'Food', 'Makanan'] },
  { id: 5, name: ['美妆', 'Beauty', 'Kecantikan'] },
  { id: 6, name: ['数码', 'Digital', 'Digital'] },
  { id: 7, name: ['母婴', 'Kids', 'Kanak-kanak'] },
  { id: 8, name: ['宠物', 'Pets', 'Haiwan'] },
  { id: 9, name: ['鲜花', 'Flowers', 'Bunga'] },
  { id: 10, name: ['书店', 'Books', 'Buku'] },
  { id: 11, name: ['健身', 'Fitness', 'Kecergasan'] },
  { id: 12, name: ['维修', 'Repairs', 'Pembaikan'] },
]

/**
 * The picture's file name is built from the category id, so changing an id also changes which file
 * is asked for. `images` is joined as it is and must end with a slash.
 */
export function nearbyCategories(images: string, lang: Language): Record<string, unknown>[] {
  return NEARBY_CATEGORIES.map((c) => ({ id: c.id, name: inLanguage(c.name, lang), image: `${images}shop_cate/near_${c.id}_92x92.png` }))
}

/** Where the trading sample shops stand, and the city they are listed in. */
export const SHOP_PLACES: Readonly<Record<number, { city_id: number; latitude: string; longitude: string }>> = {
  1: { city_id: SAMPLE_CITIES.singapore, latitude: '1.3048', longitude: '103.8318' },
  2: { city_id: SAMPLE_CITIES.singapore, latitude: '1.3245', longitude: '103.9302' },
  3: { city_id: SAMPLE_CITIES.singapore, latitude: '1.2836', longitude: '103.8443' },
}

/** "1.2km" from a position to a shop; empty when the position does not read. */
export function distanceText(shopId: number, lat: string, lng: string): string {
  // Undefined for a shop without a listed place, which gives the empty text below.
  const place = SHOP_PLACES[shopId]
  const a = Number(lat)
  const b = Number(lng)
  // The empty texts need their own test because Number('') is 0, which would pass as a real
  // position on the equator or the prime meridian.
  if (!place || lat === '' || lng === '' || !Number.isFinite(a) || !Number.isFinite(b)) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  // All four angles go to radians together, in the order latitude, longitude of the position, then
  // of the shop; the formula below relies on that order.
  const [la1, lo1, la2, lo2] = [a, b, Number(place.latitude), Number(place.longitude)].map(rad)
  // The haversine formula: `h` is 0 when both points are the same and grows towards 1 at opposite
  // sides of the globe.
  const h = Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin((lo2 - lo1) / 2) ** 2
  // 6371 is the earth's mean radius in kilometres. From shop 1's own position to shop 2 this gives
  // about 11.16, shown as "11.2km"; to shop 1 itself it gives "0.0km".
  const km = 2 * 6371 * Math.asin(Math.sqrt(h))
  return `${km.toFixed(1)}km`
}

// ---- brand pavilion and brand zones

export function brandDetails(images: string): Record<string, unknown> {
  // Shops are taken by position, id 3 from SHOPS[2], so SHOPS must stay in id order from 1 without
  // gaps. brandZone relies on the same.
  return {
    introduce: {
      logo: `${images}brand/pavilion_logo_300x120.png`,
      desc: '<p><b>Orchid Home 兰居</b>: linen and ceramics since 2021.</p><img src="x" onerror="window.__brandDescRan=1"><script>window.__brandDescRan=1</script>',
      shop_id: 1,
    },
    category: [
      { name: 'Home 家居', children: [1, 3].map((id) => ({ shop_id: id, logo: images + SHOPS[id - 1].logo, shop_name: SHOPS[id - 1].name })) },
      { name: 'Outdoor 户外', children: [{ shop_id: 2, logo: images + SHOPS[1].logo, shop_name: SHOPS[1].name }] },
    ],
  }
}

export const BRAND_PAGE_SIZE = 10

/**
 * One page of a shop's goods, best sellers first. `page` counts from 1; a page past the end, or a
 * shop without goods, gives an empty list and `more` 0.
 */
export function brandGoods(images: string, shopId: number, page: number): { lists: Record<string, unknown>[]; more: number } {
  // filter makes a new array, so the sort does not reorder the shared GOODS.
  const all = GOODS.filter((g) => g.shop_id === shopId).sort((x, y) => y.sales - x.sales)
  const start = (page - 1) * BRAND_PAGE_SIZE
  // `more` is 1 only if goods remain after this page: with 11 goods page 1 gives 10 < 11, so 1,
  // and page 2 gives 20 < 11, so 0. Exactly 10 goods give 0 on page 1.
  return { lists: all.slice(start, start + BRAND_PAGE_SIZE).map((g) => goodsCard(g, images)), more: start + BRAND_PAGE_SIZE < all.length ? 1 : 0 }
}

export const BRAND_ZONES = { full: 'brand_zone', bare: 'brand_zone_bare' } as const

/**
 * Answers the two ids in BRAND_ZONES and gives null for any other, so callers must handle null.
 */
export function brandZone(zoneId: string, images: string): Record<string, unknown> | null {
  // Up to three goods in catalogue order, not by sales as in brandGoods. With `goods` false the
  // list is empty whatever the shop sells, which provides the case of a brand shop with nothing to
  // show.
  const shop = (id: number, goods = true) => ({
    id, name: SHOPS[id - 1].name, goods_list: goods ? GOODS.filter((g) => g.shop_id === id).slice(0, 3).map((g) => goodsCard(g, images)) : [],
  })
  if (zoneId === BRAND_ZONES.full) {
    return {
      banner_image: `${images}brand/zone_banner_750x300.png`,
      brand_shops: [shop(1), shop(2), shop(3, false)],
      more_brands: SHOPS.map((s) => ({ id: s.id, logo: images + s.logo, name: s.name })),
    }
  }
  // an empty brand shop and no further brands
  if (zoneId === BRAND_ZONES.bare) return { banner_image: `${images}brand/zone_bare_750x300.png`, brand_shops: [shop(2), shop(3, false)] }
  return null
}

// ---- articles

export interface Article {
  id: number
  /**
   * Picks the group in ARTICLE_CATEGORIES: 0 holds notices and events, 1 holds account and payment
   * help.
   */
  type: 0 | 1
  /**
   * Must be a category id listed under the article's own `type`; the ids of the two groups do not
   * overlap.
   */
  cid: number
  title: string
  intro: string
  create_time: string
  visit: number
  /**
   * A path starting with a slash, because articleDetail puts the origin directly in front of it.
   */
  video?: string
  content: string
}

export const ARTICLE_CATEGORIES: Readonly<Record<0 | 1, readonly { id: number; name: string }[]>> = {
  0: [{ id: 1, name: 'Notices 公告' }, { id: 2, name: 'Events 活动' }],
  1: [{ id: 11, name: 'Account 账户' }, { id: 12, name: 'Payment 支付' }],
}

export const ARTICLES: readonly Article[] = [
  { id: 1, type: 0, cid: 1, title: 'Spring opening hours 春季营业时间', intro: 'Longer hours in every shop.', create_time: '2026-03-01 10:00', visit: 120, content: '<p>Every shop opens at <b>9:00</b> from March.</p>' },
  {
    id: 2, type: 0, cid: 2, title: 'Tea week 茶文化周', intro: 'Tastings and a short film.', create_time: '2026-04-12 09:30', visit: 86,
    video: '/media/course_clip.webm',
    content: '<p id="tea-week">Join the tastings.</p><script>window.__articleRan = 1</script><img src="x" onerror="window.__articleRan = 1"><a href="javascript:window.__articleRan=1">more</a>',
  },
  { id: 3, type: 0, cid: 1, title: 'Delivery notice 配送通知', intro: 'Holiday delivery times.', create_time: '2026-05-01 08:00', visit: 45, content: '<p>Orders placed on holidays ship the next working day.</p>' },
  { id: 11, type: 1, cid: 11, title: 'How to reset my password 如何重置密码', intro: 'Use the code sent to your phone.', create_time: '2026-01-05 12:00', visit: 300, content: '<ol><li>Open settings</li><li>Tap "forgot password"</li></ol>' },
  { id: 12, type: 1, cid: 12, title: 'Paying with the wallet 钱包支付', intro: 'Balance and pay password.', create_time: '2026-01-06 12:00', visit: 210, content: '<p>Set a pay password first.</p>' },
  { id: 13, type: 1, cid: 12, title: 'Refund to the wallet 退款到钱包', intro: 'When a refund arrives.', create_time: '2026-01-07 12:00', visit: 99, content: '<p>Refunds reach the wallet within a day.</p>' },
]

/**
 * The list row leaves out `content` and `video`, which only articleDetail gives. The picture is
 * named after the article id, so a new article needs a matching file.
 */
export function articleRow(a: Article, images: string): Record<string, unknown> {
  return { id: a.id, title: a.title, intro: a.intro, image: `${images}article/${a.id}_240x180.png`, create_time: a.create_time, visit: a.visit }
}

export function articleDetail(a: Article, origin: string): Record<string, unknown> {
  // An article without a film gets an empty `video` text, not the bare origin, which would read as
  // an address.
  return { title: a.title, create_time: a.create_time, visit: a.visit, video: a.video ? origin + a.video : '', content: a.content }
}

// ---- notices

export type NoticeKind = 'system' | 'earning' | 'expert'

const KINDS: readonly { type: NoticeKind; title: Texts; content: Texts }[] = [
  { type: 'system', title: ['系统通知', 'System Alerts', 'Makluman Sistem'], content: ['平台公告与账户提醒', 'Platform news and account reminders', 'Berita platform'] },
  { type: 'earning', title: ['收益通知', 'Revenue Alerts', 'Makluman Hasil'], content: ['您有新的收益到账', 'New earnings arrived', 'Hasil baharu tiba'] },
  { type: 'expert', title: ['达人通知', 'Expert Notification', 'Makluman Pakar'], content: ['达人任务进度', 'Expert task progress', 'Kemajuan tugas'] },
]

/**
 * Rows follow the order of KINDS, and `type` also names the icon file. The same `type` is what
 * noticesOf expects as its `kind`.
 */
export function noticeKinds(images: string, lang: Language): Record<string, unknown>[] {
  return KINDS.map((k) => ({ type: k.type, img: `${images}notice/${k.type}_80x80.png`, title: inLanguage(k.title, lang), content: inLanguage(k.content, lang) }))
}

// twelve earning notices (two pages of ten), two system notices, no expert notice
export function noticesOf(kind: string): Record<string, unknown>[] {
  if (kind === 'system') {
    return [
      { id: 1, title: 'Welcome 欢迎', content: 'Your account is ready. <b>not bold</b>', create_time: '2026-06-01 09:00' },
      { id: 2, title: 'Password changed 密码已修改', content: 'Your login password was changed.', create_time: '2026-06-02 09:00' },
    ]
  }
  if (kind === 'earning') {
    // Ids run from 100 to 111, amounts from +2.00 to +24.00 and days from 10 to 21 June. A count
    // above 21 would run past 30 June and write dates that do not exist.
    return Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, title: `Earning ${i + 1} 收益`, content: `+${(i + 1) * 2}.00`, create_time: `2026-06-${String(10 + i).padStart(2, '0')} 12:00` }))
  }
  // Reached for 'expert' and for any unknown kind alike, so a caller cannot tell the two apart.
  return []
}
