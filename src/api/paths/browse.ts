// Server paths of the browsing endpoint list (categories, search words, brands), below the API base ("/api/").
export const BROWSE_PATHS = {
  // api/browse
  getLevelOneList: 'goods_category/getLevelOneList',
  getSearchpage: 'goods/getSearchPage',
  clearSearch: 'goods/clearSearch',
  getShopAndGoodsInfo: 'goods/getShopAndGoodsInfo',
  getBrandList: 'goods_brand/getBrandList',
} as const
