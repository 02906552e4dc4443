// The store's module table. Every store instance, a native-view context's included, is built from
// it with fresh module state.
import type { ModuleTree } from 'vuex'
import { createAppModule, type AppState } from './app'
import { createCityModule, type CityState } from './city'
import { createCommunityModule, type CommunityState } from './community'
import { createLiveRoomModule, type LiveRoomState } from './liveRoom'

export interface RootState {
  app: AppState
  city: CityState
  community: CommunityState
  liveRoom: LiveRoomState
}

export function createModules(): ModuleTree<RootState> {
  return {
    app: createAppModule(),
    city: createCityModule(),
    community: createCommunityModule(),
    liveRoom: createLiveRoomModule(),
  }
}
