// The community's store module. The community pages keep their shared state here.
import type { Module } from 'vuex'
import type { RootState } from './index'

export type CommunityState = Record<string, never>

export function createCommunityModule(): Module<CommunityState, RootState> {
  return {
    state: () => ({}),
  }
}
