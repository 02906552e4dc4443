// Server paths of community publishing and people, below the API base ("/api/"): a list of their
// own, so that only the pages that call them carry them.
export const COMMUNITY_PEOPLE_PATHS = {
  // {id} (none for oneself) → the user page's member with `background`, `works_count`, `like_count`
  getCommunityUserInfo: 'community/userInfo',
  // {signature, background (the upload's uri)}
  setCommunityUserInfo: 'community/setUserInfo',
  // {user_id, type "works" | "like", page_no, page_size} → {list, more}
  getCommunityUserArticles: 'community/userArticles',
  // {keyword, page_no, page_size} → {list of {id, name, click}, more}
  getCommunityTopicList: 'community/topicList',
} as const
