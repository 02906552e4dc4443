/*
 * Tables of inputs and exact results for the pure functions behind the chat page, with no socket
 * or network involved. They follow a conversation from the shop in the query, through
 * configuration, history and answer replies and socket frames, to how records are labelled, keyed
 * and drawn. Many rows are malformed, since these functions take unknown server data and must give
 * null or an empty or plain result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  PICKER_NAMES, autoAnswersOf, frameAction, historyPage, refusalOf, shopIdOf, kindOf, localAnswer, matchAnswer, recordKey, replaceEmoji, sameShop, showsTimeLabel,
  suggestions, highlight, type ChatRecord,
} from './chat-logic'

const msg = (t: number | string, extra: Partial<ChatRecord> = {}): ChatRecord => ({ type: 1, create_time_stamp: t, ...extra })

describe('time labels', () => {
  // The gap is measured from the record just before, not from the last labelled one: 1500 comes
  // 500 s after the labelled 1000 but only 201 s after 1299, so it gets no label. The text 'soon'
  // reads as NaN, and !(NaN < 300) is true, so its label shows.
  it.each([
    ['the first record always', [msg(1000)], [true]],
    ['under 300 s apart: one label', [msg(1000), msg(1299), msg(1500)], [true, false, false]],
    ['300 s or more: a label again', [msg(1000), msg(1300), msg(1650)], [true, true, true]],
    ['decimal texts count like numbers', [msg('1000'), msg('1100'), msg('1400.5')], [true, false, true]],
    ['show_time forces it', [msg(1000), msg(1010, { show_time: true })], [true, true]],
    ['notices have none and still space the next', [{ type: 2, create_time_stamp: 1000 }, msg(1100)], [false, false]],
    ['an unreadable time shows its label', [msg(1000), msg('soon')], [true, true]],
  ])('%s', (_name, list, shown) => {
    expect(list.map((_r, i) => showsTimeLabel(list, i))).toEqual(shown)
  })
})

describe('replaceEmoji', () => {
  // A marker with an unknown name is skipped without moving the cut position, so it comes out
  // within the next text slice and the surrounding text stays one segment.
  it.each([
    ['a[em-smile]b', [{ kind: 'text', text: 'a' }, { kind: 'emoji', name: 'smile' }, { kind: 'text', text: 'b' }]],
    ['[em-Smile] stays', [{ kind: 'text', text: '[em-Smile] stays' }]],
    ['[em-no_such_face]', [{ kind: 'text', text: '[em-no_such_face]' }]],
    ['  two  spaces  ', [{ kind: 'text', text: '  two  spaces  ' }]],
    ['<img src=x onerror=alert(1)>[em-smile]', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }, { kind: 'emoji', name: 'smile' }]],
    ['[em-smile][em-heart]', [{ kind: 'emoji', name: 'smile' }, { kind: 'emoji', name: 'heart' }]],
    [undefined, []],
    [42, [{ kind: 'text', text: '42' }]],
  ])('%j', (text, segments) => {
    expect(replaceEmoji(text)).toEqual(segments)
  })

  it('the picker offers only names a marker turns back into a pictogram', () => {
    expect(PICKER_NAMES.length).toBeGreaterThan(100)
    for (const name of PICKER_NAMES) expect(replaceEmoji(`[em-${name}]`)).toEqual([{ kind: 'emoji', name }])
    // A marker matches only lower-case letters and underscores, so picking this name would leave
    // its raw marker in the message.
    expect(PICKER_NAMES).not.toContain('-1')
  })
})

describe('suggestions and highlight', () => {
  const names = ['退款(+.流程', 'Refund policy', 'refund now']
  it.each([
    ['(+.', ['退款(+.流程']],
    ['Refund', ['Refund policy']],
    ['refund', ['refund now']],
    ['', []],
  ])('input %j suggests %j (case counts)', (input, out) => {
    expect(suggestions(names, input)).toEqual(out)
  })
  // Matching runs on lower-cased copies while the parts are cut from the original name: in 'aXaxa'
  // the hits start at 1 and 3 and keep their own case, 'Xa' and 'xa'.
  it.each([
    ['Refund policy', 'refund', [['Refund', true], [' policy', false]]],
    ['退款(+.流程', '(+.', [['退款', false], ['(+.', true], ['流程', false]]],
    ['aXaxa', 'xa', [['a', false], ['Xa', true], ['xa', true]]],
    ['abc', '', [['abc', false]]],
  ])('%j with %j', (name, input, parts) => {
    expect(highlight(name, input).map((p) => [p.text, p.hit])).toEqual(parts)
  })
})

describe('answers, shops, kinds and pages', () => {
  const answers = [{ title: '如何退款？', content: 'A' }, { title: 'How long?', content: 'B' }]
  it.each([['如何退款？', 'A'], ['how long?', undefined], ['How long? ', undefined]])('%j answers %j', (text, content) => {
    expect(matchAnswer(answers, text)?.content).toBe(content)
  })
  it('a local answer has no id, is a read text message, and keys apart from server records', () => {
    const r = localAnswer('hi', 1_700_000_000_400)
    expect(r).toEqual({ msg: 'hi', msg_type: 1, type: 1, is_read: 1, create_time_stamp: '1700000000', goods: [] })
    // Equal answers within one second differ only by list position, l3-1700000000 against
    // l4-1700000000; without the index their keys would collide.
    expect(recordKey(r, 3)).not.toBe(recordKey(localAnswer('hi', 1_700_000_000_400), 4))
    expect(recordKey({ id: 3 }, 0)).toBe('r3')
  })
  // Number('') is 0, so an empty record shop has to be turned away before the numeric comparison,
  // or it would pass for shop 0.
  it.each([[1, '1', true], ['1', 1, true], [2, 1, false], [undefined, 0, false], ['', 0, false], [0, 0, true]])('shop %j is page shop %j: %s', (a, b, same) => {
    expect(sameShop(a, b)).toBe(same)
  })
  it.each([
    [{ msg_type: 2 }, 'image'], [{ msg_type: 4 }, 'image'], [{ msg_type: '3', goods: { name: 'x' } }, 'goods'],
    [{ msg_type: 3, goods: [] }, 'text'], [{ msg_type: 9 }, 'text'], [{}, 'text'],
  ])('%j is drawn as %s', (r, kind) => {
    expect(kindOf(r as ChatRecord)).toBe(kind)
  })
  // null means the reply was no success, while code 1 without data is still a valid, empty page.
  // List entries that are not objects, like 'x', are dropped.
  it.each([
    [{ code: 1, data: { kefu: { id: 1 }, record: { list: [{ id: 1 }, 'x'], more: 1 } } }, { kefu: { id: 1 }, list: [{ id: 1 }], more: true }],
    [{ code: 1, data: null }, { kefu: {}, list: [], more: false }],
    [{ code: 0 }, null],
    ['oops', null],
  ])('history reply %j', (reply, page) => {
    expect(historyPage(reply)).toEqual(page)
  })
})

describe('replies and frames', () => {
  it.each([
    [{ shop_id: '7' }, '7'],
    [{ shop_id: 7 }, 7],
    [{ shop_id: '' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('query %j talks to shop %j', (query, shop) => {
    expect(shopIdOf(query)).toBe(shop)
  })

  // A refusal may carry an empty text, so a caller has to test for null and not for an empty msg.
  it.each([
    [{ code: 0, msg: 'The shop has no service' }, { msg: 'The shop has no service' }],
    [{ code: '0' }, { msg: '' }],
    [{ code: 1, msg: 'ok' }, null],
    [{ msg: 'no code at all' }, null],
    [null, null],
  ])('configuration %j refuses with %j', (config, refusal) => {
    expect(refusalOf(config)).toEqual(refusal)
  })

  // Broken entries become blank answers and are not dropped, so the list keeps its length. An
  // empty list still means code 100; null means any other code.
  it.each([
    [{ code: 100, data: [{ title: 'Where is my parcel?', content: 'On its way' }, { title: 3 }, 'odd'] },
      [{ title: 'Where is my parcel?', content: 'On its way' }, { title: '3', content: '' }, { title: '', content: '' }]],
    [{ code: 100, data: null }, []],
    [{ code: 1, data: [{ title: 'x', content: 'y' }] }, null],
    ['garbage', null],
  ])('auto answers of %j: %j', (reply, answers) => {
    expect(autoAnswersOf(reply)).toEqual(answers)
  })

  // A transfer needs a usable agent id, so id 0 yields null and the current agent stays; an error
  // frame counts even without data, with an empty text.
  it.each([
    [{ event: 'login' }, { kind: 'login' }],
    [{ event: 'chat', data: { msg: 'hi', shop_id: 7 } }, { kind: 'chat', record: { msg: 'hi', shop_id: 7 } }],
    [{ event: 'chat', data: ['hi'] }, null],
    [{ event: 'chat' }, null],
    [{ event: 'transfer', data: { id: 9, nickname: 'Ana' } }, { kind: 'transfer', kefu: { id: 9, nickname: 'Ana' } }],
    [{ event: 'transfer', data: { id: 0 } }, null],
    [{ event: 'error', data: { msg: 'Too fast' } }, { kind: 'error', msg: 'Too fast' }],
    [{ event: 'error' }, { kind: 'error', msg: '' }],
    [{ event: 'ping' }, null],
    [null, null],
  ])('frame %j asks %j', (frame, action) => {
    expect(frameAction(frame)).toEqual(action)
  })
})
