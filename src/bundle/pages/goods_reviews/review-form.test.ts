/*
 * Checks the review form's validation order, the word shown for a goods rating and the body that
 * is sent. Expected messages are text keys, not translated wording.
 */
import { describe, expect, it } from 'vitest'
import { ratingWord, reviewFault, reviewRequest } from './review-form'

describe('the checks of a review, in order', () => {
  // In the second row description and express are both 0, and the description key wins because the
  // checks stop at the first unset rating. The last row shows that 1 is enough to count as set.
  it.each([
    [{ goods: 0, description: 0, service: 0, express: 0 }, 'goodsreviews.qdspjxpf'],
    // description before service: only the goods and service ratings set
    [{ goods: 5, description: 0, service: 4, express: 0 }, 'goodsreviews.qdmsxfjxpf'],
    [{ goods: 5, description: 3, service: 0, express: 5 }, 'goodsreviews.qdfwtdjxpf'],
    [{ goods: 5, description: 3, service: 2, express: 0 }, 'goodsreviews.qdpsfwjxpf'],
    [{ goods: 1, description: 1, service: 1, express: 1 }, ''],
  ])('%j → %j', (ratings, fault) => {
    expect(reviewFault(ratings)).toBe(fault)
  })
})

describe('the word under the goods rating', () => {
  it.each([
    [0, null],
    [1, { key: 'goodsreviews.yx', grey: true }],
    [2, { key: 'goodsreviews.ex', grey: true }],
    [3, { key: 'goodsreviews.sx', grey: false }],
    [4, { key: 'goodsreviews.dsx', grey: false }],
    [5, { key: 'goodsreviews.wx', grey: false }],
  ])('%i stars → %j', (stars, word) => {
    expect(ratingWord(stars)).toEqual(word)
  })
})

it('sends the id as an integer, no text and no pictures as empty', () => {
  // The string '15' must come out as the number 15, since toEqual does not treat the two as equal.
  expect(reviewRequest('15', { goods: 5, description: 4, service: 3, express: 2 }, '', [])).toEqual({
    order_goods_id: 15, goods_comment: 5, description_comment: 4, service_comment: 3, express_comment: 2, comment: '', image: [],
  })
})
