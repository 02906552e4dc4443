// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from './data/users'
import { PACKAGE_BYTES } from './data/shopfront'
import { useSampleServer } from './test-kit'

describe('home popups, version record and favourites', () => {
  const { app, get, post, getReply } = useSampleServer()

  it('has no notices until a journey scripts them', async () => {
    expect((await get('userPushMessageAd')).data).toEqual([])
    expect((await get('getNoticeBoard', { type: 1 })).data).toEqual([])
    // The notices are put in through the test surface and must come back unchanged, which shows
    // that the empty answers above mean no data and not a broken route.
    await app().inject({ method: 'POST', url: '/__test/home-popups', payload: { notices: [{ id: 5, title: 'T' }] } })
    expect((await get('getNoticeBoard', { type: 1 })).data).toEqual([{ id: 5, title: 'T' }])
  })

  it('adds the build fields only to the version request, and serves the package with its length', async () => {
    // Asked without a version, so the build field must be absent. The same route with version and
    // platform returns it below.
    expect((await get('getConfig')).data.version_ios).toBeUndefined()
    await app().inject({ method: 'POST', url: '/__test/app-version', payload: { android_version: '1.4.10' } })
    const record = (await get('getConfig', { version: '1409', platform: 'android' })).data
    // Only android_version was set above, yet version_ios still holds '1.4.09': setting one field
    // leaves the other as it was.
    expect(record).toMatchObject({ android_version: '1.4.10', version_ios: '1.4.09' })
    const pkg = await app().inject({ method: 'GET', url: new URL(record.android_download).pathname })
    expect(pkg.statusCode).toBe(200)
    // Header values are text, so the length is converted before it is compared with the byte
    // count.
    expect(Number(pkg.headers['content-length'])).toBe(PACKAGE_BYTES)
    expect((await getReply('getConfig')).statusCode).toBe(200)
  })

  it('lists favourite goods, the one no longer sold as invalid, and removes both for good', async () => {
    const goods = (await get('getCollectList', { type: 1 }, SAMPLE_TOKEN)).data.lists
    // The order counts as well: the goods no longer sold come first with status 0, then the valid
    // ones with status 1.
    expect(goods.map((g: { goods_id: number; status: number }) => [g.goods_id, g.status])).toEqual([[990, 0], [104, 1]])
    // Sending is_collect 0 names the wanted state. A post without it flips the favourite, so
    // repeating that would switch it back on.
    expect((await post('collectGoods', { goods_id: 990, is_collect: 0 }, SAMPLE_TOKEN)).code).toBe(1)
    // a second removal does not turn the favourite back on
    expect((await post('collectGoods', { goods_id: 104, is_collect: 0 }, SAMPLE_TOKEN)).code).toBe(1)
    expect((await post('collectGoods', { goods_id: 104, is_collect: 0 }, SAMPLE_TOKEN)).code).toBe(1)
    expect((await get('getCollectList', { type: 1 }, SAMPLE_TOKEN)).data.lists).toEqual([])
  })

  it('lists followed shops and unfollows without following again', async () => {
    const shops = (await get('getCollectList', { type: 2 }, SAMPLE_TOKEN)).data.lists
    expect(shops).toEqual([expect.objectContaining({ shop_id: 1, name: expect.any(String), logo: expect.any(String) })])
    // The same status is sent twice on purpose. If the route toggled, the second call would follow
    // the shop again and the list below would not be empty.
    await post('changeShopFollow', { shop_id: 1, shop_follow_status: 0 }, SAMPLE_TOKEN)
    await post('changeShopFollow', { shop_id: 1, shop_follow_status: 0 }, SAMPLE_TOKEN)
    expect((await get('getCollectList', { type: 2 }, SAMPLE_TOKEN)).data.lists).toEqual([])
    expect((await get('getCollectList', { type: 2 }, null)).code).toBe(-1)
  })
})
