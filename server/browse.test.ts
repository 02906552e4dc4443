// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_SHOPS } from './data/browse'
import { SAMPLE_TOKEN } from './data/users'
import { useSampleServer } from './test-kit'

// Walks the browsing endpoints: categories, search history, brands, following a shop and the shop
// lists. No default token is set, so a call is anonymous unless SAMPLE_TOKEN is passed, and the
// follow and history tests depend on that difference. Ids found in one reply are fed into the next
// request to show that the lists agree with each other.
describe('browsing routes', () => {
  const { get, post } = useSampleServer()

  it('gives three category levels whose level-three entries split their level-one goods', async () => {
    const cats = (await get('getLevelOneList')).data
    expect(cats[0]).toMatchObject({ id: 1, name: expect.any(String), image: expect.any(String) })
    // The default sort compares numbers as text; that is enough here because both sides of the
    // comparison are sorted the same way.
    const ids = (lists: Array<{ id: number }>) => lists.map((g) => g.id).sort()
    const all = ids((await get('getGoodsList', { platform_cate_id: cats[0].id, page_size: 50 })).data.lists)
    const parts: number[] = []
    for (const two of cats[0].children) {
      for (const three of two.children) {
        expect(three).toMatchObject({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) })
        // Duplicates are kept on purpose: goods listed under two level-three entries would appear
        // twice and break the equality below.
        parts.push(...ids((await get('getGoodsList', { platform_cate_id: three.id, page_size: 50 })).data.lists))
      }
    }
    // Guards against two empty lists passing as equal. The comparison also needs the category to
    // fit in one page of 50.
    expect(all.length).toBeGreaterThan(1)
    expect(parts.sort()).toEqual(all)
  })

  it('feeds the history from keyword searches and empties it on clear', async () => {
    await get('getGoodsList', { keyword: 'Kettle' }, SAMPLE_TOKEN)
    await get('getShopAndGoodsInfo', { keyword: 'Yoga' }, SAMPLE_TOKEN)
    const page = (await get('getSearchpage', {}, SAMPLE_TOKEN)).data
    // The latest search comes first, and both endpoints feed the same history. Only the first two
    // entries are compared, so older ones do not matter.
    expect(page.history_lists.slice(0, 2)).toEqual(['Yoga', 'Kettle'])
    expect(page.hot_lists.length).toBeGreaterThan(0)
    expect((await post('clearSearch', {}, SAMPLE_TOKEN)).code).toBe(1)
    expect((await get('getSearchpage', {}, SAMPLE_TOKEN)).data.history_lists).toEqual([])
  })

  it('groups brands by letter, the goods of a brand answering its id', async () => {
    const groups = (await get('getBrandList')).data
    // Picks a brand with an ampersand in its name, then asks for its goods by id, so the name
    // never has to travel in the query.
    const dune = groups.flatMap((g: { list: Array<{ id: number; name: string }> }) => g.list).find((b: { name: string }) => b.name.includes('&'))
    expect(dune).toBeDefined()
    const goods = (await get('getGoodsList', { brand_id: dune.id, page_size: 50 })).data.lists
    expect(goods.length).toBeGreaterThan(0)
  })

  it('follows and unfollows per user, and marks the unavailable shops', async () => {
    const before = (await get('getShopInfo', { shop_id: 2 }, SAMPLE_TOKEN)).data
    expect(before).toMatchObject({ shop_follow_status: 0, follow_num: 0, ad: { mobile: [] } })
    expect((await post('changeShopFollow', { shop_id: 2 }, SAMPLE_TOKEN)).code).toBe(1)
    expect((await get('getShopInfo', { shop_id: 2 }, SAMPLE_TOKEN)).data).toMatchObject({ shop_follow_status: 1, follow_num: 1 })
    // The same shop asked for without a token shows 0: the follow belongs to the user, not to the
    // shop.
    expect((await get('getShopInfo', { shop_id: 2 })).data.shop_follow_status).toBe(0)
    // Following needs a login; the test fixes only that it does not succeed, not which code comes
    // back.
    expect((await post('changeShopFollow', { shop_id: 2 })).code).not.toBe(1)
    expect((await get('getShopInfo', { shop_id: SAMPLE_SHOPS.frozen })).data.is_freeze).toBe(1)
    expect((await get('getShopInfo', { shop_id: SAMPLE_SHOPS.stopped })).data.is_run).toBe(0)
    const open = (await get('getShopInfo', { shop_id: SAMPLE_SHOPS.open })).data
    expect(open.ad.mobile[0]).toMatchObject({ link: expect.stringMatching(/^\//), link_query: { id: 101 } })
  })

  it('lists trading shops in `list`, by category, name and sort', async () => {
    const all = (await get('getShopGoodsList', { page_size: 10 })).data
    // Pins the order as well as the members, which gives the score sort below something to differ
    // from: it puts shop 3 first instead of shop 1.
    expect(all.list.map((s: { id: number }) => s.id)).toEqual([1, 2, 3])
    expect((await get('getShopGoodsList', { cate_id: 2 })).data.list.map((s: { id: number }) => s.id)).toEqual([2])
    expect((await get('getShopGoodsList', { sort: 'score' })).data.list[0].id).toBe(3)
    const cats = (await get('getShopCategory')).data
    expect(cats.every((c: { image: string }) => !!c.image)).toBe(true)
    // Looks for the letters anywhere in the name, so a category called Small would fail as surely
    // as one called All.
    expect(cats.some((c: { name: string }) => /全部|all/i.test(c.name))).toBe(false)
  })
})
