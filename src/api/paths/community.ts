// Server paths of the community endpoint list, below the API base ("/api/").
export const COMMUNITY_PATHS = {
  // api/community
  getCommunityCate: 'community/cate',
  getCommunityArticleLists: 'community/articleLists',
  getCommunitySearchHistory: 'community/searchHistory',
  apiCommunityClearSearchHistory: 'community/clearSearchHistory',
  getCommunityRecommendTopic: 'community/recommendTopic',
  getCommunityDetail: 'community/detail',
  getCommunityCommentLists: 'community/commentLists',
  getCommunityCommentChildLists: 'community/commentChildLists',
  apiCommunityCommentAdd: 'community/commentAdd',
  apiCommunityCommentLike: 'community/like',
  apiCommunityFollow: 'community/follow',
  apiCommunityDel: 'community/delete',
  apiCommunityAdd: 'community/add',
  apiCommunityEdit: 'community/edit',
  getCommunityGoods: 'community/goods',
  getCommunityShop: 'community/shop',
  // the feeds: followed authors' posts, a category's posts, a topic's posts
  getCommunityFollowLists: 'community/followLists',
  getCommunityCateArticles: 'community/cateArticles',
  getCommunityTopicArticles: 'community/topicArticles',
  disArticle: 'community/disArticle',
  disAuthor: 'community/disAuthor',
  dislike: 'community/dislike',
  getCommunityArticleList: 'IntellectTask/communityArticleList',
  videoPlay: 'IntellectTask/videoPlay',
} as const
