// Browsing: the three levels of goods categories, brands, the search words, shop categories and the
// shop records of the store pages (with a frozen, an expired and a stopped shop).
import { CATEGORIES, GOODS, SHOPS, goodsCard, type Goods } from './catalogue'
import { inLanguage, type Language, type Texts } from '../lib/i18n'

// Levels two and three under each level-one category; the ids follow the catalogue's levelTwoOf and
// levelThreeOf, so a goods list narrowed to one of them finds its goods.
const LEVEL_TWO_NAMES: readonly Texts[] = [
  ['精选', 'Picks', 'Pilihan'],
  ['热门', 'Popular', 'Popular'],
]
const LEVEL_THREE_NAMES: readonly Texts[] = [
  ['经典款', 'Classic', 'Klasik'],
  ['新款', 'New style', 'Gaya baharu'],
]

/** The level-one records with their `children` (level two, each with level three). */
export function levelOneList(images: string, lang: Language): Array<Record<string, unknown>> {
  return CATEGORIES.filter((c) => !c.path).map((c) => ({
    id: c.id,
    name: c.name,
    image: images + c.image,
    children: LEVEL_TWO_NAMES.map((two, i) => {
      const twoId = c.id * 10 + 1 + i
      return {
        id: twoId,
        name: inLanguage(two, lang),
        children: LEVEL_THREE_NAMES.map((three, k) => ({
          id: twoId * 10 + 1 + k,
          name: inLanguage(three, lang),
          image: `${images}cate/level3_${twoId * 10 + 1 + k}_120x120.png`,
        })),
      }
    }),
  }))
}

export interface Brand {
  id: number
  name: string
  letter: string
}

// goods carry brand ids 1 to 4 (catalogue); the "&" in a name must reach the search title whole
export const BRANDS: readonly Brand[] = [
  { id: 1, name: 'Aurora 极光', letter: 'A' },
  { id: 2, name: 'Birch 白桦', letter: 'B' },
  { id: 3, name: 'Cove 海湾', letter: 'C' },
  { id: 4, name: 'Dune & Co 沙丘', letter: 'D' },
]

export function brandGroups(images: string): Array<{ letter: string; list: Array<Record<string, unknown>> }> {
  const letters = [...new Set(BRANDS.map((b) => b.letter))].sort()
  return letters.map((letter) => ({
    letter,
    list: BRANDS.filter((b) => b.letter === letter).map((b) => ({ id: b.id, name: b.name, image: `${images}brand/brand_${b.id}_150x150.png` })),
  }))
}

export const HOT_WORDS: readonly string[] = ['Tea', 'Kettle', 'Jacket', '茶']

export interface ShopCategory {
  id: number
  name: Texts
}

// no "all" entry: the pages draw their own
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  { id: 1, name: ['家居生活', 'Home & Living', 'Rumah'] },
  { id: 2, name: ['户外运动', 'Outdoor', 'Luar'] },
  { id: 3, name: ['茶与饮品', 'Tea & Drinks', 'Teh & Minuman'] },
]

export function shopCategories(images: string, lang: Language): Array<Record<string, unknown>> {
  return SHOP_CATEGORIES.map((c) => ({ id: c.id, name: inLanguage(c.name, lang), image: `${images}shop_cate/${c.id}_68x68.png` }))
}

export interface StoreSeed {
  id: number
  name: string
  cate_id: number
  type: number
  score: number | string
  comment_num: number
  is_freeze: number
  is_expire: number
  is_run: number
  address: [string, string, string, string]
  intro: string
  create_time: string
  follow_num: number
  tags: string[]
}

// the three trading shops of the catalogue, then one frozen, one expired and one stopped
export const STORES: readonly StoreSeed[] = [
  {
    id: 1, name: SHOPS[0].name, cate_id: 1, type: 1, score: 4.8, comment_num: 316, is_freeze: 0, is_expire: 0, is_run: 1,
    address: ['Singapore', 'Singapore', 'Orchard', '1 Orchard Road #02-01'], intro: 'Linen, ceramics and calm things for the home. 家居好物。',
    create_time: '2021-03-18', follow_num: 128, tags: ['Free delivery 包邮', 'Self-operated 自营'],
  },
  {
    id: 2, name: SHOPS[1].name, cate_id: 2, type: 0, score: '3.5', comment_num: 0, is_freeze: 0, is_expire: 0, is_run: 1,
    address: ['Singapore', 'Singapore', 'Bedok', '22 Bedok North Ave'], intro: 'Gear for trails and campsites.',
    create_time: '2022-07-01', follow_num: 0, tags: [],
  },
  {
    id: 3, name: SHOPS[2].name, cate_id: 3, type: 0, score: 7, comment_num: 23, is_freeze: 0, is_expire: 0, is_run: 1,
    address: ['Singapore', 'Singapore', 'Chinatown', ''], intro: 'Tea from small farms.',
    create_time: '2020-11-11', follow_num: 45, tags: ['Tea 茶'],
  },
  {
    id: 4, name: 'Frost Mart 冰霜', cate_id: 1, type: 0, score: 4, comment_num: 5, is_freeze: 1, is_expire: 0, is_run: 1,
    address: ['Singapore', 'Singapore', 'Jurong', '5 Jurong West'], intro: '', create_time: '2023-01-01', follow_num: 3, tags: [],
  },
  {
    id: 5, name: 'Lapsed Goods 过期', cate_id: 2, type: 0, score: 4, comment_num: 2, is_freeze: 0, is_expire: 1, is_run: 1,
    address: ['Singapore', 'Singapore', 'Tampines', '8 Tampines St'], intro: '', create_time: '2023-02-01', follow_num: 1, tags: [],
  },
  {
    id: 6, name: 'Closed Corner 歇业', cate_id: 3, type: 0, score: 4, comment_num: 1, is_freeze: 0, is_expire: 0, is_run: 0,
    address: ['Singapore', 'Singapore', 'Yishun', '9 Yishun Ring'], intro: '', create_time: '2023-03-01', follow_num: 0, tags: [],
  },
]

export const SAMPLE_SHOPS = { open: 1, noAddress: 3, frozen: 4, expired: 5, stopped: 6 } as const

export function storeById(id: number): StoreSeed | undefined {
  return STORES.find((s) => s.id === id)
}

const SHARE_TEXT: Texts = ['我在Zelvo选发现了一家好店：%s', 'I found a good shop on Zelvo: %s', 'Saya jumpa kedai bagus di Zelvo: %s']

export function logoOf(s: StoreSeed, images: string): string {
  return s.id <= SHOPS.length ? images + SHOPS[s.id - 1].logo : `${images}shop/${s.id}_logo_120x120.png`
}

/** The full `ShopInfo` record. */
export function shopInfo(s: StoreSeed, images: string, lang: Language, following: boolean, followers: number): Record<string, unknown> {
  const [province, city, district, address] = s.address
  const mobile = SHOPS.find((x) => x.id === s.id)?.mobile ?? ''
  return {
    id: s.id,
    name: s.name,
    logo: logoOf(s, images),
    type: s.type,
    shop_address: address ? [address, district, city].filter(Boolean).join(', ') : '',
    province, city, district, address,
    intro: s.intro,
    create_time: s.create_time,
    mobile,
    latitude: '1.3048',
    longitude: '103.8318',
    distance: '',
    share_message: inLanguage(SHARE_TEXT, lang, s.name),
    shop_follow_status: following ? 1 : 0,
    follow_num: followers,
    qr_code: `${images}shop/${s.id}_qr_250x250.png`,
    ad: {
      mobile: s.id === SAMPLE_SHOPS.open
        ? [
          { image: `${images}shop/${s.id}_ad1_750x700.png`, link: '/bundle_c/goods_details/goods_details', link_query: { id: 101 } },
          // a web address opens nothing inside the app
          { image: `${images}shop/${s.id}_ad2_750x700.png`, link: 'https://example.com/promo', link_query: {} },
        ]
        : [],
    },
    is_freeze: s.is_freeze,
    is_expire: s.is_expire,
    is_run: s.is_run,
  }
}

/** One shop card (`ShopListItem`) with some of its goods. */
export function shopCard(s: StoreSeed, images: string): Record<string, unknown> {
  return {
    id: s.id,
    name: s.name,
    logo: logoOf(s, images),
    score: s.score,
    comment_num: s.comment_num,
    distance: '',
    tags: s.tags.map((name) => ({ name })),
    address: [s.address[3], s.address[2]].filter(Boolean).join(', '),
    goods_list: GOODS.filter((g) => g.shop_id === s.id).slice(0, 6).map((g) => goodsCard(g, images)),
  }
}

/** Trading shops (not frozen, expired or stopped) that match a shop list's fields. */
export function findStores(q: { name?: string; cate_id?: number; sort?: string }): StoreSeed[] {
  const kw = q.name?.trim().toLowerCase()
  const list = STORES.filter((s) => !s.is_freeze && !s.is_expire && s.is_run !== 0)
    .filter((s) => !q.cate_id || s.cate_id === q.cate_id)
    .filter((s) => !kw || s.name.toLowerCase().includes(kw))
  const sales = (s: StoreSeed) => GOODS.filter((g) => g.shop_id === s.id).reduce((n, g) => n + g.sales, 0)
  if (q.sort === 'score') return [...list].sort((a, b) => Number(b.score) - Number(a.score))
  if (q.sort === 'sales') return [...list].sort((a, b) => sales(b) - sales(a))
  return list
}

/** Shops whose goods match a goods search (the search's shop mode). */
export function storesOfGoods(found: readonly Goods[]): StoreSeed[] {
  const ids = new Set(found.map((g) => g.shop_id))
  return STORES.filter((s) => ids.has(s.id))
}
