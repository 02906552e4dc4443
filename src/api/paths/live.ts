// Server paths of the live endpoint list, below the API base ("/api/").
export const LIVE_PATHS = {
  // api/live
  getLiveLists: 'live/lists',
  getShopLive: 'live/shopLive',
  bindLiveAnchor: 'live/bindLiveAnchor',
  // the live room
  liveSign: 'account/liveSign',
  getLiveRoomInfo: 'live/getLiveRoomInfo',
  liveStreamingPush: 'live/liveStreamingPush',
  editLiveRoom: 'live/editLiveRoom',
  dissolveRoom: 'live/dissolveRoom',
  setGoodsExplain: 'live/setGoodsExplain',
  allForbidMsg: 'live/allForbidMsg',
  liveGoodsList: 'live/liveGoodsList',
  sensitiveWordsList: 'live/sensitiveWordsList',
  forbidMsg: 'live/forbidMsg',
  audienceCount: 'live/audienceCount',
  liveAnchorInfo: 'live/liveAnchorInfo',
} as const
