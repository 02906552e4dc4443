// Server paths of the expert endpoint list, below the API base ("/api/").
export const EXPERT_PATHS = {
  // api/expert (getLiveLists and getShopLive under api/live)
  getIntellectVerify: 'IntellectTask/verify',
  applyTask: 'IntellectTask/apply',
  getPromotionAreas: 'IntellectTask/getPromotionAreas',
  getApplyList: 'IntellectTask/applyList',
  getApplyDetail: 'IntellectTask/getApplyDetail',
  getIntellectList: 'IntellectTask/intellectList',
  getAcceptList: 'IntellectTask/acceptList',
  getIntellectDetail: 'IntellectTask/detail',
  intellectAccept: 'IntellectTask/accept',
  intellectCancel: 'IntellectTask/cancel',
} as const
