// Orders after checkout as the server sends them: list entries and the details form share one
// record; fields may be missing or carry numbers as texts, so readers convert what they use.
import type { Amount, OrderGoods } from './checkout'

export type Flag = number | boolean | string | null | undefined

export interface OrderShop {
  id?: number | string
  shop_id?: number | string
  name?: string
  shop_name?: string
  open_invoice?: Flag
  /** day numbers as texts, "0" Sunday to "6" Saturday */
  weekdays?: Array<string | number>
  run_start_time?: string
  run_end_time?: string
}

export interface OrderTeam {
  /** "1": the group is formed */
  status?: string | number
  status_text?: string
}

export interface OrderPrize {
  img?: string
  goods_title?: string
}

export interface Order {
  id?: number | string
  order_sn?: string
  order_status?: number | string
  order_status_desc?: string
  /** list: 1 seckill, 2 group buy, 3 bargain; details: the type's display name */
  order_type?: number | string
  /** list: the pay-way code (4 offline); details: its display name */
  pay_way?: number | string
  pay_way_base?: number | string
  delivery_type?: number | string
  shop?: OrderShop | null
  shop_id?: number | string
  shop_name?: string
  shop_address?: string
  consignee?: string
  mobile?: string
  delivery_address?: string
  is_address_update?: Flag
  box?: OrderPrize[] | null
  pickup_code?: string
  verification_status?: Flag
  team?: OrderTeam | null
  order_goods?: OrderGoods[] | null
  delivery_content?: string
  goods_price?: Amount
  price?: Amount
  shipping_price?: Amount
  discount_point?: Amount
  exchange_point?: Amount
  discount_amount?: Amount
  order_amount?: Amount
  user_remark?: string
  create_time?: string
  pay_time?: string
  shipping_time?: string
  confirm_take_time?: string
  cancel_time?: string
  /** epoch seconds at which an unpaid order closes */
  order_cancel_time?: number | string
  cancel_btn?: Flag
  delivery_btn?: Flag
  take_btn?: Flag
  del_btn?: Flag
  pay_btn?: Flag
  comment_btn?: Flag
  pickup_btn?: Flag
  content_btn?: Flag
  view_invoice_btn?: Flag
  save_invoice_btn?: Flag
  /** offline orders */
  open_invoice?: Flag
  invoice?: unknown
  after_sale_id?: number | string
  btn?: Flag
  btn_text?: Flag
}

/** The step texts of one parcel's timeline. */
export interface ParcelStep {
  title?: string
  tips?: string
  time?: string
}

export interface Parcel {
  order?: { image?: string; shipping_name?: string; invoice_no?: string } | null
  take?: { contacts?: string; mobile?: string; address?: string } | null
  finish?: ParcelStep | null
  delivery?: { title?: string; traces?: unknown } | null
  shipment?: ParcelStep | null
  buy?: ParcelStep | null
}
