/*
 * Mounts one shop's block of the confirm-order page with mocked coupon, loading and router calls,
 * and plays the part of the page around it. A tap makes the block emit a choice; the test then
 * passes new props, as the page would after pricing, and checks what the block shows. The groups
 * cover delivery ways, the coupon popup, and the invoice, remark and total rows. Popup content is
 * looked up in the whole document, so wrappers are recorded and removed before the next test, and
 * tests wait with `painted` before reading the tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { testI18n } from '@/components/test-i18n'
import type { Invoice, OrderCoupon, OrderShopBlock } from '@/types/checkout'
import OrderShop from './order-shop.vue'

const getOrderCoupon = vi.hoisted(() => vi.fn())
/**
 * `showLoading` returns a promise like an asynchronous platform call, so code that awaits it or
 * chains on it can go on.
 */
const loading = vi.hoisted(() => ({ showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() }))
vi.mock('@/api/promotions', () => ({ getOrderCoupon }))
// The other exports of the platform module stay real; only the two loading functions are replaced.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...loading }))

const TEXTS = {
  'common.dw': 'S$',
  'order-shop.xxzt': 'Offline Self-Pickup',
  'order-shop.kdf': 'Fee',
  'order-shop.yysj': 'Hours',
  'order-shop.qxz': 'Please select',
  'order-shop.ksyyhq': 'Usable',
  'order-shop.bkyyhq': 'Unusable',
  'order-shop.bkfp': 'No invoice',
  'order-shop.zyfp': 'Special',
  'order-shop.qy': 'Company',
  'order-shop.gjhj': '%s pcs, total:',
}

const coupon = (id: number, extra: Partial<OrderCoupon> = {}): OrderCoupon => ({ id, money: '5.00', coupon_name: `C${id}`, ...extra })

/**
 * Builds a new block on each call, so `setProps` with `shop(...)` hands the component a changed
 * object reference, as a fresh server reply would. The defaults are an ordinary order: express
 * marked, pickup available, no discount. `extra` is spread last and therefore wins, even when it
 * sets a field to `undefined`.
 */
function shop(extra: Partial<OrderShopBlock> = {}): OrderShopBlock {
  return {
    shop_id: 1,
    shop_name: 'Shop A',
    goods: [{ item_id: 11, num: 2, goods_id: 7, name: 'Kettle', price: '10.00' }],
    delivery_type: 1,
    delivery_types_arr: [{ delivery_type: 1, delivery_type_text: 'Express' }, { delivery_type: 2, delivery_type_text: 'Offline Self-Pickup' }],
    shipping_price: 3,
    discount_amount: 0,
    total_num: 2,
    total_amount: '23',
    province: 'Central', city: 'Orchard', district: 'D9', address: '1 Road', run_start_time: '09:00', run_end_time: '21:00',
    ...extra,
  }
}

const $Router = { push: vi.fn(() => Promise.resolve()) }
const mounted: VueWrapper[] = []

function mountShop(props: Record<string, unknown> = {}) {
  const store = createStore({ getters: { themesConfig: () => ({ color_primary: '#f06' }) } })
  const w = mount(OrderShop, {
    props: { item: shop(), orderType: 0, invoice: [], SelectedCouponId: {}, ...props },
    attachTo: document.body,
    global: { plugins: [store, testI18n(TEXTS)], mocks: { $Router, $Lazyload: null } },
  })
  // Recorded so that `beforeEach` can unmount it even when a test fails halfway.
  mounted.push(w)
  return w
}

const popup = () => document.querySelector<HTMLElement>('.order-shop__popup')
/**
 * The popup may be absent before its first opening and merely hidden after closing; both read as
 * not shown.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'
const cards = (list: 'usable' | 'unusable' = 'usable') => [...document.querySelectorAll<HTMLElement>(`.order-shop__${list} .coupon-order__card`)]
const tabTitles = () => [...document.querySelectorAll('.order-shop__popup .van-tab')].map((t) => t.textContent?.trim())
/** The popup's tab row comes once the popup is painted. */
const painted = async () => {
  await flushPromises()
  // The timeout is set inside the animation frame callback, so it fires after that frame's work.
  // Flushing promises alone does not wait for a frame.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}
/**
 * Needed for elements found through `document`, which have no wrapper to trigger on. A missing
 * element is skipped without an error, so the failure then appears at the next expectation and not
 * here.
 */
const click = async (el: Element | null | undefined) => {
  el?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}

beforeEach(() => {
  // Components are unmounted before the body is emptied, so Vue removes its own nodes while they
  // are still in place.
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
  // The default reply has coupons 11 and 22 usable and 33 unusable. Tests that need another first
  // reply queue it with a `Once` variant, after which this default applies again.
  getOrderCoupon.mockResolvedValue({ code: 1, data: { suit: [coupon(11), coupon(22)], un_suit: [coupon(33, { use_goods_desc: 'Only tea' })] } })
})

describe('delivery', () => {
  it('emits the tapped way and moves the pickup card with the mark', async () => {
    const w = mountShop()
    expect(w.find('.order-shop__pickup').exists()).toBe(false)
    expect(w.find('.order-shop__way[data-way="1"] .order-shop__fee').text()).toBe('Fee 3.00')

    await w.find('.order-shop__way[data-way="2"]').trigger('click')
    expect(w.emitted('changeDeliveryType')).toEqual([[2]])
    // The props still say `delivery_type` 1 here, so the mark follows the tap at once without
    // waiting for the page to re-price.
    expect(w.find('.order-shop__way--on').attributes('data-way')).toBe('2')
    // There is no space between city and district, because `pickupLines` joins those two directly.
    expect(w.find('.order-shop__pickup').text()).toContain('Central OrchardD9 1 Road')
    expect(w.find('.order-shop__pickup-hours').text()).toBe('Hours:09:00 ~ 21:00')

    // the page re-prices with pickup: no express fee on the express row
    await w.setProps({ item: shop({ delivery_type: 2 }) })
    expect(w.find('.order-shop__fee').exists()).toBe(false)

    await w.find('.order-shop__way[data-way="1"]').trigger('click')
    expect(w.emitted('changeDeliveryType')).toEqual([[2], [1]])
    expect(w.find('.order-shop__pickup').exists()).toBe(false)
  })

  it('keeps the marked way through a re-pricing that did not take it', async () => {
    const w = mountShop()
    await w.find('.order-shop__way[data-way="2"]').trigger('click')
    // The new block again carries `delivery_type` 1 and differs in its total. Copying the way from
    // every new block would throw the user's tap away.
    await w.setProps({ item: shop({ total_amount: '20' }) })
    expect(w.find('.order-shop__way--on').attributes('data-way')).toBe('2')
  })

  it('shows no delivery rows for a shop without ways', () => {
    const w = mountShop({ item: shop({ delivery_types_arr: [] }) })
    expect(w.find('.order-shop__way').exists()).toBe(false)
    expect(w.find('.order-shop__pickup').exists()).toBe(false)
  })
})

describe('coupon popup', () => {
  it('loads the coupons once and opens with the kept lists afterwards', async () => {
    const w = mountShop()
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    // Only the three identifying fields of a goods line are sent; its name and price are left out.
    expect(getOrderCoupon).toHaveBeenCalledExactlyOnceWith({ goods: [{ item_id: 11, num: 2, goods_id: 7 }], shop_id: 1 })
    expect(loading.showLoading).toHaveBeenCalledOnce()
    expect(loading.hideLoading).toHaveBeenCalled()
    expect(popupShown()).toBe(true)
    expect(tabTitles()).toEqual(['Usable(2)', 'Unusable(1)'])

    await click(document.querySelector('.order-shop__popup .van-popup__close-icon'))
    expect(popupShown()).toBe(false)
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    // The count is still one after the second opening, so the lists came from the first reply.
    expect(getOrderCoupon).toHaveBeenCalledOnce()
    expect(popupShown()).toBe(true)
  })

  it.each([
    ['a refusal', () => getOrderCoupon.mockResolvedValueOnce({ code: 0, show: 1, msg: 'no', data: [] })],
    ['a transport failure', () => getOrderCoupon.mockRejectedValueOnce(new Error('network'))],
  ])('stays closed after %s and asks again on the next tap', async (_, fail) => {
    // The failing reply is queued for one call only, so the second tap receives the default lists
    // from `beforeEach`.
    fail()
    const w = mountShop()
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    expect(popupShown()).toBe(false)
    expect(loading.hideLoading).toHaveBeenCalled()

    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    expect(getOrderCoupon).toHaveBeenCalledTimes(2)
    expect(popupShown()).toBe(true)
  })

  it('asks only once for taps while the first request is out', async () => {
    let answer!: (v: unknown) => void
    // Holding the reply back keeps the first request open while the second tap arrives.
    getOrderCoupon.mockReturnValueOnce(new Promise((r) => { answer = r }))
    const w = mountShop()
    await w.find('.order-shop__coupon').trigger('click')
    await w.find('.order-shop__coupon').trigger('click')
    answer({ code: 1, data: { suit: [], un_suit: [] } })
    await flushPromises()
    expect(getOrderCoupon).toHaveBeenCalledOnce()
  })

  it('chooses a coupon, then clears it by tapping the marked one', async () => {
    const w = mountShop()
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    // Index 1 is coupon 22, the second entry of `suit`. Tapping the card only marks it; the event
    // comes with the confirm button.
    await click(cards()[1])
    await click(document.querySelector('.order-shop__usable .coupon-order__confirm'))
    expect(w.emitted('changecoupon')).toEqual([[22]])
    expect(popupShown()).toBe(false)

    // the page prices with the coupon and records it for this shop
    await w.setProps({ item: shop({ discount_amount: '5.00' }), SelectedCouponId: { 1: 22 } })
    expect(w.find('.order-shop__discount').text()).toBe('-S$5.00')

    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    // The choice is stored under shop 1 itself, so it does not count as taken elsewhere and its
    // card stays in the list, marked.
    expect(cards()[1].classList).toContain('coupon-order__card--marked')
    await click(cards()[1])
    await click(document.querySelector('.order-shop__usable .coupon-order__confirm'))
    // Clearing is emitted as an empty string, the same form in which the page then records "no
    // coupon" for the shop.
    expect(w.emitted('changecoupon')).toEqual([[22], ['']])

    await w.setProps({ item: shop({ discount_amount: 0 }), SelectedCouponId: { 1: '' } })
    expect(w.find('.order-shop__discount').exists()).toBe(false)
    expect(w.find('.order-shop__choose').text()).toBe('Please select')
  })

  it('hides a coupon chosen for another shop and lowers the usable count', async () => {
    const w = mountShop({ SelectedCouponId: { 1: '', 2: 11 } })
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    // Coupon 11 belongs to shop 2 now, so the usable count is 2 - 1 = 1. The empty entry of shop 1
    // takes nothing away.
    expect(tabTitles()).toEqual(['Usable(1)', 'Unusable(1)'])
    expect(cards().map((c) => c.dataset.id)).toEqual(['22'])
  })

  it('shows the unusable coupons with their goods note and no way to choose them', async () => {
    const w = mountShop()
    await w.find('.order-shop__coupon').trigger('click')
    await painted()
    await click(document.querySelectorAll('.order-shop__popup .van-tab')[1])
    expect(cards('unusable').map((c) => c.dataset.id)).toEqual(['33'])
    expect(document.querySelector('.order-shop__unusable .coupon-order__goods')?.textContent).toBe('Only tea')
    expect(document.querySelector('.order-shop__unusable .coupon-order__confirm')).toBeNull()
    await click(cards('unusable')[0])
    // Tapping an unusable card has no effect on the order, even though the card itself is rendered
    // like a coupon.
    expect(w.emitted('changecoupon')).toBeUndefined()
  })

  it('offers no coupons on an order that is not ordinary', async () => {
    const w = mountShop({ orderType: 2 })
    expect(w.find('.order-shop__coupon').exists()).toBe(false)
    // The popup is missing from the document altogether, not just hidden.
    expect(popup()).toBeNull()
  })
})

describe('invoice, remark and total', () => {
  it('follows the page\'s invoice list and opens the form with the shop\'s record', async () => {
    const record: Invoice = { shop_id: 1, type: 1, header_type: 1, name: 'Acme' }
    // The shop's record stands second on purpose: it has to be found by `shop_id`, not by
    // position.
    const w = mountShop({ item: shop({ open_invoice: 1 }), invoice: [{ shop_id: 2, name: 'Other' }, record] })
    expect(w.find('.order-shop__invoice-summary').text()).toBe('Special - Company - Acme')
    await w.find('.order-shop__invoice').trigger('click')
    // The `type` of 0 in the query is the form's mode. It is separate from the record's own `type`
    // of 1, which travels inside the JSON text.
    expect($Router.push).toHaveBeenCalledWith({ path: '/bundle/pages/invoice/invoice', query: { shop_id: 1, invoice: JSON.stringify(record), type: 0 } })

    await w.setProps({ invoice: [{ shop_id: 2, name: 'Other' }] })
    expect(w.find('.order-shop__invoice-summary').text()).toBe('No invoice')
  })

  it('has no invoice row for a shop that issues none', () => {
    expect(mountShop().find('.order-shop__invoice').exists()).toBe(false)
  })

  it('reports every change of the remark with the shop', async () => {
    const w = mountShop()
    await w.find('.order-shop__remark').setValue('Leave at door')
    expect(w.emitted('changeremark')).toEqual([[{ shop_id: 1, remark: 'Leave at door' }]])
  })

  it('shows a group buy\'s first goods row as the total', () => {
    // The overrides remove both totals, so the count 3 and the price 7.5 come from the first goods
    // row, and the price is padded to 7.50.
    const w = mountShop({ orderType: 2, item: shop({ total_num: undefined, total_amount: undefined, goods: [{ count: 3, team_price: '7.5' }] }) })
    expect(w.find('.order-shop__total').text()).toBe('3 pcs, total: S$7.50')
  })
})
