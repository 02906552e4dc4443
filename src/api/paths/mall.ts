// Server paths of the mall endpoint list, below the API base ("/api/").
export const MALL_PATHS = {
  // api/mall
  getCartNum: 'cart/num',
  getMenu: 'menu/lists',
  getGoodsDetail: 'goods/getGoodsDetail',
  getBoxList: 'goods/boxList',
  collectGoods: 'goods_collect/changeStatus',
  addCart: 'cart/add',
  getkelmoHome: 'index/kelmoHome',
  gethomeBottom: 'index/homeBottom',
  getGoodsListByZoneId: 'goods/zoneGoodsList',
  getAdList: 'ad_content/lists',
  getBubbleTips: 'index/bubbleTips',
  getGoodsList: 'goods/getGoodsList',
  getCartList: 'cart/lists',
  cartSelected: 'cart/selected',
  cartChange: 'cart/change',
  cartDel: 'cart/del',
  // the home popups
  userPushMessageAd: 'push_message/ads',
  addUserPushMessageAd: 'push_message/read',
  openPush: 'push_message/permissionText',
  getNoticeBoard: 'notice/board',
  saveUserReadRecord: 'notice/read',
  // favourite goods (type 1) and followed shops (type 2), paged
  getCollectList: 'goods_collect/lists',
} as const
