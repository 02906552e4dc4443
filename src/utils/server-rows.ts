// Names of the server rows that lists show and that actions elsewhere change (`markStale` in
// utils/paging): one table, so the list and the page that changes its rows name them alike.
export const ROWS = {
  exchangeOrders: 'exchange-orders',
  favouriteGoods: 'favourite-goods',
  followedShops: 'followed-shops',
  /** the posts of one author, as the community user page's works tab lists them */
  ownPosts: 'own-posts',
} as const
