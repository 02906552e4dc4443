// The service-provider application: the verification reply as a modal, the picture groups, the
// checks and body of a submission, and the stored application a resubmission starts from.

export type ModalState = 0 | 2 | 3

export interface VerifyView {
  modalState: ModalState
  showModal: boolean
  approved: boolean
}

/** The modal and the approved flag for a `getVerify` reply; null when the reply changes nothing. */
export function verifyView(reply: unknown): VerifyView | null {
  const r = (reply ?? {}) as { code?: unknown; data?: unknown }
  if (Number(r.code) !== 1) return null
  const data = r.data
  if (Array.isArray(data) && data.length === 0) return { modalState: 3, showModal: true, approved: false }
  const status = data && typeof data === 'object' ? Number((data as { audit_status?: unknown }).audit_status) : NaN
  if (status === 0) return { modalState: 0, showModal: true, approved: false }
  if (status === 2) return { modalState: 2, showModal: true, approved: false }
  return { modalState: 3, showModal: false, approved: true }
}

export const PICTURE_FIELDS = ['id_card_images', 'business_license_images', 'office_address_images'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

/** A picture group: the shown list and the keys sent, of equal length. */
export interface PictureGroup {
  shown: Array<{ url: string }>
  keys: string[]
}

export function emptyGroup(): PictureGroup {
  return { shown: [], keys: [] }
}

export function addPicture(group: PictureGroup, uri: unknown, key: unknown): void {
  if (typeof uri !== 'string' || typeof key !== 'string' || !key) return
  group.shown.push({ url: uri })
  group.keys.push(key)
}

export function removePicture(group: PictureGroup, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= group.keys.length) return
  group.shown.splice(index, 1)
  group.keys.splice(index, 1)
}

export type Form = Record<string, unknown>

export function emptyForm(): Form {
  return {
    legal_entity_name: '', legal_entity_id_card: '', unified_social_credit_code: '',
    id_card_images: [], business_license_images: [], office_address_images: [],
  }
}

export type Submission = { ok: true; body: Record<string, unknown> } | { ok: false }

/** The body of a submission at this title level, or a refusal when a picture group it needs is empty. */
export function submission(level: unknown, form: Form, groups: Record<PictureField, PictureGroup>): Submission {
  const person = Number(level) === 1
  const needed: readonly PictureField[] = person ? ['id_card_images'] : PICTURE_FIELDS
  if (needed.some((f) => groups[f].keys.length === 0)) return { ok: false }
  const body: Record<string, unknown> = { ...form }
  if (person) {
    delete body.business_license_images
    delete body.office_address_images
  }
  for (const f of needed) body[f] = JSON.stringify(groups[f].keys)
  return { ok: true, body }
}

/** A stored picture's URL as the key it was sent under: the image host's scheme and host removed. */
export function stripHost(url: string, staticImages: string): string {
  let prefix = ''
  try {
    prefix = new URL(staticImages).origin
  } catch {
    return url
  }
  return prefix && prefix !== 'null' && url.startsWith(prefix + '/') ? url.slice(prefix.length) : url
}

/** The stored application passed for a resubmission, or null when it is not one. */
export function parseApplyDetail(raw: unknown): Form | null {
  if (typeof raw !== 'string' || !raw) return null
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(raw))
  } catch {
    return null
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Form) : null
}

/** The text items of a stored picture field. */
export function pictureUrls(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** Only web addresses are shown as thumbnails. */
export function isWebAddress(u: string): boolean {
  return /^https?:\/\//i.test(u)
}

/** The groups a stored application fills: shown URLs and their keys without the image host. */
export function groupsOf(form: Form, staticImages: string): Record<PictureField, PictureGroup> {
  const out = {} as Record<PictureField, PictureGroup>
  for (const f of PICTURE_FIELDS) {
    const urls = pictureUrls(form[f])
    out[f] = { shown: urls.map((url) => ({ url })), keys: urls.map((u) => stripHost(u, staticImages)) }
  }
  return out
}
