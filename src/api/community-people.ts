// Community members, their post lists and profiles, and the editor's topic list.
import { endpoints } from './endpoint'
import { COMMUNITY_PEOPLE_PATHS } from './paths/community-people'

const { get, post } = endpoints(COMMUNITY_PEOPLE_PATHS)

export const getCommunityUserInfo = get('getCommunityUserInfo')
// an emptied signature or background is saved as empty
export const setCommunityUserInfo = post('setCommunityUserInfo', ['signature', 'background'])
export const getCommunityUserArticles = get('getCommunityUserArticles')
export const getCommunityTopicList = get('getCommunityTopicList')
