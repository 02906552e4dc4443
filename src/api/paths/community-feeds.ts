// Server paths of the community feeds, below the API base ("/api/"): a list of their own, so that
// the start-up (which calls the community list's comment hook) does not carry them.
export const COMMUNITY_FEED_PATHS = {
  // the posts of the authors the user follows: {page_no, page_size} → {list, more, has_new}
  getCommunityFollowLists: 'community/followLists',
  // one category's posts (all of them for an empty cate_id): {cate_id, page_no, page_size} → {list, more}
  getCommunityCateArticles: 'community/cateArticles',
  // one topic's posts: {id, sort "hot" | "new", page_no, page_size} → {list, more, click}
  getCommunityTopicArticles: 'community/topicArticles',
} as const
