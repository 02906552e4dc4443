// The two sample-server calls the floor makes, as plain fetches.
export interface Goods {
  id: number
  name: string
  image: string
  price: string
}

/**
 * A reply whose code is not 1 rejects with its msg, or with "code N" when there is none, so
 * callers only see the payload taken out of its envelope.
 */
async function data<T>(path: string): Promise<T> {
  const res = await fetch(`/api/${path}`)
  const body = (await res.json()) as { code: number; data: T; msg?: string }
  if (body.code !== 1) throw new Error(body.msg ?? `code ${body.code}`)
  return body.data
}

export const recommended = () =>
  data<{ goods_list: { lists: Goods[] } }>('goods/zoneGoodsList?zone_id=highly_recommended&page_no=1&page_size=10').then((d) => d.goods_list.lists)
export const goodsDetail = (id: number) => data<Goods>(`goods/getGoodsDetail?goods_id=${id}`)
