// Values the server expects for list tabs, reply values, verification-code scenes and platform
// names, written in one place. Some names are spelled as the server's other clients spell them.

type ValueOf<T> = T[keyof T]

/** State of a list's loading footer. */
export const loadingType = Object.freeze({
  LOADING: 'loading',
  FINISHED: 'finished',
  ERROR: 'error',
  EMPTY: 'empty',
} as const)
export type LoadingType = ValueOf<typeof loadingType>

export const payWay = Object.freeze({
  WECHAT: 1,
  BALANCE: 3,
} as const)
export type PayWay = ValueOf<typeof payWay>

/** Tabs of the order list; the value is sent as the list's type. */
export const orderType = Object.freeze({
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  FINISH: 'finish',
  CLOSE: 'close',
} as const)
export type OrderType = ValueOf<typeof orderType>

/** Tabs of the after-sales list. */
export const afterSaleType = Object.freeze({
  NORMAL: 'normal',
  HANDLING: 'apply',
  FINISH: 'finish',
} as const)
export type AfterSaleType = ValueOf<typeof afterSaleType>

/** Kind of an after-sales request. */
export const refundOptType = Object.freeze({
  /** refund only */
  ONLY_REFUND: 0,
  /** return the goods and refund */
  REFUNDS: 1,
} as const)
export type RefundOptType = ValueOf<typeof refundOptType>

/** Verification-code scenes, sent as `key` of the SMS and e-mail code requests. */
export const SMSType = Object.freeze({
  REGISTER: 'ZCYZ',
  FINDPWD: 'ZHMM',
  LOGIN: 'YZMDL',
  CHANGE_MOBILE: 'BGSJHM',
  BIND: 'BDSJHM',
  /** store-settlement application */
  SJSQYZ: 'SJSQYZ',
  /** setting or recovering the pay password */
  PAYPWD: 'ZHZFMM',
  ZHZFMM: 'ZHZFMM',
  /** binding an e-mail address */
  BDYX: 'BDYX',
  /** changing the bound e-mail address */
  BGYX: 'BGYX',
} as const)
export type SMSScene = ValueOf<typeof SMSType>

/** Tabs of the commission order list. */
export const distributionOrder = Object.freeze({
  ALL: 0,
  WAIT_RETURN: 1,
  HANDLED: 2,
  INVALED: 3,
} as const)
export type DistributionOrder = ValueOf<typeof distributionOrder>

/** Sort order of a column. */
export const sortType = Object.freeze({
  NONE: '',
  ASC: 'asc',
  DESC: 'desc',
} as const)
export type SortType = ValueOf<typeof sortType>

/** Tabs of the group-buy list. */
export const groupType = Object.freeze({
  ALL: -1,
  PROGESS: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const)
export type GroupType = ValueOf<typeof groupType>

/** Tabs of the bargain list. */
export const bargainType = Object.freeze({
  ALL: -1,
  BARGINNING: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const)
export type BargainType = ValueOf<typeof bargainType>

/** Modes of the invoice form. */
export const invoiceType = Object.freeze({
  /** while confirming an order */
  SETTLEMENT: 0,
  /** editing from the order detail */
  ORDERDETAILEdit: 1,
  /** adding from the order detail */
  ORDERDETAILADD: 2,
} as const)
export type InvoiceType = ValueOf<typeof invoiceType>

/** Platform names as the platform reports them. */
export const Client = Object.freeze({
  ANDROID: 'android',
  IOS: 'ios',
} as const)
export type ClientName = ValueOf<typeof Client>

export { STORE_TOKEN } from './store-token'
