// Server paths of the order endpoint list, below the API base ("/api/").
export const ORDER_PATHS = {
  // api/order
  orderInfo: 'order/settlement',
  orderBuy: 'order/submitOrder',
  getDrawList: 'order/drawList',
  addFront: 'after_sale/addFront',
  getOrderList: 'order/lists',
  getOrderDetail: 'order/detail',
  cancelOrder: 'order/cancel',
  delOrder: 'order/del',
  confirmOrder: 'order/confirm',
  orderTraces: 'order/orderTraces',
  getOfflineOrderList: 'order/offlineLists',
  getofflineOrderDetail: 'order/offlineDetail',
  // reviews
  getCommentInfo: 'goods_comment/commentInfo',
  goodsComment: 'goods_comment/add',
  getOrderCommentList: 'goods_comment/lists',
  getGoodsCommentCategory: 'goods_comment/category',
  getGoodsCommentList: 'goods_comment/goodsLists',
  // invoices
  getShopInvoiceSetting: 'invoice/shopSetting',
  applyOrderInvoice: 'invoice/add',
  editOrderInvoice: 'invoice/edit',
  getInvoiceDetail: 'invoice/detail',
  apiOrderInvoiceDetail: 'order/invoiceDetail',
} as const
