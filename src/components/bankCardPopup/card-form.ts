// The bank-card form of both editions: which fields the chosen kind needs, when it may be saved,
// and the body that goes to the server. The card book and the cash-out page share it.

import { text } from '@/utils/text'

export type CardEdition = 'cn' | 'sing'
/** "1" personal, "2" company */
export type BankType = '1' | '2'

export interface CardForm {
  cardid: string | number
  bank_type: string
  realname: string
  bank_name: string
  open_bank_name: string
  bank_card: string
  unified_credit_code: string
  legal_entity_name: string
  legal_entity_id_card: string
  id_card: string
  mobile: string
  bank_name_sing: string
  bank_card_sing: string
  realname_sing: string
}

type TextField = Exclude<keyof CardForm, 'cardid' | 'bank_type'>

export const TEXT_FIELDS: readonly TextField[] = [
  'realname', 'bank_name', 'open_bank_name', 'bank_card', 'unified_credit_code', 'legal_entity_name',
  'legal_entity_id_card', 'id_card', 'mobile', 'bank_name_sing', 'bank_card_sing', 'realname_sing',
]

const SING: readonly TextField[] = ['bank_name_sing', 'bank_card_sing', 'realname_sing']
const CN_COMMON: readonly TextField[] = ['realname', 'bank_card', 'bank_name', 'open_bank_name']
const CN_PERSONAL: readonly TextField[] = [...CN_COMMON, 'id_card', 'mobile']
const CN_COMPANY: readonly TextField[] = [...CN_COMMON, 'unified_credit_code', 'legal_entity_name', 'legal_entity_id_card']

/** The fields the edition and the chosen kind send; the other kind's fields stay unsent. */
export function cardFields(edition: CardEdition, bankType: string): readonly TextField[] {
  if (edition === 'sing') return SING
  return bankType === '1' ? CN_PERSONAL : CN_COMPANY
}

export function emptyCardForm(bankType: string = '2'): CardForm {
  const form = { cardid: '', bank_type: bankType } as CardForm
  for (const f of TEXT_FIELDS) form[f] = ''
  return form
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** The save rule: every field of the chosen kind holds more than blanks. */
export function cardComplete(edition: CardEdition, form: CardForm): boolean {
  if (edition === 'cn' && !filled(form.bank_type)) return false
  return cardFields(edition, form.bank_type).every((f) => filled(form[f]))
}

/** The body of the save call: values as typed, `id` only when a card is being edited. */
export function cardBody(edition: CardEdition, form: CardForm): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  if (form.cardid !== '' && form.cardid !== undefined && form.cardid !== null) body.id = form.cardid
  if (edition === 'cn') body.bank_type = form.bank_type
  for (const f of cardFields(edition, form.bank_type)) body[f] = form[f]
  return body
}

/** The form filled from a card of the list, for editing it. */
export function cardFormOf(edition: CardEdition, card: Record<string, unknown>, keep: CardForm): CardForm {
  const form: CardForm = { ...keep, cardid: text(card.id) }
  const copy = edition === 'sing' ? SING : [...CN_COMMON, 'unified_credit_code', 'legal_entity_name', 'legal_entity_id_card', 'id_card', 'mobile'] as TextField[]
  for (const f of copy) form[f] = text(card[f])
  if (edition === 'cn') form.bank_type = text(card.bank_type) === '1' ? '1' : '2'
  return form
}

/** The form after a close or a save: no card, every text empty, the kind kept. */
export function clearedCardForm(form: CardForm): CardForm {
  return emptyCardForm(form.bank_type)
}

/** The card's bank and number as the list shows them. */
export function cardLine(edition: CardEdition, card: Record<string, unknown>): { bank: string; number: string } {
  return edition === 'sing'
    ? { bank: text(card.bank_name_sing), number: text(card.bank_card_sing) }
    : { bank: text(card.bank_name), number: text(card.bank_card) }
}

/** The cards of a list reply (`data.list`), or null when it does not read. */
export function cardsOf(data: unknown): Record<string, unknown>[] | null {
  if (typeof data !== 'object' || data === null) return null
  const list = (data as { list?: unknown }).list
  return Array.isArray(list) ? list.filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null) : null
}
