/*
 * Checks the pure bank-card form functions without mounting a component. Partial forms are laid
 * over an empty one, so each case differs only in the fields it names. The cases follow a card
 * through its life: loaded from a list record, judged for completeness, turned into a request
 * body, then cleared.
 */
import { describe, expect, it } from 'vitest'
import { cardBody, cardComplete, cardFormOf, clearedCardForm, emptyCardForm, type CardForm } from './card-form'

/**
 * Unnamed fields stay '' and `bank_type` defaults to '2', so the sing cases carry a company kind
 * that their edition ignores.
 */
const filled = (over: Partial<CardForm>): CardForm => ({ ...emptyCardForm(), ...over })
const COMPANY = { realname: ' Acme ', bank_name: 'ICBC', open_bank_name: 'Pudong', bank_card: '6222', unified_credit_code: '9131', legal_entity_name: 'Li', legal_entity_id_card: '3101' }
const PERSONAL = { realname: 'Wang', bank_name: 'ICBC', open_bank_name: 'Pudong', bank_card: '6222', id_card: '3101', mobile: '1380' }
const SING = { bank_name_sing: 'DBS', bank_card_sing: '1234567', realname_sing: 'Lina' }

describe('card save rule', () => {
  it.each([
    ['sing, all three', 'sing', filled(SING), true],
    ['sing, blanks only in one', 'sing', filled({ ...SING, realname_sing: '   ' }), false],
    ['cn company, complete', 'cn', filled({ ...COMPANY, bank_type: '2' }), true],
    ['cn company with only personal fields', 'cn', filled({ ...PERSONAL, bank_type: '2' }), false],
    ['cn personal, complete', 'cn', filled({ ...PERSONAL, bank_type: '1' }), true],
    ['cn personal with the company fields only', 'cn', filled({ ...COMPANY, bank_type: '1' }), false],
    ['cn without a kind', 'cn', filled({ ...COMPANY, bank_type: '' }), false],
  ] as const)('%s', (_n, edition, form, ok) => {
    // An empty kind falls through to the company fields in `cardFields`, which COMPANY satisfies,
    // so only the separate `bank_type` check makes that row false.
    expect(cardComplete(edition, form)).toBe(ok)
  })
})

describe('card body', () => {
  it('a new sing card carries no id, values untrimmed', () => {
    expect(cardBody('sing', filled({ ...SING, bank_name_sing: ' DBS ' }))).toEqual({ ...SING, bank_name_sing: ' DBS ' })
  })
  it('an edited card carries its id', () => {
    expect(cardBody('sing', filled({ ...SING, cardid: 7 }))).toEqual({ id: 7, ...SING })
  })
  it('a company card switched to personal sends only the personal fields, with its id', () => {
    // The numeric id 9 passes through `text`, so the body below expects '9', while a `cardid` set
    // directly as 7 stays a number.
    const edited = cardFormOf('cn', { id: 9, bank_type: 2, ...COMPANY }, emptyCardForm())
    expect(edited.bank_type).toBe('2')
    // The company fields are still in the form after the switch; leaving them out is the work of
    // `cardBody`.
    const switched = { ...edited, bank_type: '1', id_card: '3101', mobile: '1380' }
    expect(cardBody('cn', switched)).toEqual({ id: '9', bank_type: '1', realname: ' Acme ', bank_card: '6222', bank_name: 'ICBC', open_bank_name: 'Pudong', id_card: '3101', mobile: '1380' })
  })
  it('a company body leaves the personal fields out', () => {
    expect(cardBody('cn', filled({ ...COMPANY, id_card: 'x', mobile: 'y', bank_type: '2' }))).toEqual({ bank_type: '2', ...COMPANY })
  })
  it('clearing keeps the kind and empties the rest', () => {
    expect(clearedCardForm(filled({ ...PERSONAL, bank_type: '1', cardid: 3 }))).toEqual(emptyCardForm('1'))
  })
})
