// The router's route table: one route per page of the page table, in its order, the entry page
// also at "/", and a last catch-all that sends unknown paths to the route named "404".
import type { RouteRecord } from '@/platform/router'
import { ENTRY_PAGE, PAGES } from './pages'

export interface RouteMeta {
  auth?: boolean
}

export const ROUTES: RouteRecord[] = [
  ...PAGES.map((p): RouteRecord => ({
    path: '/' + p.path,
    ...(p.path === ENTRY_PAGE ? { aliasPath: '/' } : {}),
    meta: p.auth === undefined ? {} : { auth: p.auth },
  })),
  { path: '*', redirect: { name: '404' } },
]
