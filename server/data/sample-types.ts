// The sample records that several areas of the sample server share: the address book's entries and
// the orders and trades that the checkout makes and every cashier pays.
export interface SampleAddress {
  id: number
  contact: string
  telephone: string
  /** country id of the configuration's country list ('' in the CN edition) */
  country: number | string
  country_name: string
  /** postal code */
  code: string
  province: string
  city: string
  district: string
  province_id: number | null
  city_id: number | null
  district_id: number | null
  address: string
  is_default: 0 | 1
  /** outside the delivery range of every sample shop (an island without courier service) */
  remote: boolean
}

export interface OrderLine {
  goods_id: number
  item_id: number
  num: number
  /** unit price as charged, two decimals */
  price: string
  goods_name: string
  /** picture path below the sample images */
  image: string
  spec_value_str: string
  /** goods kind of the catalogue (0 ordinary) */
  type: number
}

export interface SampleOrder {
  id: number
  order_sn: string
  user_id: number
  shop_id: number
  /** the trade this order was paid with, 0 when alone */
  trade_id: number
  lines: OrderLine[]
  /** 1 express, 2 pickup */
  delivery_type: number
  address: SampleAddress | null
  goods_price: string
  shipping_price: string
  /** shop coupon */
  discount_amount: string
  /** deductions taken off (vouchers, points) */
  deduction_amount: string
  /** cash to pay */
  order_amount: string
  user_remark: string
  /** 0 to pay, 1 paid, 2 shipped, 3 completed, 4 closed */
  order_status: number
  /** 1 seckill, 2 group buy, 3 bargain, 0 ordinary */
  order_type: number
  /** pay-way code once paid (3 wallet ...), 0 before */
  pay_way: number
  /** epoch seconds */
  create_time: number
  pay_time: number
  /** epoch seconds at which an unpaid order closes */
  cancel_time: number
}

export interface SampleTrade {
  id: number
  user_id: number
  order_ids: number[]
}
