// The check order of the feedback and complaint forms, and the feedback page's guard.

export const MIN_DESCRIPTION = 10
export const FEEDBACK_GUARD_MS = 3000
/** after the reply that ends a form, the step back comes this much later */
export const LEAVE_AFTER_MS = 500

export interface ReportForm {
  chosen: unknown
  description: string
  images: readonly string[]
}

export type ReportFault = 'type' | 'description' | 'images'

/** The first fault in the form's order: a type or reason, 10 UTF-16 units as typed, a screenshot. */
export function firstFault(form: ReportForm): ReportFault | null {
  if (form.chosen === undefined || form.chosen === null || form.chosen === '') return 'type'
  if (String(form.description ?? '').length < MIN_DESCRIPTION) return 'description'
  if (!form.images.length) return 'images'
  return null
}

/** A feedback within 3000 ms of the last accepted one is refused. */
export function tooSoon(now: number, lastAccepted: number): boolean {
  return lastAccepted > 0 && now - lastAccepted < FEEDBACK_GUARD_MS
}
