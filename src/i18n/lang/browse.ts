// Browsing: categories, the goods search and brands, rankings and the hot and new lists, the store
// pages, the stores tab, the shop street and the shop card.
import type { TextGroup } from './define'

/**
 * Maps group and key to one text in Chinese, English and Malay, in that order. Groups may span
 * files, as `ranking_list` does with `q100` in the areas file, but each key belongs to one file.
 * Groups repeat texts such as `zwsp` on purpose of lookup: each copy is separate, so rewording one
 * leaves the others. Keep the `%s` of `storedetail.rgz` in all three wordings: `fillPlaceholders`
 * with 12 turns the English one into "12 People Following", and drops the number where no
 * placeholder is left. Lower-case texts such as `shop-stop.gdpyztyy` are sentence fragments.
 * Hyphenated group names need their quotes.
 */
export default {
  common: {
    category: ['分类', 'Category', 'Kategori'],
    goods_cate: ['商品分类', 'Categories', 'Kategori'],
    brand_list: ['品牌', 'Brand List', 'Senarai Jenama'],
    store_index: ['店铺主页', 'Store Homepage', 'Laman Kedai'],
    store_detail: ['店铺信息', 'Store Information', 'Maklumat Kedai'],
    shop_search: ['商品搜索', 'Product Search', 'Carian Produk'],
    store_list: ['店铺', 'Store', 'Kedai'],
    shop_street: ['店铺街', 'Shop Street', 'Jalan Kedai'],
  },
  'cate-list': {
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
  },
  'cate-two': {
    yj: ['原价', 'Original Price', 'Harga Asal'],
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
  },
  goodssearch: {
    rmss: ['热门搜索', 'Popular Searches', 'Carian Popular'],
    lsss: ['历史搜索', 'History Searches', 'Carian Lalu'],
    qk: ['清空', 'Clear', 'Kosongkan'],
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
    spss: ['商品搜索', 'Product Search', 'Carian Produk'],
    qsrgjz: ['请输入关键词搜索', 'Enter a keyword to search', 'Masukkan kata kunci untuk mencari'],
    ss: ['搜索', 'Search', 'Cari'],
  },
  brandlist: {
    zwpp: ['暂无品牌', 'No Brand Available', 'Tiada Jenama'],
  },
  ranking_list: {
    bdxq: ['榜单详情', 'Ranking', 'Kedudukan'],
    jzz: ['加载中...', 'Loading...', 'Memuatkan...'],
    cgjrgwc: ['成功加入购物车', 'Added to Cart Successfully', 'Berjaya Ditambah ke Troli'],
    gm: ['购买', 'Buy', 'Beli'],
  },
  activelist: {
    rxbd: ['热销榜单', 'Best Sellers', 'Terlaris'],
    xptj: ['新品推荐', 'New Product Recommendations', 'Cadangan Produk Baharu'],
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
  },
  storeindex: {
    ssdnsp: ['搜索店内商品', 'Search Products in Store', 'Cari Produk dalam Kedai'],
    ygz: ['已关注', 'Followed', 'Diikuti'],
    gz: ['关注', 'Follow', 'Ikuti'],
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
    fzdz: ['复制地址', 'Copy Address', 'Salin Alamat'],
    wxts: ['温馨提示', 'Kind Reminder', 'Peringatan'],
    qrqxgzgdp: ['确认取消关注该店铺', 'Confirm to cancel following this store', 'Sahkan untuk berhenti mengikuti kedai ini'],
    qx: ['取消', 'Cancel', 'Batal'],
    qr: ['确认', 'Confirm', 'Sahkan'],
  },
  'shop-stop': {
    hqdpsb: ['获取店铺失败', 'Failed to Obtain Store Information', 'Gagal Mendapatkan Maklumat Kedai'],
    hbq: ['很抱歉', 'Sorry', 'Maaf'],
    gdpyztyy: ['该店铺已暂停营业', 'this store has suspended business', 'kedai ini telah menggantung perniagaan'],
  },
  storedetail: {
    zy: ['自营', 'Self-operated', 'Kendalian sendiri'],
    ygz: ['已关注', 'Followed', 'Diikuti'],
    gz: ['关注', 'Follow', 'Ikuti'],
    rgz: ['%s人关注', '%s People Following', '%s Orang Mengikuti'],
    dpewm: ['店铺二维码', 'Store QR Code', 'Kod QR Kedai'],
    zzzm: ['资质证明', 'Qualification Certificate', 'Sijil Kelayakan'],
    lxkf: ['联系客服', 'Contact Customer Service', 'Hubungi Khidmat Pelanggan'],
    dpjj: ['店铺简介', 'Store Introduction', 'Pengenalan Kedai'],
    szdz: ['所在地址', 'Location Address', 'Alamat Lokasi'],
    kysj: ['开业时间', 'Opening Time', 'Masa Dibuka'],
    ckqbsp: ['查看全部商品', 'View All Products', 'Lihat Semua Produk'],
    yqhylsysfxdpg: ['邀请好友来扫一扫分享店铺给', 'Invite friends to scan and share the store with', 'Jemput rakan mengimbas dan kongsi kedai dengan'],
  },
  shopsearch: {
    ssdnsp: ['搜索店内商品', 'Search Products in Store', 'Cari Produk dalam Kedai'],
    zwsp: ['暂无商品', 'No Products Available', 'Tiada Produk'],
  },
  'shop-item': {
    tpl: ['条评价', 'Comment', 'Ulasan'],
    jdkk: ['进店看看', 'Visit Store', 'Lawati Kedai'],
    jl: ['距离', 'Distance', 'Jarak'],
  },
  nearbyshops: {
    ssgjc: ['搜索关键词', 'Search Keywords', 'Cari Kata Kunci'],
    zwsj: ['暂无数据', 'No Data Available', 'Tiada Data'],
    nyjjdw: ['您已拒绝定位,请重新授权', 'You have refused location access, please authorise again', 'Anda telah menolak akses lokasi, sila benarkan semula'],
  },
  shopstreet: {
    ssgjc: ['搜索关键词', 'Search Keywords', 'Cari Kata Kunci'],
    qb: ['全部', 'All', 'Semua'],
  },
} satisfies TextGroup
