// What the promotion centre decides: which view shows, the order of the application's checks,
// the application body, and the top bar's opacity.

export type SpreadView = 'form' | 'result' | 'promoter'

/** The promoter view comes only from the page query; otherwise the form or its result. */
export function spreadView(pageType: unknown, vipState: number): SpreadView {
  if (pageType === 'finish') return 'promoter'
  return vipState === 1 ? 'result' : 'form'
}

export interface ApplyForm {
  realName: string
  mobile: string
  reason: string
  region: string
  provinceId: number | string
  cityId: number | string
  districtId: number | string
}

/** The text key of the first check the form fails, in the order the page checks; null when none. */
export function applyCheck(form: Pick<ApplyForm, 'realName' | 'region'>): string | null {
  if (!form.realName) return 'userspread.qtxzsxm'
  if (!form.region) return 'userspread.qxzssq'
  return null
}

/** The application body; the request layer leaves out what is empty. */
export function applyBody(form: ApplyForm): Record<string, unknown> {
  return {
    real_name: form.realName,
    province: form.provinceId,
    city: form.cityId,
    district: form.districtId,
    reason: form.reason,
    mobile: form.mobile,
  }
}

/** Only a submitted (0) or rejected (2) application replaces the form with its result. */
export function showsResult(status: unknown): boolean {
  return status === 0 || status === 2 || status === '0' || status === '2'
}

/** Opacity of the top bar's background: the scroll over one unit (100 layout units), at most 1. */
export function barOpacity(scrollTop: number, unitPx: number): number {
  if (!(unitPx > 0) || !(scrollTop > 0)) return 0
  return Math.min(1, scrollTop / unitPx)
}
