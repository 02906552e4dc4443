// Community posts, comments, likes and dislikes, follows, task articles and video plays.
import { endpoints } from './endpoint'
import { COMMUNITY_PATHS } from './paths/community'

/**
 * Both makers are bound to `COMMUNITY_PATHS` and accept only its keys, so a misspelled name fails
 * at compile time. Building a function sends nothing; the request starts when it is called.
 */
const { get, post } = endpoints(COMMUNITY_PATHS)

export const getCommunityCate = get('getCommunityCate')
export const getCommunityArticleLists = get('getCommunityArticleLists')
export const getCommunitySearchHistory = get('getCommunitySearchHistory')
/**
 * Called without an argument, it posts `{}`.
 */
export const apiCommunityClearSearchHistory = post('apiCommunityClearSearchHistory')
export const getCommunityRecommendTopic = get('getCommunityRecommendTopic')
export const getCommunityDetail = get('getCommunityDetail')
export const getCommunityCommentLists = get('getCommunityCommentLists')
export const getCommunityCommentChildLists = get('getCommunityCommentChildLists')
/**
 * No POST in this list names `clears` fields, so none passes `keepEmpty` to the request layer.
 */
export const apiCommunityCommentAdd = post('apiCommunityCommentAdd')
export const apiCommunityCommentLike = post('apiCommunityCommentLike')
export const apiCommunityFollow = post('apiCommunityFollow')
export const apiCommunityDel = post('apiCommunityDel')
export const apiCommunityAdd = post('apiCommunityAdd')
export const apiCommunityEdit = post('apiCommunityEdit')
// a POST: `shop_id` is a list, which a query would not carry plainly
export const getCommunityGoods = post('getCommunityGoods')
export const getCommunityShop = get('getCommunityShop')

/**
 * The test's `POSTS` set holds these names too; changing a verb here means changing it there.
 */
export const disArticle = post('disArticle')
export const disAuthor = post('disAuthor')
export const dislike = post('dislike')
export const getCommunityArticleList = get('getCommunityArticleList')
export const videoPlay = post('videoPlay')
