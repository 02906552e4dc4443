// The sample shop: shops, categories, goods with their spec and SKU rows, activities, zones, ads
// and home blocks. Picture fields are paths below the sample picture host; the builders take the
// host ("…/static-images/") and the clock, so every reply is drawn fresh and count-downs stay ahead.
import { inLanguage, type Language, type Texts } from '../lib/i18n'

export interface SpecRow {
  name: string
  spec_value: Array<{ id: number; value: string }>
}

export interface SkuRow {
  id: number
  goods_id: number
  spec_value_ids: string
  spec_value_str: string
  price: string
  team_price: string
  market_price: string
  member_price: string
  stock: number
  image: string
}

export interface Review {
  nickname: string
  avatar: string
  comment: string
  score: number
}

export interface Shop {
  id: number
  name: string
  logo: string
  mobile: string
  /** 0: the shop takes no orders in the app; the goods page offers a call instead */
  is_pay: number
  /** false: chat questions go to the platform's service */
  chat: boolean
}

export interface Category {
  id: number
  name: string
  image: string
  /** a page with its own query, when the category opens one instead of the category tab */
  path?: string
}

type Activity = { kind: 'seckill'; price: number; endsIn: number } | { kind: 'team'; teamId: number; people: number; teamPrice: number; endsIn: number }

export interface Goods {
  id: number
  name: string
  shop_id: number
  category_id: number
  brand_id: number
  /** goods kind: 0 ordinary; only kind 0 goes into the cart */
  type: number
  /** price of the first SKU row; later rows step up by `step` */
  price: number
  step: number
  market: number
  member: number
  sales: number
  score: number
  comments: number
  is_new: number
  /** days since the goods was put on sale (newest first sorts by it) */
  age: number
  specs: Array<[string, string[]]>
  /** stock per SKU row in row order; rows not named hold 99 */
  stock: number[]
  activity?: Activity
  room_id: number
  box: boolean
  restrict: number
  recommend: boolean
  video: boolean
  reviews: Review[]
  voucher: string
  club_points: number
  earnings: string
}

// Pictures of goods, shops and categories are drawn by scripts/make-sample-pictures.ts under these paths.

/** A goods picture: view 1 the main one (cards, first of the gallery), 2 and 3 the other gallery views. */
export function goodsPicture(goodsId: number, view: 1 | 2 | 3 = 1): string {
  return view === 1 ? `goods/${goodsId}.webp` : `goods/${goodsId}_${view}.webp`
}

/** The goods in the colour at position `k` of its colour spec row. */
export function goodsColourPicture(goodsId: number, k: number): string {
  return `goods/${goodsId}_c${k}.webp`
}

export function goodsContentPicture(goodsId: number): string {
  return `goods/${goodsId}_content.webp`
}

/** A zone's picture: the wide banner of its goods list, the tile of the home's four areas, the small icon. */
export function zonePicture(zoneId: string, kind: 'banner' | 'tile' | 'icon'): string {
  return `area/${zoneId}_${kind}.webp`
}

/** The spec row whose values are colours (their pictures show the goods in that colour). */
export const COLOUR_SPEC = /colour/i

export const SHOPS: readonly Shop[] = [
  { id: 1, name: 'Orchid Home 兰居', logo: 'shop/1_logo.webp', mobile: '+6561234567', is_pay: 1, chat: true },
  { id: 2, name: 'Peak Outdoor 峰行户外', logo: 'shop/2_logo.webp', mobile: '+6562345678', is_pay: 1, chat: true },
  { id: 3, name: 'Tea Garden 茶园', logo: 'shop/3_logo.webp', mobile: '+6563456789', is_pay: 0, chat: false },
]

// Eleven categories: the home grid of layout 3 needs two pages of ten.
export const CATEGORIES: readonly Category[] = [
  { id: 1, name: 'Home 家居', image: 'cate/1.webp' },
  { id: 2, name: 'Outdoor 户外', image: 'cate/2.webp' },
  { id: 3, name: 'Tea 茶饮', image: 'cate/3.webp' },
  { id: 4, name: 'Kitchen 厨房', image: 'cate/4.webp' },
  { id: 5, name: 'Beauty 美妆', image: 'cate/5.webp' },
  { id: 6, name: 'Digital 数码', image: 'cate/6.webp' },
  { id: 7, name: 'Hot 热卖', image: 'cate/7.webp', path: '/bundle_c/active_list/active_list?type=hot' },
  { id: 8, name: 'Kids 母婴', image: 'cate/8.webp' },
  { id: 9, name: 'Sports 运动', image: 'cate/9.webp' },
  { id: 10, name: 'Books 图书', image: 'cate/10.webp' },
  { id: 11, name: 'New 新品', image: 'cate/11.webp', path: '/bundle_c/active_list/active_list?type=new' },
]

const ONE_SPEC: Array<[string, string[]]> = [['规格 Spec', ['默认 Default']]]

const R = (nickname: string, comment: string, score = 5): Review => ({ nickname, avatar: `avatar/${encodeURIComponent(nickname.split(' ')[0])}_120x120.png`, comment, score })

function goods(seed: Partial<Goods> & Pick<Goods, 'id' | 'name' | 'shop_id' | 'category_id' | 'price'>): Goods {
  return {
    brand_id: 1 + (seed.id % 4),
    type: 0,
    step: 0,
    market: 0,
    member: 0,
    sales: 10,
    score: 0,
    comments: 0,
    is_new: 0,
    age: 30,
    specs: ONE_SPEC,
    stock: [],
    room_id: 0,
    box: false,
    restrict: 0,
    recommend: false,
    video: false,
    reviews: [],
    voucher: '',
    club_points: 0,
    earnings: '0.00',
    ...seed,
  }
}

const DAY = 86400

export const GOODS: readonly Goods[] = [
  // two spec rows; (Blue, L) is sold out
  goods({
    id: 101, name: 'Linen Bedding Set 亚麻四件套', shop_id: 1, category_id: 1, price: 129, step: 10, market: 199, sales: 2380, score: 4.8, comments: 316,
    specs: [['颜色 Colour', ['Grey 灰', 'Blue 蓝']], ['尺寸 Size', ['M', 'L', 'XL']]], stock: [12, 8, 5, 3, 0, 6], recommend: true, video: false,
    reviews: [R('Mei Ling', 'Soft and cool, washes well. 很舒服'), R('Arjun', 'Colour as pictured.', 4), R('Sofia', 'Second set I bought.')],
    voucher: '10.00', earnings: '12.90',
  }),
  // seckill: the band counts down to the activity's end
  goods({
    id: 102, name: 'Trail Headlamp 户外头灯', shop_id: 2, category_id: 2, price: 59, step: 0, market: 89, sales: 912, score: 4.6, comments: 88,
    specs: [['颜色 Colour', ['Black 黑', 'Orange 橙']]], stock: [40, 25], activity: { kind: 'seckill', price: 39, endsIn: 2 * DAY + 5 * 3600 },
    reviews: [R('Tom', 'Bright enough for night hikes.')],
  }),
  // group buy with open teams (see TEAMS)
  goods({
    id: 103, name: 'Oolong Tea Gift Box 乌龙茶礼盒', shop_id: 1, category_id: 3, price: 88, step: 20, market: 128, sales: 1540, score: 4.9, comments: 204,
    specs: [['规格 Size', ['250g', '500g']]], stock: [60, 30], activity: { kind: 'team', teamId: 501, people: 3, teamPrice: 66, endsIn: 3 * DAY },
    reviews: [R('Grace', 'Lovely aroma, good gift.')],
  }),
  // on air in a live room
  goods({
    id: 104, name: 'Ceramic Pour-over Kettle 手冲壶', shop_id: 1, category_id: 4, price: 149, step: 0, market: 169, sales: 430, score: 4.7, comments: 51,
    specs: [['容量 Volume', ['600ml', '900ml']]], stock: [15, 9], room_id: 3001, recommend: true, reviews: [R('Hana', 'Pours very evenly.')],
  }),
  // one default spec: nothing to choose
  goods({ id: 105, name: 'Bamboo Cutting Board 竹砧板', shop_id: 1, category_id: 4, price: 35, market: 0, sales: 2011, score: 4.5, comments: 120, stock: [80], recommend: true, age: 2, is_new: 1 }),
  // member price band
  goods({ id: 106, name: 'Silk Sleep Mask 真丝眼罩', shop_id: 1, category_id: 5, price: 49, market: 69, member: 42, sales: 760, score: 4.8, comments: 64, specs: [['颜色 Colour', ['Ivory 米白', 'Navy 藏青']]], stock: [30, 30], club_points: 50 }),
  // blind-box prizes
  goods({ id: 107, name: 'Mystery Snack Box 零食盲盒', shop_id: 2, category_id: 9, price: 29.9, market: 39.9, sales: 5230, score: 4.4, comments: 890, stock: [200], box: true, is_new: 1, age: 1 }),
  // not ordinary goods: never in the cart
  goods({ id: 108, name: 'Gift Card 礼品卡 S$50', shop_id: 2, category_id: 6, type: 1, price: 50, market: 0, sales: 340, stock: [999] }),
  // a purchase limit of two per order
  goods({ id: 109, name: 'Limited Enamel Pin 限量徽章', shop_id: 2, category_id: 10, price: 19, market: 25, sales: 150, restrict: 2, stock: [20], is_new: 1, age: 3 }),
  // every row sold out
  goods({ id: 110, name: 'Handmade Teacup 手作茶杯', shop_id: 3, category_id: 3, price: 68, market: 98, sales: 64, specs: [['颜色 Colour', ['Celadon 青瓷', 'White 白瓷']]], stock: [0, 0] }),
  // the shop takes no orders in the app
  goods({ id: 111, name: 'Jasmine Green Tea 茉莉绿茶', shop_id: 3, category_id: 3, price: 42, market: 0, sales: 820, score: 4.6, comments: 77, stock: [50], recommend: true }),
  goods({ id: 112, name: 'Camping Chair 折叠露营椅', shop_id: 2, category_id: 2, price: 79, step: 10, market: 119, sales: 1320, score: 4.5, comments: 143, specs: [['颜色 Colour', ['Sand 沙色', 'Olive 橄榄']], ['款式 Style', ['Low 矮款', 'High 高款']]], stock: [10, 0, 7, 4], recommend: true }),
  // a second group buy, without open teams
  goods({ id: 113, name: 'Hiking Socks 3-Pack 徒步袜三双装', shop_id: 2, category_id: 9, price: 39, market: 59, sales: 2600, score: 4.7, comments: 310, specs: [['尺码 Size', ['S', 'M', 'L']]], stock: [50, 50, 50], activity: { kind: 'team', teamId: 502, people: 2, teamPrice: 29, endsIn: 5 * DAY } }),
  goods({ id: 114, name: 'Aroma Diffuser 香薰机', shop_id: 1, category_id: 1, price: 99, market: 139, sales: 12345, score: 4.6, comments: 1021, stock: [33], recommend: true }),
  goods({ id: 115, name: 'Cast Iron Pan 铸铁锅', shop_id: 1, category_id: 4, price: 159, market: 159, sales: 999, score: 4.9, comments: 201, specs: [['尺寸 Size', ['20cm', '24cm', '28cm']]], stock: [5, 5, 5], step: 30 }),
  goods({ id: 116, name: 'Rain Shell Jacket 防水冲锋衣', shop_id: 2, category_id: 2, price: 259, market: 359, sales: 25000, score: 4.8, comments: 2150, specs: [['颜色 Colour', ['Red 红', 'Black 黑']], ['尺码 Size', ['M', 'L']]], stock: [8, 8, 8, 8], recommend: true }),
  goods({ id: 117, name: 'Lip Balm Trio 润唇膏三支装', shop_id: 1, category_id: 5, price: 25, market: 32, sales: 1999, score: 4.3, comments: 85, stock: [120], is_new: 1, age: 4 }),
  goods({ id: 118, name: 'Kids Picture Book Set 儿童绘本', shop_id: 2, category_id: 8, price: 45, market: 60, sales: 410, score: 4.9, comments: 39, stock: [70] }),
  goods({ id: 119, name: 'Wireless Earbuds 无线耳机', shop_id: 2, category_id: 6, price: 199, market: 249, sales: 3100, score: 4.5, comments: 620, specs: [['颜色 Colour', ['White 白', 'Black 黑']]], stock: [22, 0] }),
  goods({ id: 120, name: 'Puer Tea Cake 普洱茶饼', shop_id: 3, category_id: 3, price: 128, market: 168, sales: 270, score: 4.8, comments: 23, stock: [12] }),
  goods({ id: 121, name: 'Yoga Mat 瑜伽垫', shop_id: 2, category_id: 9, price: 69, market: 89, sales: 1800, score: 4.6, comments: 150, specs: [['颜色 Colour', ['Purple 紫', 'Teal 青']]], stock: [18, 18], is_new: 1, age: 0 }),
]

/** Ids of the journeys' sample goods. */
export const SAMPLE_GOODS = {
  /** two spec rows with a sold-out row (Blue, L) */
  specs: 101,
  seckill: 102,
  /** group buy with open teams (TEAMS) */
  groupBuy: 103,
  live: 104,
  /** one default spec row and one SKU row */
  noSpecs: 105,
  memberPrice: 106,
  blindBox: 107,
  notOrdinary: 108,
  restricted: 109,
  allSoldOut: 110,
  /** in the shop that takes no orders */
  consultOnly: 111,
  /** no goods has this id */
  missing: 999,
} as const

export interface Team {
  id: number
  goods_id: number
  /** account ids in the team, the leader first */
  members: number[]
  nickname: string
  avatar: string
  people: number
  /** seconds until it lapses, from now; negative: lapsed */
  lapsesIn: number
}

// Open teams of goods 103; 9004 is full, 9005 has lapsed, 9003 was opened by the sample account.
export const TEAMS: readonly Team[] = [
  { id: 9001, goods_id: 103, members: [20001], nickname: 'Mei Ling', avatar: 'avatar/chen_120x120.png', people: 3, lapsesIn: 20 * 3600 },
  { id: 9002, goods_id: 103, members: [20002, 20003], nickname: 'Nur Aisyah', avatar: 'avatar/nur_120x120.png', people: 3, lapsesIn: 6 * 3600 },
  { id: 9003, goods_id: 103, members: [10086], nickname: 'Lina 林娜', avatar: 'avatar/10086_120x120.png', people: 3, lapsesIn: 30 * 3600 },
  { id: 9004, goods_id: 103, members: [20004, 20005, 20006], nickname: 'Ravi', avatar: 'avatar/ravi_120x120.png', people: 3, lapsesIn: 10 * 3600 },
  { id: 9005, goods_id: 103, members: [20007], nickname: 'Kenji', avatar: 'avatar/kenji_120x120.png', people: 3, lapsesIn: -3600 },
]

export const BLIND_BOX_PRIZES = ['Mini Speaker 迷你音箱', 'Tea Sampler 试饮装', 'Keychain 钥匙扣', 'Tote Bag 帆布袋', 'Sticker Pack 贴纸', 'Mug 马克杯', 'Coupon S$5 优惠券', 'Plush Toy 毛绒公仔']

const money = (n: number) => n.toFixed(2)

export function goodsById(id: number): Goods | undefined {
  return GOODS.find((g) => g.id === id)
}

export function shopById(id: number): Shop | undefined {
  return SHOPS.find((s) => s.id === id)
}

/** Spec rows with their value ids: goods id × 100 + row × 10 + position. */
export function specRows(g: Goods): SpecRow[] {
  return g.specs.map(([name, values], r) => ({ name, spec_value: values.map((value, k) => ({ id: g.id * 100 + r * 10 + k, value })) }))
}

/** SKU rows: one per combination of values, the last spec row turning fastest; `image` below the picture host. */
export function skuRows(g: Goods): SkuRow[] {
  const rows = specRows(g)
  let combos: Array<Array<{ id: number; value: string }>> = [[]]
  for (const row of rows) combos = combos.flatMap((c) => row.spec_value.map((v) => [...c, v]))
  const activity = g.activity
  const colourRow = g.specs.findIndex(([name]) => COLOUR_SPEC.test(name))
  return combos.map((c, i) => {
    const base = g.price + g.step * i
    const price = activity?.kind === 'seckill' ? activity.price + g.step * i : base
    return {
      id: g.id * 100 + i + 1,
      goods_id: g.id,
      spec_value_ids: c.map((v) => v.id).join(','),
      spec_value_str: c.map((v) => v.value).join(','),
      price: money(price),
      team_price: money(activity?.kind === 'team' ? activity.teamPrice + g.step * i : price),
      market_price: money(g.market ? g.market + g.step * i : 0),
      member_price: money(g.member ? g.member + g.step * i : 0),
      stock: g.stock[i] ?? 99,
      image: colourRow < 0 ? goodsPicture(g.id) : goodsColourPicture(g.id, g.specs[colourRow][1].indexOf(c[colourRow].value)),
    }
  })
}

export function skuById(itemId: number): { goods: Goods; sku: SkuRow } | undefined {
  const g = goodsById(Math.floor(itemId / 100))
  const sku = g && skuRows(g).find((s) => s.id === itemId)
  return g && sku ? { goods: g, sku } : undefined
}

function totalStock(g: Goods): number {
  return skuRows(g).reduce((n, s) => n + s.stock, 0)
}

function minPrice(g: Goods): number {
  return g.activity?.kind === 'seckill' ? g.activity.price : g.price
}

/** One goods card (`GoodsListItem`). */
export function goodsCard(g: Goods, images: string): Record<string, unknown> {
  const rows = skuRows(g)
  const first = rows.find((s) => s.stock > 0) ?? rows[0]
  return {
    id: g.id,
    item_id: first.id,
    name: g.name,
    image: images + goodsPicture(g.id),
    min_price: money(minPrice(g)),
    price: money(g.price),
    market_price: money(g.market),
    sales_total: g.sales,
    show_sales_total: 1,
    goods_comment: g.score,
    comment_count: g.comments,
    is_new: g.is_new,
    room_id: g.room_id,
    is_restrict_num: g.restrict,
    show_shopping_cart: g.type === 0 && !g.activity && shopById(g.shop_id)?.is_pay ? 1 : 0,
  }
}

/** Teams of the goods that can still be joined: not full, not lapsed. */
export function openTeams(goodsId: number): Team[] {
  return TEAMS.filter((t) => t.goods_id === goodsId && t.members.length < t.people && t.lapsesIn > 0)
}

function activityBlock(g: Goods, images: string, now: number): Record<string, unknown> {
  const a = g.activity
  if (!a) return { type: 0, end_time: 0, info: {}, found: [] }
  if (a.kind === 'seckill') return { type: 1, end_time: now + a.endsIn, info: {}, found: [] }
  // the group buy's end is only in the info: the count-down falls back to it
  return {
    type: 2,
    end_time: 0,
    info: { id: a.teamId, people_num: a.people, team_min_price: money(a.teamPrice), share_title: `${a.people}人团 ${g.name}`, activity_end_time: now + a.endsIn },
    found: openTeams(g.id).map((t) => ({
      id: t.id,
      avatar: images + t.avatar,
      nickname: t.nickname,
      people: t.people,
      join: t.members.length,
      invalid_time: now + t.lapsesIn,
    })),
  }
}

export const DETAIL_TEXTS = {
  express: ['快递', 'Express', 'Ekspres'],
  limit: ['每单限购%s件', 'Limit %s per order', 'Had %s setiap pesanan'],
  shipped: ['精心挑选，新加坡发货。', 'Carefully chosen, shipped from Singapore.', 'Dipilih dengan teliti, dihantar dari Singapura.'],
} as const satisfies Record<string, Texts>

/** The goods detail record (`GoodsDetail`); `now` in epoch seconds. */
export function goodsDetail(g: Goods, images: string, now: number, collected: boolean, lang: Language): Record<string, unknown> {
  const shop = shopById(g.shop_id) ?? SHOPS[0]
  const first = g.reviews[0]
  const pics = ([1, 2, 3] as const).map((n) => images + goodsPicture(g.id, n))
  return {
    id: g.id,
    name: g.name,
    image: pics[0],
    poster: g.id % 2 ? images + goodsPicture(g.id, 2) : '',
    goods_image: pics,
    video: g.video ? `${images}goods/${g.id}_video.mp4` : '',
    // the fixed width is how the shop's editor writes it; the page takes it out
    content: `<p style="width: 750px">${g.name}</p><p>${inLanguage(DETAIL_TEXTS.shipped, lang)}</p><img src="${images}${goodsContentPicture(g.id)}" width="750" height="900">`,
    type: g.type,
    price: money(g.price),
    min_price: money(minPrice(g)),
    market_price: money(g.market),
    member_price: money(g.member),
    sales_sum: g.sales,
    stock: totalStock(g),
    is_show_stock: 1,
    is_collect: collected ? 1 : 0,
    default_delivery_type: 1,
    delivery_type_str: shop.is_pay ? inLanguage(DETAIL_TEXTS.express, lang) : '',
    show_shopping_cart: g.type === 0 ? 1 : 0,
    deduct_discount_point: g.voucher,
    is_club_product: g.club_points ? 1 : 0,
    shopping_points: g.club_points,
    active_goods_box: g.box ? 1 : 0,
    live_info: { room_id: g.room_id },
    goods_spec: specRows(g),
    goods_item: skuRows(g).map((s) => ({ ...s, image: images + s.image })),
    is_restrict_num: g.restrict,
    restrict: g.restrict
      ? { is_restrict_show: 1, restrict_desc: inLanguage(DETAIL_TEXTS.limit, lang, g.restrict) }
      : { is_restrict_show: 0, restrict_desc: '' },
    activity: activityBlock(g, images, now),
    shop: {
      id: shop.id,
      name: shop.name,
      logo: images + shop.logo,
      mobile: shop.mobile,
      is_pay: shop.is_pay,
      goods_on_sale: GOODS.filter((x) => x.shop_id === shop.id).length,
    },
    distribution: { earnings: g.earnings, is_show: Number(g.earnings) > 0 ? 1 : 0 },
    comment: {
      count: g.comments,
      one: first ? { avatar: images + first.avatar, nickname: first.nickname, comment: first.comment, goods_comment: first.score } : {},
    },
  }
}

export interface GoodsQuery {
  platform_cate_id?: number
  brand_id?: number
  shop_id?: number
  keyword?: string
  is_recommend?: boolean
  sort_by_price?: string
  sort_by_sales?: string
  sort_by_create?: string
}

// Level two of a level-one category c: ids c*10+1 and c*10+2; level three below a level-two id t:
// t*10+1 and t*10+2. A goods sits in one of each, by its id (their names: data/browse.ts).
export function levelTwoOf(g: Goods): number {
  return g.category_id * 10 + 1 + (g.id % 2)
}

export function levelThreeOf(g: Goods): number {
  return levelTwoOf(g) * 10 + 1 + (Math.floor(g.id / 2) % 2)
}

/** Whether a goods lies in the category of any level with this id. */
export function inCategory(g: Goods, id: number): boolean {
  return g.category_id === id || levelTwoOf(g) === id || levelThreeOf(g) === id
}

/** Goods matching a list request, in the order it asks for (the catalogue's order when none). */
export function findGoods(q: GoodsQuery): Goods[] {
  const kw = q.keyword?.trim().toLowerCase()
  const list = GOODS.filter(
    (g) =>
      (!q.platform_cate_id || inCategory(g, q.platform_cate_id)) &&
      (!q.brand_id || g.brand_id === q.brand_id) &&
      (!q.shop_id || g.shop_id === q.shop_id) &&
      (!q.is_recommend || g.recommend) &&
      (!kw || g.name.toLowerCase().includes(kw)),
  )
  const dir = (v: string | undefined) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
  const by = dir(q.sort_by_price) ? (g: Goods) => dir(q.sort_by_price) * minPrice(g)
    : dir(q.sort_by_sales) ? (g: Goods) => dir(q.sort_by_sales) * g.sales
      : dir(q.sort_by_create) ? (g: Goods) => dir(q.sort_by_create) * -g.age
        : undefined
  return by ? [...list].sort((a, b) => by(a) - by(b) || a.id - b.id) : list
}

export interface Page<T> {
  lists: T[]
  more: number
  count: number
  page_no: number
  page_size: number
}

export function pageOf<T>(all: readonly T[], pageNo: number, pageSize: number): Page<T> {
  const start = (pageNo - 1) * pageSize
  return { lists: all.slice(start, start + pageSize), more: start + pageSize < all.length ? 1 : 0, count: all.length, page_no: pageNo, page_size: pageSize }
}

// Goods zones. The special areas carry their own zone ids; ranking pages ask by the same ids.
export interface Zone {
  id: string
  name: string
  goods: number[]
}

export const ZONES: readonly Zone[] = [
  { id: 'highly_recommended', name: 'Selected 精选', goods: GOODS.map((g) => g.id) },
  { id: 'hot_sales', name: 'Best sellers 热销榜单', goods: [...GOODS].sort((a, b) => b.sales - a.sales).map((g) => g.id) },
  { id: 'hot_picks_last_week', name: 'Worth it 本周值得买', goods: [114, 101, 112, 106, 119, 105, 103, 121] },
  { id: 'zone_spring', name: 'Spring Home 春日家居', goods: [101, 114, 105, 115, 106, 117] },
  { id: 'zone_outdoor', name: 'Into the Wild 户外出行', goods: [116, 112, 102, 113, 121] },
  { id: 'zone_tea', name: 'Tea Time 茶时光', goods: [103, 111, 120, 110] },
  { id: 'zone_new', name: 'Just In 新品', goods: [121, 107, 105, 109, 117] },
]

export function zoneGoods(zoneId: string, categoryId: number): Goods[] {
  const zone = ZONES.find((z) => z.id === zoneId)
  if (!zone) return []
  return zone.goods.map((id) => goodsById(id)).filter((g): g is Goods => !!g && (!categoryId || g.category_id === categoryId))
}

export function categoryRecords(images: string): Array<Record<string, unknown>> {
  return CATEGORIES.map((c) => ({ id: c.id, name: c.name, image: images + c.image, ...(c.path ? { path: c.path } : {}) }))
}

// Area items link to pages of the page table; the area jump adds `title` and `typeid`.
const NAVIGATION: Array<[string, Texts, string]> = [
  ['nav_cate', ['分类', 'Categories', 'Kategori'], '/pages/goods_cate/goods_cate'],
  ['nav_seckill', ['秒杀', 'Flash Sale', 'Jualan Kilat'], '/bundle/pages/goods_seckill/goods_seckill'],
  ['nav_team', ['拼团', 'Group Buy', 'Beli Berkumpulan'], '/bundle/pages/goods_combination/goods_combination'],
  ['nav_coupon', ['领券', 'Coupons', 'Kupon'], '/bundle/pages/get_coupon/get_coupon'],
  ['nav_points', ['积分', 'Points', 'Mata'], '/bundle/pages/integral_mall/integral_mall'],
  ['nav_hot', ['热销', 'Hot', 'Popular'], '/bundle_c/active_list/active_list?type=hot'],
  ['nav_street', ['店铺街', 'Shops', 'Kedai'], '/bundle_c/shop_street/shop_street'],
  ['nav_news', ['资讯', 'News', 'Berita'], '/bundle_c/news_list/news_list?type=0'],
]

const AREA_NAMES = {
  groupBuy: ['拼团', 'Group Buy', 'Beli Berkumpulan'],
  brandStory: ['品牌故事', 'Brand story', 'Kisah jenama'],
  pointsMall: ['积分商城', 'Points Mall', 'Pasar Mata'],
} as const satisfies Record<string, Texts>

const RANKING_PAGE = '/bundle_b/pages/ranking_list/ranking_list'

function area(zone: string, name: string, image: string, link: string): Record<string, unknown> {
  return { zone_id: zone, name, image, link_address: link }
}

/** `HomeData`: the same for every layout; each layout picks its blocks from it. */
export function homeData(images: string, lang: Language): Record<string, unknown> {
  const lists = (zone: string) => ({ lists: zoneGoods(zone, 0).slice(0, 10).map((g) => goodsCard(g, images)) })
  return {
    navigation_bar: NAVIGATION.map(([zone, name, link]) => area(zone, inLanguage(name, lang), `${images}nav/${zone}.webp`, link)),
    categories: categoryRecords(images),
    hot_sales: lists('hot_sales'),
    hot_picks_last_week: lists('hot_picks_last_week'),
  }
}

/** Zones of the home's four areas (a tile each) and of its special areas (an icon each). */
export const FOUR_AREA_ZONES: readonly string[] = ['zone_spring', 'zone_outdoor', 'zone_tea', 'zone_new']
export const SPECIAL_ZONES: readonly string[] = ['zone_spring', 'zone_outdoor']

/** `HomeBottomData`. */
export function homeBottomData(images: string, lang: Language): Record<string, unknown> {
  const special = ZONES.filter((z) => SPECIAL_ZONES.includes(z.id))
  return {
    four_area: ZONES.filter((z) => FOUR_AREA_ZONES.includes(z.id)).map((z) =>
      area(z.id, z.name, images + zonePicture(z.id, 'tile'), RANKING_PAGE),
    ),
    special_area: special.map((z) => ({
      ...area(z.id, z.name, images + zonePicture(z.id, 'icon'), ''),
      goods_list: { lists: zoneGoods(z.id, 0).map((g) => goodsCard(g, images)) },
    })),
    activity_area: [
      area('act_team', inLanguage(AREA_NAMES.groupBuy, lang), `${images}area/act_team.webp`, '/bundle/pages/goods_combination/goods_combination'),
      // a picture that leads nowhere
      area('act_banner', inLanguage(AREA_NAMES.brandStory, lang), `${images}area/act_banner.webp`, ''),
    ],
    ad_area: [area('ad_points', inLanguage(AREA_NAMES.pointsMall, lang), `${images}area/ad_points.webp`, '/bundle/pages/integral_mall/integral_mall')],
  }
}

export interface AdSeed {
  image: string
  link: string
  link_type: number
  params: Record<string, unknown>
  is_tab: boolean
}

// Ads by position; 15 (help centre) has none.
export const ADS: Readonly<Record<number, readonly AdSeed[]>> = {
  7: [
    { image: 'banner/7_1.webp', link: 'bundle_c/goods_details/goods_details', link_type: 1, params: { id: 101 }, is_tab: false },
    { image: 'banner/7_2.webp', link: 'pages/shop_cart/shop_cart', link_type: 2, params: {}, is_tab: true },
    { image: 'banner/7_3.webp', link: 'https://example.com/zelvo/spring?from=app', link_type: 3, params: {}, is_tab: false },
  ],
  11: [{ image: 'banner/11_1.webp', link: 'bundle_c/goods_details/goods_details', link_type: 2, params: { id: 112 }, is_tab: false }],
  12: [{ image: 'banner/12_1.webp', link: 'bundle_c/goods_details/goods_details', link_type: 2, params: { id: 116 }, is_tab: false }],
  13: [{ image: 'banner/13_1.webp', link: 'bundle_c/goods_details/goods_details', link_type: 2, params: { id: 121 }, is_tab: false }],
  14: [
    { image: 'banner/14_1.webp', link: 'bundle/pages/get_coupon/get_coupon', link_type: 2, params: {}, is_tab: false },
    // an unknown link type opens nothing
    { image: 'banner/14_2.webp', link: '', link_type: 0, params: {}, is_tab: false },
  ],
  20: [{ image: 'banner/20_1.webp', link: 'bundle_c/goods_details/goods_details', link_type: 1, params: { id: 102 }, is_tab: false }],
}

export function adsOf(pid: number, images: string): AdSeed[] {
  return (ADS[pid] ?? []).map((a) => ({ ...a, image: images + a.image, params: { ...a.params } }))
}

export function blindBox(images: string): Array<{ img: string; goods_title: string }> {
  return BLIND_BOX_PRIZES.map((goods_title, i) => ({ img: `${images}box/prize_${i + 1}.webp`, goods_title }))
}
