/*
 * Fixes two decisions taken from the store pages: which page the chat entry opens for a reply, and
 * what a recommend flag is sent as.
 */
import { describe, expect, it } from 'vitest'
import { chatTarget, CHAT_PAGE, CONTACT_PAGE } from './store_detail.vue'
import { recommendField } from '@/bundle/pages/shop_search/shop_search.vue'

describe('the store pages\' small decisions', () => {
  // Zero counts as number or text; a reply without a code gives no target at all.
  it.each([
    [{ code: 0 }, { path: CONTACT_PAGE, query: { id: 3 } }],
    [{ code: '0' }, { path: CONTACT_PAGE, query: { id: 3 } }],
    [{ code: 1 }, { path: CHAT_PAGE, query: { shop_id: 3 } }],
    [{ code: -1 }, { path: CHAT_PAGE, query: { shop_id: 3 } }],
    [{}, null],
    [undefined, null],
  ])('the chat entry for reply %j leads to %j', (reply, target) => {
    expect(chatTarget(reply, 3)).toEqual(target)
  })

  it.each([[1, 1], ['1', 1], [' 1 ', 1], [0, ''], ['0', ''], [undefined, ''], ['yes', '']])('is_recommend %j sends %j', (v, sent) => {
    expect(recommendField(v)).toBe(sent)
  })
})
