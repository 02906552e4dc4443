// Records of the checkout as the server sends them. Fields the server may leave out are optional;
// amounts come as numbers or decimal texts and are shown as they come.

export type Amount = number | string

/** 1 express, 2 pickup at the shop, 0 not chosen */
export type DeliveryType = 0 | 1 | 2

/** One line of a buy request (the confirm-order query's `goods`). */
export interface BuyLine {
  item_id: number | string
  num: number
  goods_id: number | string
  shop_id: number | string
  delivery_type: DeliveryType | number
  bargain_launch_id?: number | string
}

/** The confirm-order page's record query `data`. */
export interface ConfirmOrderQuery {
  goods: BuyLine[]
  carts?: Array<number | string>
  type?: string
  goodsType?: number
  teamId?: number | string
  foundId?: number | string
  roomId?: number | string
  anchorId?: number | string
}

/** A delivery address of the user's book. */
export interface Address {
  id: number
  contact: string
  telephone: string
  country?: number | string
  country_name?: string
  /** postal code */
  code?: string
  province: string
  city: string
  district: string
  province_id?: number | null
  city_id?: number | null
  district_id?: number | null
  address: string
  is_default?: number | boolean
  /** outside the delivery range of the goods the list was asked for */
  remote_area?: boolean | number
}

/** One node of a region tree. */
export interface RegionNode {
  value: number | string
  lable: string
  children?: RegionNode[]
}

/** One goods row of an order, under the names the different endpoints use. */
export interface OrderGoods {
  id?: number | string
  order_id?: number | string
  goods_id?: number | string
  item_id?: number | string
  goods_name?: string
  name?: string
  image_str?: string
  image?: string
  spec_value?: string
  spec_value_str?: string
  price?: Amount
  goods_price?: Amount
  original_price?: Amount
  /** truthy for a seckill row */
  is_seckill?: number | boolean
  team_price?: Amount
  people_num?: number
  /** goods kind: 0 ordinary, 1 seckill ... */
  type?: number
  num?: number
  goods_num?: number
  count?: number
  comment_btn?: number | boolean
  refund_btn?: number | boolean
  btn?: number | boolean
  btn_text?: string
  order_sn?: string
  pay_time?: string
}

/** The refund pre-check's `data`. */
export interface RefundPrecheck {
  show?: number | boolean
  msg?: string
}

export interface DeliveryWay {
  delivery_type: number
  delivery_type_text: string
}

/** One shop of a priced order. */
export interface OrderShopBlock {
  shop_id: number | string
  shop_name: string
  goods: OrderGoods[]
  delivery_type: number
  delivery_types_arr?: DeliveryWay[]
  shipping_price?: Amount
  discount_amount?: Amount
  total_num?: number
  total_amount?: Amount
  open_invoice?: number | boolean
  province?: string
  city?: string
  district?: string
  address?: string
  run_start_time?: string
  run_end_time?: string
}

/** A shop coupon offered for an order. */
export interface OrderCoupon {
  id: number | string
  money: Amount
  coupon_name: string
  use_scene_desc?: string
  user_time_desc?: string
  use_goods_desc?: string
}

/** An invoice request as the invoice form hands it back (`del` 1: remove that shop's). */
export interface Invoice {
  shop_id: number | string
  /** 0 ordinary, 1 special */
  type?: number
  /** 0 person, 1 company */
  header_type?: number
  name?: string
  del?: number
  [field: string]: unknown
}

export interface Deduction {
  deduction_id: number
  deduction_name: string
  discount_amount: Amount
}

/** The pricing reply's `data`. */
export interface OrderInfo {
  shop: OrderShopBlock[] | OrderShopBlock
  address?: Address | null
  total_amount: Amount
  deduction_list?: Deduction[]
  actually_paid: Amount
  discount_amount?: Amount
  actually_paid_not2?: Amount
  discount_amount_not2?: Amount
  order_type?: number
  show_confirm?: number
  order_notice?: string
}

/** The submission reply's `data`. */
export interface OrderSubmitReply {
  type: 'order' | 'trade' | string
  order_id?: number | string
  trade_id?: number | string
  pay_status?: number
  shop?: OrderShopBlock[] | OrderShopBlock
}

/** The `payment` event's payload. */
export interface PaymentResult {
  result: boolean
  /** paid to the collection code with its proof saved: not confirmed yet, and not failed either */
  pending?: boolean
  order_id: number | string
  from: string
}
