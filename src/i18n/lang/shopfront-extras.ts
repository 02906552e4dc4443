// Texts of the home popups, the update check, the share sheet and poster, and the favourites.
import type { TextGroup } from './define'

/**
 * Holds the texts of popups, sharing and favourites as namespace, then short key, then Chinese,
 * English and Malay in that order. Some entries are pieces of one sentence: `qnwbssyd`, `fwxy`,
 * `h`, `yszc` and `ljxxxx` read in that order form the privacy notice. The spaces at their edges
 * are therefore part of the text: `h` is ' and ' in English but plain 和 in Chinese, and trimming
 * it would give "Service AgreementandPrivacy Policy". The leading space of `gxtx` is likewise kept
 * in English and Malay. The `%s` in `lz` marks where the sharer goes, so a translation may move it
 * but not lose it.
 */
export default {
  'activity-popup': {
    wzdl: ['我知道了', 'I Got It', 'Saya Faham'],
    ljqw: ['立即前往', 'Go Now', 'Pergi Sekarang'],
  },
  'privacy-popup': {
    yhsyjysbhzcts: ['用户使用及隐私保护政策提示', 'User Agreement and Privacy Policy Notice', 'Notis Perjanjian Pengguna dan Dasar Privasi'],
    qnwbssyd: [
      '感谢您信任并使用本应用！请您务必审慎阅读、充分理解',
      'Thank you for trusting and using this app! Please read carefully and fully understand the ',
      'Terima kasih kerana mempercayai dan menggunakan aplikasi ini! Sila baca dengan teliti dan fahami sepenuhnya ',
    ],
    fwxy: ['服务协议', 'Service Agreement', 'Perjanjian Perkhidmatan'],
    h: ['和', ' and ', ' dan '],
    yszc: ['隐私政策', 'Privacy Policy', 'Dasar Privasi'],
    ljxxxx: [
      '各条款。点击“同意并继续”即表示您已阅读并同意上述条款，我们将依法保护您的个人信息。',
      '. By tapping "Agree and Continue" you confirm that you have read and agree to them; we protect your personal information as the law requires.',
      '. Dengan mengetik "Setuju dan Teruskan" anda mengesahkan bahawa anda telah membaca dan bersetuju; kami melindungi maklumat peribadi anda mengikut undang-undang.',
    ],
    jll: ['拒绝，仅浏览', 'Decline,Browse Only', 'Tolak, Lihat Sahaja'],
    tybjx: ['同意并继续', 'Agree and Continue', 'Setuju dan Teruskan'],
  },
  index: {
    // the airdrop entrance's caption: the online pack has none
    ppkt: ['品牌空投', 'Brand Airdrop', 'Airdrop Jenama'],
    gxtx: ['更新提醒', ' Update', ' Kemas Kini'],
    qsjdzxbb: ['请升级到最新版本', 'Please upgrade to the latest version', 'Sila naik taraf ke versi terkini'],
    ljsj: ['立即升级', 'Upgrade Now', 'Naik Taraf Sekarang'],
    shsj: ['稍后升级', 'Later', 'Kemudian'],
    azsb: ['APP安装失败,请重新安装', 'Installation Failed', 'Pemasangan Gagal'],
  },
  'share-popup': {
    schb: ['生成海报', 'Create Poster', 'Jana Poster'],
    wxhy: ['微信好友', 'WeChat Friends', 'Rakan WeChat'],
    bctpdxc: ['保存图片到相册', 'Save to Album', 'Simpan ke Album'],
    zzscz: ['正在生成中', 'Generating', 'Sedang dijana'],
    scsb: ['生成失败', 'Failed to generate', 'Gagal dijana'],
    bccg: ['保存成功', 'Saved', 'Disimpan'],
    bcsb: ['保存失败', 'Failed to save', 'Gagal disimpan'],
    hb: ['分享海报', 'Share poster', 'Poster kongsi'],
  },
  poster: {
    lz: ['来自%s的分享', 'Shared by %s', 'Dikongsi oleh %s'],
    wzzcykj: ['我正在参与砍价 还差一步', 'I am bargaining, one step left', 'Saya sedang tawar-menawar, tinggal satu langkah'],
    bmkyd: ['帮忙砍一刀', 'Help me cut the price', 'Bantu saya potong harga'],
    zasbewm: ['长按识别二维码', 'Long press to scan the QR code', 'Tekan lama untuk imbas kod QR'],
  },
  common: {
    user_collection: ['我的收藏', 'My Favourites', 'Kegemaran Saya'],
  },
  usercollection: {
    sp: ['商品', 'Goods', 'Produk'],
    dp: ['店铺', 'Shops', 'Kedai'],
  },
  'collection-list': {
    ysx: ['已失效', 'Invalid', 'Tidak sah'],
    qgm: ['去购买', 'Buy', 'Beli'],
    zy: ['自营', 'Self-operated', 'Kendalian sendiri'],
    zyxy: ['主营行业', 'Main industry', 'Industri utama'],
    pf: ['评分', 'Rating', 'Penilaian'],
    zwsc: ['暂无收藏', 'No favourites yet', 'Tiada kegemaran lagi'],
    qxsc: ['取消收藏', 'Remove', 'Buang'],
  },
} satisfies TextGroup
