// Server paths of the shop endpoint list, below the API base ("/api/").
export const SHOP_PATHS = {
  // api/shop
  getBrandRecommendedDetails: '/BrandRecommended/details',
  getBrandRecommendedList: '/BrandRecommended/goodsList',
  getShopCategory: 'shop_category/getList',
  getShopCategoryList: '/shop/shopCate',
  getShopGoodsList: 'shop/getShopGoodsList',
  getShopInfo: 'shop/getShopInfo',
  getCopyright: 'shop/copyright',
  changeShopFollow: 'shop_follow/changeStatus',
} as const
