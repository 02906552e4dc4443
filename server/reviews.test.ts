// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { REVIEW_MESSAGES } from './routes/reviews'
import { said, useSampleServer } from './test-kit'

describe('reviews', () => {
  const { get, post } = useSampleServer({ token: SAMPLE_TOKEN })
  // A body that passes every check. The refusal cases below spread it and change one field, so it
  // has to stay valid for their messages to mean anything.
  const review = { order_goods_id: 500501, goods_comment: 5, description_comment: 4, service_comment: 4, express_comment: 3, comment: 'Good', image: ['uploads/a.png', 'uploads/b.png'] }

  it('offers the lines of completed orders, takes each once, and moves it to the reviewed list', async () => {
    const toRate = (await get('getOrderCommentList', { type: 1 })).data.lists
    expect(toRate.flatMap((r: { order_goods_un_comment: Array<{ id: number }> }) => r.order_goods_un_comment.map((l) => l.id))).toEqual([500501])
    expect((await get('getCommentInfo', { order_goods_id: 500501 })).data).toMatchObject({ goods_num: 2, shop: { name: expect.any(String) } })

    // The same body goes in twice: the first answer is code 1, the second code 0 with the rated
    // message, and the empty type 1 list after it shows the line has left the lines still to rate.
    expect(await post('goodsComment', review)).toMatchObject({ code: 1, msg: said(REVIEW_MESSAGES.thanks) })
    expect(await post('goodsComment', review)).toMatchObject({ code: 0, msg: said(REVIEW_MESSAGES.rated) })
    expect((await get('getOrderCommentList', { type: 1 })).data.lists).toEqual([])
    const [mine] = (await get('getOrderCommentList', { type: 2 })).data.lists
    expect(mine).toMatchObject({ comment: 'Good', goods_comment: 5 })
    // The patterns are anchored at the end only, so the host may vary, while the order of the two
    // pictures must match the order sent.
    expect(mine.goods_comment_image_arr).toEqual([expect.stringMatching(/\/oss\/uploads\/a\.png$/), expect.stringMatching(/\/oss\/uploads\/b\.png$/)])
  })

  it.each([
    ['a line of an order not completed', { ...review, order_goods_id: 500901 }, REVIEW_MESSAGES.noLine],
    ['a rating left at 0', { ...review, express_comment: 0 }, REVIEW_MESSAGES.badScore],
    ['nine pictures', { ...review, image: Array.from({ length: 9 }, (_, i) => `uploads/${i}.png`) }, REVIEW_MESSAGES.tooMany],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await post('goodsComment', body)).toMatchObject({ code: 0, msg: said(msg) })
  })

  it('counts all reviews of a goods item by category, with the good-review rate', async () => {
    const { data } = await get('getGoodsCommentCategory', { goods_id: 101 })
    expect(data.percent).toBe('100%')
    // toEqual compares order and length, so categories 0 to 4 must come back in this order, with
    // the empty ones (2 and 3) kept at count 0.
    expect(data.comment.map((c: { id: number; count: number }) => [c.id, c.count])).toEqual([[0, 3], [1, 3], [2, 0], [3, 0], [4, 1]])
    // Category 4 was counted as 1 above, so its list must hold exactly one review.
    const pictured = (await get('getGoodsCommentList', { goods_id: 101, type: 4 })).data.lists
    expect(pictured).toHaveLength(1)
    expect(pictured[0].reply).not.toBe('')
  })
})
