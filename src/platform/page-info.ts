// The page a component belongs to (its path and query), in the main context and in native-view frames.
import { inject, type InjectionKey } from 'vue'
import type { PageQuery } from './types'

export interface PageInfo {
  path: string
  query: PageQuery
}

export const PAGE_INFO: InjectionKey<PageInfo> = Symbol('page-info')

export function usePageInfo(): PageInfo | undefined {
  return inject(PAGE_INFO, undefined)
}
