/*
 * Runs the flattening, and the lookup built on it, over small hand-made packs.
 */
import { describe, expect, it } from 'vitest'
import { flattenPack, makeTranslator } from './translator'

describe('the composer pack', () => {
  it('flattens each language to dotted keys, at any depth; other values stay', () => {
    const pack = {
      'zh-cn': { name: '中', 'community-comment': { qd: '确定', deep: { er: { san: '三层' } } }, list: ['a'], n: 3, none: null },
      'en-us': 'not an object',
    }
    // Only plain objects are descended into: the array, the number and null stay as values, and a
    // language holding a string passes through whole.
    expect(flattenPack(pack)).toEqual({
      'zh-cn': { name: '中', 'community-comment.qd': '确定', 'community-comment.deep.er.san': '三层', list: ['a'], n: 3, none: null },
      'en-us': 'not an object',
    })
  })

  it.each([
    ['a stored key', { 'en-us': { 'community-comment': { qd: 'OK' } } }, 'en-us', 'community-comment.qd', 'OK'],
    ['a key the pack lacks shows the built-in text', { 'en-us': {} }, 'en-us', 'community-comment.qd', 'built-in'],
    ['no pack stored yet', null, 'zh-cn', 'community-comment.qd', 'built-in'],
    ['another language only', { 'zh-cn': { 'community-comment': { qd: '确定' } } }, 'en-us', 'community-comment.qd', 'built-in'],
  ])('%s', (_n, pack, locale, key, text) => {
    // The fallback answers 'built-in' for every key, so seeing that text proves the pack gave
    // nothing for this locale and key.
    expect(makeTranslator(pack, locale, () => 'built-in')(key)).toBe(text)
  })
})
