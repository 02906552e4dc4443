// Places and reading: nearby shops and the city picker, the shop location and route pages, brand
// pavilions, news, the message centre and notices.
import type { TextGroup } from './define'

/**
 * Brings together the texts for finding places and reading news, with page titles merged into the
 * shared `common` namespace. City names repeat the Chinese in all three positions, since every key
 * must fill each language and a shorter tuple does not type-check. `newslist` and `news_list` are
 * separate namespaces, so a key added to one is not found through the other. `webview` is likewise
 * both a title key in `common` and a namespace. `jl` under `webview` holds a %s for the distance,
 * while `jl` under `navigatordestination` is a bare label, so the two cannot be swapped.
 */
export default {
  common: {
    nearby_shops: ['附近店铺', 'Nearby Shops', 'Kedai Berdekatan'],
    webview: ['导航', 'Navigation', 'Navigasi'],
    navigator_destination: ['路线', 'Route', 'Laluan'],
    message_center: ['消息中心', 'Message Center', 'Pusat Mesej'],
  },
  nearbyshops: {
    xz: ['选择', 'Select', 'Pilih'],
  },
  city: {
    dqdwcs: ['当前定位城市', 'Current Location City', 'Bandar Lokasi Semasa'],
    cs: ['城市', 'City', 'Bandar'],
    dwz: ['定位中', 'Locating', 'Mencari lokasi'],
    zxdw: ['重新定位', 'Relocate', 'Cari Semula'],
    lsllcs: ['历史浏览城市', 'Recently Viewed Cities', 'Bandar Dilihat Baru-baru Ini'],
    rmcs: ['热门城市', 'Popular Cities', 'Bandar Popular'],
    xzyw: ['选择有误', 'Selection Error', 'Pilihan Salah'],
    qlxgly: ['请联系管理员', 'Please Contact the Administrator', 'Sila Hubungi Pentadbir'],
    bjs: ['北京市', '北京市', '北京市'],
    shs: ['上海市', '上海市', '上海市'],
    gzs: ['广州市', '广州市', '广州市'],
    szs: ['苏州市', '苏州市', '苏州市'],
    zqs: ['重庆市', '重庆市', '重庆市'],
    cds: ['成都市', '成都市', '成都市'],
    hzs: ['杭州市', '杭州市', '杭州市'],
    whs: ['武汉市', '武汉市', '武汉市'],
    sys: ['沈阳市', '沈阳市', '沈阳市'],
  },
  webview: {
    jl: ['距离 %s', 'Distance %s', 'Jarak %s'],
    zdsj: ['致电商家', 'Call Merchant', 'Hubungi Peniaga'],
    lx: ['路线', 'Route', 'Laluan'],
    jdkk: ['进店看看', 'Visit Store', 'Lawati Kedai'],
    qx: ['取消', 'Cancel', 'Batal'],
    gddt: ['高德地图', 'Amap', 'Amap'],
    dh: ['导航', 'Navigate', 'Navigasi'],
  },
  navigatordestination: {
    jl: ['距离', 'Distance', 'Jarak'],
  },
  brand_pavilion: {
    ppg: ['品牌馆', 'Brand Pavilion', 'Pavilion Jenama'],
    pprxsp: ['品牌热销商品', 'Best Sellers of the Brand', 'Produk Terlaris Jenama'],
    nhmydlo: ['您还没有登录哦', 'You are not signed in', 'Anda belum log masuk'],
    kqdlb: ['快去登录吧，登录后查看品牌馆', 'Sign in to see the brand pavilion', 'Log masuk untuk melihat pavilion jenama'],
    qdl: ['去登录', 'Sign In', 'Log Masuk'],
  },
  officialBrand: {
    gfppg: ['官方品牌馆', 'Brand Store', 'Kedai Jenama'],
    gdpp: ['更多品牌', 'More Brands', 'Lebih Banyak Jenama'],
  },
  newslist: {
    bzzx: ['帮助中心', 'Help Center', 'Pusat Bantuan'],
    sczx: ['商城资讯', 'Latest News', 'Berita Terkini'],
    qb: ['全部', 'All', 'Semua'],
    fbsj: ['发布时间', 'Publication Time', 'Masa Terbit'],
    rll: ['人浏览', 'People Viewed', 'Orang Melihat'],
    zwsj: ['暂无数据', 'No Data Yet', 'Tiada Data Lagi'],
    ss: ['搜索', 'Search', 'Cari'],
  },
  news_list: {
    wnbznsm: ['我能帮到您什么？在这查找答案', 'How can I help you? Find the answer here', 'Apa yang boleh saya bantu? Cari jawapan di sini'],
  },
  newsdetails: {
    bzxq: ['帮助详情', 'Help Details', 'Butiran Bantuan'],
    zxxq: ['资讯详情', 'News Details', 'Butiran Berita'],
    fbsj: ['发布时间', 'Publish Time', 'Masa Terbit'],
    rll: ['人浏览', 'People Viewed', 'Orang Melihat'],
  },
  notice: {
    xttz: ['系统通知', 'System Alerts', 'Makluman Sistem'],
    sytz: ['收益通知', 'Revenue Alerts', 'Makluman Hasil'],
    drtz: ['达人通知', 'Expert Notification', 'Makluman Pakar'],
    zwxxtz: ['暂无消息通知', 'No New Messages', 'Tiada Mesej Baharu'],
  },
} satisfies TextGroup
