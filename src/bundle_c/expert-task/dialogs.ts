// The seven questions of the task pages, filled into the one showModal.
import type { ShowModalHandle } from '@/components/showModal/showModal.vue'
import { firstLoad, type FirstLoad } from '@/utils/first-load'

const KINDS: Record<number, { content: string; right: string }> = {
  1: { content: 'expert-task.wrzts', right: 'expert-task.qrz' },
  2: { content: 'expert-task.rzzts', right: 'expert-task.ckjd' },
  3: { content: 'expert-task.wtgts', right: 'expert-task.ckyy' },
  4: { content: 'expert-task.rwrsyman', right: '' },
  5: { content: 'expert-task.dqrwysqg', right: '' },
  6: { content: 'expert-task.querenlingqu', right: 'expert-task.queren' },
  7: { content: 'expert-task-detail.quxiaobuqing', right: 'expert-task-detail.queren' },
}

export function openDialog(modal: ShowModalHandle | undefined, kind: number, t: (key: string) => string, primary: string): void {
  const k = KINDS[kind]
  if (!modal || !k) return
  modal.title = t('expert-task.wxts')
  modal.content = t(k.content)
  modal.leftButtonText = t('expert-task.quxiao')
  modal.rightButtonText = k.right ? t(k.right) : ''
  modal.rightButtonStyle = { ...modal.rightButtonStyle, background: primary || '#C9004F' }
  modal.show = true
}

/** The verification reply: its code (0 without one) and the latest application's id. */
export function verifyOf(reply: unknown): { code: number; id: unknown } {
  const r = reply && typeof reply === 'object' ? (reply as { code?: unknown; data?: unknown }) : {}
  const code = Number(r.code)
  const id = Array.isArray(r.data) && r.data.length ? r.data[0] : undefined
  return { code: Number.isFinite(code) ? code : 0, id }
}

/**
 * The user's verification, which a claim reads, loaded into the page: a claim tapped before it has
 * come waits for it.
 */
export function verificationLoad(page: { verifyCode: number; verifyId: unknown }, ask: () => Promise<unknown>): FirstLoad {
  return firstLoad(async () => {
    const v = verifyOf(await ask())
    page.verifyCode = v.code
    page.verifyId = v.id
    return true
  })
}

/**
 * Where a certification question's confirm leads: not certified (1) to the form, under review (2) or
 * refused (3) to the latest application; the other questions lead nowhere.
 */
export function certificationStep(kind: number, verifyId: unknown): string | null {
  if (kind === 1) return '/bundle_c/expert/expert'
  if (kind === 2 || kind === 3) {
    const q = new URLSearchParams({ id: String(verifyId ?? '') })
    return `/bundle_c/expert-application-record-detail/expert-application-record-detail?${q.toString()}`
  }
  return null
}
