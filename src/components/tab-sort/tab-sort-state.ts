// The tab row's menu state and what each tap raises, apart from the screen.

export type TabMenuType = 'pull-down-menu' | 'linkage-menu'

export interface TabSortTab {
  label: string
  value: number
  type?: TabMenuType | string
  list?: unknown[]
  optionValue?: unknown
  showOpenIcon?: boolean
}

export interface TabSortChange {
  value: number
  item?: Record<string, unknown>
  isRest?: boolean
}

export interface TabSortState {
  open: boolean
  type: string | undefined
  list: unknown[]
  /** the chosen option of the tab whose menu is remembered */
  optionValue: unknown
}

export type TabSortEvent = ['input', number] | ['change', TabSortChange]

export interface Step {
  state: TabSortState
  events: TabSortEvent[]
}

export function initialState(tabs: readonly TabSortTab[]): TabSortState {
  return { open: false, type: undefined, list: [], optionValue: tabs[0]?.optionValue ?? null }
}

function hasMenu(type: unknown): type is TabMenuType {
  return type === 'pull-down-menu' || type === 'linkage-menu'
}

/** A tap on `tab` while `active` is the row's value. */
export function tapTab(state: TabSortState, tab: TabSortTab, active: number): Step {
  const wasActive = tab.value === active
  const events: TabSortEvent[] = [['input', tab.value]]
  const open = wasActive && hasMenu(tab.type) ? !state.open : false
  if (!wasActive) events.push(['change', { value: tab.value }])
  return {
    state: { open, type: tab.type, list: Array.isArray(tab.list) ? tab.list : [], optionValue: tab.optionValue ?? null },
    events,
  }
}

/** A choice in the drop-down list. */
export function choosePullDown(state: TabSortState, option: Record<string, unknown>, active: number, valueField = 'value'): Step {
  return {
    state: { ...state, open: false, optionValue: option[valueField] },
    events: [['change', { value: active, item: option }]],
  }
}

/** Confirm or reset in the group picker: `record` is the option, or {isRest: true}. */
export function chooseLinkage(state: TabSortState, record: Record<string, unknown>, active: number): Step {
  const change: TabSortChange = { value: active, item: record }
  if ('isRest' in record) change.isRest = record.isRest === true
  return { state: { ...state, open: false }, events: [['change', change]] }
}

export function shut(state: TabSortState): TabSortState {
  return { ...state, open: false }
}
