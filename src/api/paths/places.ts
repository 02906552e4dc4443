// Server paths of the places-and-reading endpoint list (nearby shops, cities, brand shops,
// articles, notices), below the API base ("/api/").
export const PLACES_PATHS = {
  getNearbyShops: 'shop/nearbyShops',
  getCityList: 'city/lists',
  brandshopList: 'goods_zone/brandShops',
  getCategoryList: 'article/category',
  getArticleList: 'article/lists',
  getArticleDetail: 'article/detail',
  getMessageLists: 'notice/kinds',
  getNoticeLists: 'notice/lists',
} as const
