// The shop lists' paging rules (stores tab, shop street): which fields a page sends, how a tab-row
// change moves the choice, and the retry of a reply whose code is not 1.
import type { TabSortChange, TabSortTab } from '../tab-sort/tab-sort-state'

export const SHOP_PAGE_SIZE = 10
export const RETRY_MS = 1000
/** the failed reply at which the list gives up (since the page was last shown) */
export const MAX_FAILURES = 5

export type ShopSort = 'default' | 'score' | 'sales'

export interface ShopListChoice {
  /** 1: the sort tab is current; 2: the category tab */
  current: number
  sort: ShopSort
  cateId: number | string | null
}

export function firstChoice(): ShopListChoice {
  return { current: 1, sort: 'default', cateId: null }
}

type T = (key: string) => string

export interface ShopCategory {
  id: number | string
  name: string
}

/** The two tabs in their first state, with texts of the current language. */
export function firstTabs(t: T, categories: readonly ShopCategory[]): TabSortTab[] {
  return [
    {
      label: t('store_list.znpx'), value: 1, type: 'pull-down-menu', showOpenIcon: true, optionValue: 'default',
      list: [
        { label: t('store_list.znpx'), value: 'default' },
        { label: t('store_list.pfzg'), value: 'score' },
        { label: t('store_list.xlzd'), value: 'sales' },
      ],
    },
    {
      label: t('store_list.fl'), value: 2, type: 'linkage-menu', showOpenIcon: true, optionValue: null,
      list: [{ name: t('store_list.qbfl'), foods: categories.map((c) => ({ ...c })) }],
    },
  ]
}

const SORTS: readonly ShopSort[] = ['default', 'score', 'sales']

/** A change of the tab row: the new choice, and the tabs with their labels and current options. */
export function applyTabChange(choice: ShopListChoice, tabs: TabSortTab[], change: TabSortChange, t: T): { choice: ShopListChoice; tabs: TabSortTab[] } {
  const next = { ...choice, current: change.value }
  const out = tabs.map((tab) => ({ ...tab }))
  const tab = out.find((x) => x.value === change.value)
  const item = change.item
  if (tab && change.value === 1 && item && SORTS.includes(item.value as ShopSort)) {
    tab.label = String(item.label ?? '')
    tab.optionValue = item.value
    next.sort = item.value as ShopSort
  } else if (tab && change.value === 2 && change.isRest) {
    tab.label = t('store_list.qbfl')
    tab.optionValue = null
    next.cateId = null
  } else if (tab && change.value === 2 && item && item.id !== undefined && item.id !== null) {
    tab.label = String(item.name ?? item.label ?? '')
    tab.optionValue = item.id
    next.cateId = item.id as number | string
  }
  return { choice: next, tabs: out }
}

/** One page's fields: only the current tab's choice is sent. */
export function shopPageFields(choice: ShopListChoice, keyword: string, pageNo: number, pageSize = SHOP_PAGE_SIZE): Record<string, unknown> {
  return {
    page_no: pageNo,
    page_size: pageSize,
    name: keyword,
    sort: choice.current === 1 ? choice.sort : null,
    cate_id: choice.current === 2 ? choice.cateId : null,
  }
}

/** Counts failed replies between two shows: retry page 1 until the fifth, then give up once. */
export function createRetry() {
  let failures = 0
  return {
    get failures() { return failures },
    /** a show starts the count again */
    reset() { failures = 0 },
    /** a reply whose code is not 1: what to do now */
    failed(): 'retry' | 'give-up' {
      failures++
      return failures < MAX_FAILURES ? 'retry' : 'give-up'
    },
  }
}

/**
 * The shop lists' answer to a failed reply: page 1 again after RETRY_MS, until the count gives up;
 * then `giveUp` once. `stop` drops a retry still waiting (a reload, the page's end).
 */
export function createRetryLater(again: () => void, giveUp: () => void) {
  const count = createRetry()
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return {
    /** a show starts the count again */
    reset: () => count.reset(),
    stop,
    failed() {
      if (count.failed() === 'retry') {
        stop()
        timer = setTimeout(() => {
          timer = null
          again()
        }, RETRY_MS)
      } else {
        giveUp()
      }
    },
  }
}
