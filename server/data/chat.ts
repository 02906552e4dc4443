// Customer-service chat of the sample server: agents, history pages, automatic answers, emoji,
// keyword suggestions and the contact records of the contact page.

export interface ChatAgent {
  id: number
  nickname: string
}

export interface ChatRecordRow {
  id: number
  shop_id: number
  from_type: 'user' | 'kefu'
  type: number
  msg_type: number
  msg: string
  goods: Record<string, unknown> | never[]
  create_time_stamp: number
  is_read: number
}

/** Shop 0 is the platform's service; shop 2 offers chat but has no agent on duty. */
export const CHAT_AGENTS: Readonly<Record<number, ChatAgent | undefined>> = {
  0: { id: 900, nickname: '平台客服 Mia' },
  1: { id: 901, nickname: 'Orchid 客服 Lily' },
}

/** The agent a transfer hands a shop-1 conversation to. */
export const TRANSFER_AGENT: ChatAgent = { id: 902, nickname: 'Orchid 客服 Ken' }

export const HISTORY_PAGE_SIZE = 8
/** history of shop 1 starts this long before the newest record */
const BASE = 1767000000

/** A text whose markup must show as typed, with one marker of the built-in set and one that is not. */
export const MARKUP_TEXT = '<b>bold?</b> [em-smile] [em-Smile]'

function row(id: number, shop: number, at: number, seed: Partial<ChatRecordRow>): ChatRecordRow {
  return { id, shop_id: shop, from_type: 'kefu', type: 1, msg_type: 1, msg: '', goods: [], create_time_stamp: at, is_read: 1, ...seed }
}

/**
 * Shop 1's history, oldest first: 20 records in three pages (8, 8, 4 from the newest). Gaps either
 * side of 300 s, a notice, a picture, a goods card and a server emoji.
 */
export function shopOneHistory(): ChatRecordRow[] {
  const rows: ChatRecordRow[] = []
  let at = BASE
  for (let i = 0; i < 20; i++) {
    // every fourth record comes 10 minutes after the one before, the rest within a minute
    at += i % 4 === 0 ? 600 : 40
    const id = 1000 + i
    if (i === 14) rows.push(row(id, 1, at, { type: 2, msg: '客服 Lily 已接入会话' }))
    else if (i === 15) rows.push(row(id, 1, at, { from_type: 'user', msg_type: 2, msg: 'shop/1_logo.webp' }))
    else if (i === 16) rows.push(row(id, 1, at, { from_type: 'user', msg_type: 3, msg: '101', goods: { image: 'goods/101.webp', name: 'Linen Bedding Set 亚麻四件套', min_price: '129.00' } }))
    else if (i === 17) rows.push(row(id, 1, at, { msg_type: 4, msg: 'emoji/thanks_160x160.png' }))
    else if (i === 18) rows.push(row(id, 1, at, { msg: MARKUP_TEXT }))
    else rows.push(row(id, 1, at, { from_type: i % 2 ? 'user' : 'kefu', msg: `历史消息 ${i + 1}` }))
  }
  return rows
}

export function platformHistory(): ChatRecordRow[] {
  return [
    row(2000, 0, BASE + 10, { type: 2, msg: '欢迎来到平台客服' }),
    row(2001, 0, BASE + 20, { msg: '您好，请问有什么可以帮您？' }),
  ]
}

/** The page of a history (oldest first) counted from the newest end; page 1 is the newest. */
export function historyPage(rows: readonly ChatRecordRow[], pageNo: number, size = HISTORY_PAGE_SIZE): { list: ChatRecordRow[]; more: boolean } {
  const end = rows.length - (pageNo - 1) * size
  if (pageNo < 1 || end <= 0) return { list: [], more: false }
  const start = Math.max(0, end - size)
  return { list: rows.slice(start, end), more: start > 0 }
}

export const AUTO_RESPONSES = [
  { title: '如何退款？', content: '在订单详情中点击“申请售后”即可退款。' },
  { title: 'How long is delivery?', content: 'Most orders arrive within 3 to 5 days.' },
  { title: '怎样修改收货地址', content: '未发货订单可在订单详情中修改地址。' },
]

export function serverEmoji(images: string) {
  return [
    { name: '谢谢', images: `${images}emoji/thanks_160x160.png`, path: 'emoji/thanks_160x160.png' },
    { name: '好的', images: `${images}emoji/ok_160x160.png`, path: 'emoji/ok_160x160.png' },
  ]
}

/** Suggestions; one name holds pattern characters, which must match as typed. */
export const CHAT_KEYWORDS = [{ name: '退款(+.流程' }, { name: '物流查询' }, { name: 'Refund policy' }, { name: '退货地址' }]

export const AGENT_ANSWER = '您好，我是客服，已收到您的消息。'

export function contactOf(shopId: number, images: string): Record<string, unknown> | null {
  if (shopId === 0) {
    return { image: `${images}contact/platform_360x360.png`, wechat: 'zelvo_service', business_time: '09:00-21:00', phone: '+65 6100 2000' }
  }
  if (shopId === 1) {
    return {
      shop: { logo: `${images}shop/1_logo.webp`, name: 'Orchid Home 兰居' },
      config: { image: `${images}contact/shop1_360x360.png`, wechat: 'orchid_home', business_time: '10:00-22:00', phone: '+6561234567' },
    }
  }
  if (shopId === 2 || shopId === 3) {
    return {
      shop: { logo: `${images}shop/${shopId}_logo.webp`, name: shopId === 2 ? 'Peak Outdoor 峰行户外' : 'Tea Garden 茶园' },
      config: { image: `${images}contact/shop${shopId}_360x360.png`, wechat: '', business_time: '09:30-18:30', phone: '+6563456789' },
    }
  }
  return null
}
