// Texts of the confirm-order page and its order notice.
import type { TextGroup } from './define'

/**
 * Holds the order confirmation texts as three-language tuples, which `assemblePackData` spreads
 * over the language records by position. `confirm_order` joins the `common` namespace that other
 * groups also fill, so its key must be unique across all of them. Texts are copied untrimmed, so
 * the trailing space in "Use " reaches the page. The limit of 5 prizes is written into the text
 * itself, so changing it means editing all three languages.
 */
export default {
  common: {
    confirm_order: ['确认订单', 'Checkout', 'Daftar Keluar'],
  },
  confirmorder: {
    szshdz: ['设置收货地址', 'Set Address', 'Tetapkan Alamat'],
    jpfs: ['奖品发放', 'Prizes', 'Hadiah'],
    gsj: ['共%s件', '%s pcs in total', 'Jumlah %s helai'],
    spzj: ['商品总价', 'Goods Total', 'Jumlah Barangan'],
    ky: ['可用', 'Use ', 'Guna '],
    sfxj: ['实付现金', 'Cash', 'Tunai'],
    zfmx: ['支付明细', 'Payment Details', 'Butiran Pembayaran'],
    tjdd: ['提交订单', 'Submit Order', 'Hantar Pesanan'],
    ddzj: ['订单总价', 'Order Total', 'Jumlah Pesanan'],
    gj: ['共计', 'Total Discount', 'Jumlah Diskaun'],
    qd: ['确定', 'Confirm', 'Sahkan'],
    xzjp: ['最多选择5件奖品', 'Choose at most 5 prizes', 'Pilih paling banyak 5 hadiah'],
    qxzdz: ['请选择地址', 'Please choose an address', 'Sila pilih alamat'],
    bqkcbz: ['抱歉,库存不足', 'Sorry, the inventory is insufficient', 'Maaf, inventori tidak mencukupi'],
  },
  agreement: {
    title: ['下单须知', 'Order Notice', 'Notis Pesanan'],
    btnText: ['我已阅读并同意', 'I have read and agree', 'Saya telah membaca dan bersetuju'],
  },
} satisfies TextGroup
