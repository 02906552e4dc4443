/*
 * Checks the shop card's calculations without mounting it: when the progress bar appears, where
 * its thumb sits, which goods a reply yields and which style the header gets.
 */
import { describe, expect, it } from 'vitest'
import { headBackground, recommendedOf, showsProgress, thumbLeft } from './shop-card'

describe('shop card', () => {
  it.each([[0, false], [3, false], [4, true]])('%s goods: progress bar %s', (n, shown) => {
    expect(showsProgress(n)).toBe(shown)
  })

  // The row can scroll 600 - 300 = 300 and the thumb can travel 100 - 40 = 60, so 150 gives 30;
  // positions outside 0 to 300 are clamped.
  it.each([
    ['start', 0, 0],
    ['middle', 150, 30],
    ['end', 300, 60],
    ['overscroll', 400, 60],
    ['bounce back', -20, 0],
  ])('thumb at the %s', (_name, left, out) => {
    // a row of 600 shown 300 wide; track 100, thumb 40
    expect(thumbLeft(left, 600, 300, 100, 40)).toBe(out)
  })

  it('a row that does not scroll keeps the thumb at the start', () => {
    // The scroll range is 0 here; without the guard, 10 / 0 would be clamped to 1 and put the
    // thumb at 60.
    expect(thumbLeft(10, 300, 300, 100, 40)).toBe(0)
  })

  it.each([
    ['code 1', { code: 1, data: { lists: [{ id: 1 }, null, { name: 'no id' }] } }, [{ id: 1 }]],
    ['other code', { code: 0, data: { lists: [{ id: 1 }] } }, []],
    ['no list', { code: 1, data: {} }, []],
    ['no reply', undefined, []],
  ])('%s', (_name, reply, goods) => {
    expect(recommendedOf(reply)).toEqual(goods)
  })

  it.each([
    ['the theme\'s colour', '#FFF5F0', { backgroundColor: '#FFF5F0' }],
    ['a colour function', 'rgb(255, 245, 240)', { backgroundColor: 'rgb(255, 245, 240)' }],
    ['a picture', '/static/images/shop_bg.png', { backgroundImage: 'url("/static/images/shop_bg.png")' }],
    ['nothing', '', {}],
  ])('the header background of %s', (_name, bg, style) => {
    // a colour drawn as a picture would fetch the page's own address
    expect(headBackground(bg)).toEqual(style)
  })
})
