// The beauty sheet's state and what each step reports.
export type BeautyTool = 'beautify' | 'whiten'

export interface BeautyState {
  maxValue: number
  isAppIOS: boolean
  switchValue: boolean
  beautyNum: number
  whitenessNum: number
  /**
   * Follows the level of the tool in current; the iOS branch of tapTool changes levels without
   * touching it.
   */
  num: number
  current: BeautyTool | ''
  activatelList: BeautyTool[]
}

/**
 * null means there is nothing to report, unlike two zeros, which report an effect that is off.
 */
export type Report = { beautyNum: number; whitenessNum: number } | null

export function beautyStart(platform: string): BeautyState {
  return { maxValue: platform === 'android' ? 9 : 1, isAppIOS: platform === 'ios', switchValue: false, beautyNum: 0, whitenessNum: 0, num: 0, current: '', activatelList: [] }
}

const levels = (s: BeautyState): Report => ({ beautyNum: s.beautyNum, whitenessNum: s.whitenessNum })
const setLevel = (s: BeautyState, t: BeautyTool, v: number) => {
  if (t === 'beautify') s.beautyNum = v
  else s.whitenessNum = v
}

export function changeSwitch(s: BeautyState): Report {
  s.switchValue = !s.switchValue
  // Off reports zeros but keeps the stored levels, so a stored whitenessNum of 9 is reported again
  // at the next switch on.
  return s.switchValue ? levels(s) : { beautyNum: 0, whitenessNum: 0 }
}

export function tapTool(s: BeautyState, t: BeautyTool): Report {
  if (s.isAppIOS) {
    const on = s.activatelList.includes(t)
    s.activatelList = on ? s.activatelList.filter((x) => x !== t) : [...s.activatelList, t]
    setLevel(s, t, on ? 0 : 1)
    return s.switchValue ? levels(s) : null
  }
  // Off iOS a tap only selects: num takes the tool's stored level and no level changes, hence no
  // report.
  s.current = t
  s.num = t === 'beautify' ? s.beautyNum : s.whitenessNum
  return null
}

export function slide(s: BeautyState, value: number): Report {
  // With no tool selected there is no level to write, so the value is dropped.
  if (!s.current) return null
  s.num = value
  setLevel(s, s.current, value)
  return s.switchValue ? levels(s) : null
}

export function reset(s: BeautyState): Report {
  s.activatelList = []
  s.beautyNum = 0
  s.whitenessNum = 0
  s.num = 0
  s.switchValue = false
  return { beautyNum: 0, whitenessNum: 0 }
}
