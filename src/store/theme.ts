// The theme: colours, icons, backgrounds and guide pictures. Built once with the store and never
// changed. Paths starting with "/" are packaged with the app; the others sit on the image host.

export interface ThemesConfig {
  color_primary: string
  color_auxiliary_primary: string
  color_disabled_primary: string
  /**
   * A complete CSS gradient, so it fits a background but not a property that takes a plain colour.
   */
  color_linear_gradient_primary: string
  common: { round_dot_icon: string; selected_gou_icon: string; like_icon: string }
  community_search: { follow_icon: string }
  /**
   * Built with imageUrl, so it holds whatever address that returns and not a packaged path.
   */
  store_detail: { bg_img: string }
  user_card: { card_icon: string }
  /**
   * Holds a colour, '#FFF5F0', and not a picture path, so it cannot be put into url() or an image
   * source.
   */
  goods_details: { shop_bg: string }
  get_coupon: { top_bg: string; card_bg: string }
  /**
   * The guide is keyed by language code and picture number with nothing between them, as in
   * 'en-us3'.
   */
  task: { auth_icon: string; map_icon: string; guide: Record<string, string> }
  /**
   * The two differ in kind: category_bg is the colour '#fff', category_hot_bg a packaged picture.
   */
  index: { category_bg: string; category_hot_bg: string }
  user: {
    online_order_bg: string
    offline_order_bg: string
    order_icon_wait: string
    order_icon_wait_send: string
    order_icon_wait_receive: string
    order_icon_evaluate: string
    order_icon_refund: string
    offline_order_icon_finish: string
    offline_order_icon_apply: string
    offline_order_icon_processing: string
    offline_order_icon_refunded: string
  }
}

/**
 * Each code becomes part of both the key and the file name of a guide picture, so a new one needs
 * its full set of pictures on the image host under exactly that spelling.
 */
export const GUIDE_LANGUAGES = ['zh-cn', 'en-us', 'ms-my', 'zh-hk'] as const
export const GUIDE_PICTURES = 6

/** `imageUrl` turns a path on the image host into its address (what getImg does). */
export function buildThemesConfig(imageUrl: (path: string) => string): ThemesConfig {
  // Ends with 24 entries, four languages times six pictures.
  const guide: Record<string, string> = {}
  for (const lang of GUIDE_LANGUAGES) {
    // Numbers start at 1, and the + joins text: 'zh-cn' and 1 give the key 'zh-cn1' for
    // static/guide/zh-cn1.png.
    for (let i = 1; i <= GUIDE_PICTURES; i++) guide[lang + i] = imageUrl(`static/guide/${lang}${i}.png`)
  }
  // imageUrl has run for the guide by now and runs once more below for the store background, so it
  // must already give final addresses when this function is called.
  return {
    color_primary: '#B84100',
    color_auxiliary_primary: '#FFE7D9',
    color_disabled_primary: '#F7A778',
    color_linear_gradient_primary: 'linear-gradient(90.00deg, rgb(247, 183, 47),rgb(184, 65, 0) 100%)',
    common: {
      round_dot_icon: '/bundle_b/static/icon_select.png',
      selected_gou_icon: '/bundle_b/static/icon_Selected.png',
      like_icon: '/static/images/icon_collection_s.png',
    },
    community_search: { follow_icon: '/bundle_b/static/icon_user_follow.png' },
    store_detail: { bg_img: imageUrl('images/static/images/dpxxbg.png') },
    // the double slash and the blank are the packaged file's real path
    user_card: { card_icon: '/bundle/static//card (4).png' },
    goods_details: { shop_bg: '#FFF5F0' },
    get_coupon: { top_bg: '/static/images/banner_coupon1.png', card_bg: '/static/images/coupon_bg1.png' },
    task: { auth_icon: '/static/expert/drrz.png', map_icon: '/static/images/icon_navigation.png', guide },
    index: { category_bg: '#fff', category_hot_bg: '/static/images/sjbj.png' },
    user: {
      online_order_bg: '/bundle/static/user_bg_tab.png',
      offline_order_bg: '/bundle/static/user_bg_tab2.png',
      order_icon_wait: '/static/images/icon_my_payment.png',
      order_icon_wait_send: '/static/images/icon_my_fahuo.png',
      order_icon_wait_receive: '/static/images/icon_my_shouhuo.png',
      order_icon_evaluate: '/static/images/icon_my_pingjia.png',
      order_icon_refund: '/static/images/icon_my_After_sale.png',
      offline_order_icon_finish: '/bundle/static/icon_my_offline_Have_paid.png',
      offline_order_icon_apply: '/bundle/static/icon_my_offline_.png',
      offline_order_icon_processing: '/bundle/static/icon_my_offline_In_process.png',
      offline_order_icon_refunded: '/bundle/static/icon_my_offline_processed.png',
    },
  }
}
