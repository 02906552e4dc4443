// Texts of the cart tab.
import type { TextGroup } from './define'

/**
 * Supplies the `shopcart` namespace as short keys, each with a Chinese, English and Malay text in
 * the order of LANGUAGES. `assemblePackData` picks texts by position, so swapping two entries
 * shows the wrong language without an error. Short keys mean something only within their
 * namespace: `qx` is "Select all" here but "Cancel" in `common`.
 */
export default {
  shopcart: {
    gdpwkqzfgn: ['该店铺未开启支付功能', 'This shop has not enabled payment', 'Kedai ini belum membolehkan pembayaran'],
    ysx: ['已失效', 'Invalid', 'Tidak sah'],
    gwczwrhsp: ['购物车暂无任何商品', 'Your cart is empty', 'Troli anda kosong'],
    qgg: ['去逛逛', 'Go shopping', 'Pergi membeli-belah'],
    dlhcnckgwco: ['登录后才能查看购物车哦', 'Log in to view your cart', 'Log masuk untuk melihat troli anda'],
    qdl: ['去登录', 'Log in', 'Log masuk'],
    qx: ['全选', 'Select all', 'Pilih semua'],
    sc: ['删除', 'Delete', 'Padam'],
    hj: ['合计', 'Total', 'Jumlah'],
    qjs: ['去结算', 'Check out', 'Bayar'],
    qrscxzspm: ['确认删除选中商品吗', 'Delete the selected goods?', 'Padam barangan yang dipilih?'],
    hxsc: ['狠心删除', 'Delete', 'Padam'],
    qxzsp: ['请选择商品', 'Please select goods', 'Sila pilih barangan'],
    nhmyxzspo: ['您还没有选择商品哦', 'You have not selected any goods', 'Anda belum memilih sebarang barangan'],
  },
} satisfies TextGroup
