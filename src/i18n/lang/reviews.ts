// Texts of the review pages: write a review, my reviews, all reviews of a goods item.
import type { TextGroup } from './define'

/**
 * Holds the review pages' texts as namespace, then short key, then one text each in Chinese,
 * English and Malay, in that order. `resolveText` splits a path at its first dot, so
 * `comment-list.pf` reads `pf` from that namespace alone; this is why `pf`, `zwpj` and `ckdt`
 * stand again under `allcomments`. Two grades can share a Chinese text and differ elsewhere: `yx`
 * and `ex` are both 差评, but Terrible and Poor. The `%s` in `zc` must survive in each language,
 * because the screen fills it with the picture limit. `satisfies` checks the shape while `as
 * const` keeps the exact strings in the type.
 */
export default {
  common: {
    goods_reviews: ['商品评价', 'To Rate', 'Untuk Dinilai'],
    user_comment: ['商品评价列表', 'My Rating', 'Penilaian Saya'],
    all_comments: ['全部评价', 'All Reviews', 'Semua Ulasan'],
  },
  goodsreviews: {
    sppj: ['商品评价', 'Overall Rating', 'Penilaian Keseluruhan'],
    yx: ['差评', 'Terrible', 'Teruk'],
    ex: ['差评', 'Poor', 'Buruk'],
    sx: ['中评', 'Fair', 'Sederhana'],
    dsx: ['好评', 'Good', 'Baik'],
    wx: ['好评', 'Excellent', 'Cemerlang'],
    spms: ['商品描述', 'Product Quality', 'Kualiti Produk'],
    fwtd: ['服务态度', 'Seller Service', 'Perkhidmatan Penjual'],
    psfw: ['配送服务', 'Delivery Service', 'Perkhidmatan Penghantaran'],
    bbsdhmym: ['宝贝收到还满意吗,说说你的使用心得,分享给想买的他们吧', 'Happy with it? Share your experience with other buyers', 'Berpuas hati? Kongsi pengalaman anda dengan pembeli lain'],
    sctp: ['上传图片', 'Upload', 'Muat Naik'],
    zc: ['支持JPG/PNG/JPEG格式的图片，最多可上传%s张', 'JPG/PNG/JPEG pictures, up to %s', 'Gambar JPG/PNG/JPEG, sehingga %s'],
    ljpj: ['立即评价', 'Submit', 'Hantar'],
    qdspjxpf: ['请对商品进行评分', 'Please rate the product', 'Sila nilai produk'],
    qdmsxfjxpf: ['请对描述相符进行评分', 'Please rate the product quality', 'Sila nilai kualiti produk'],
    qdfwtdjxpf: ['请对服务态度进行评分', 'Please rate the seller service', 'Sila nilai perkhidmatan penjual'],
    qdpsfwjxpf: ['请对配送服务进行评分', 'Please rate the delivery service', 'Sila nilai perkhidmatan penghantaran'],
    pjcg: ['评价成功', 'You have successful rated this product', 'Anda berjaya menilai produk ini'],
    ts: ['提示', 'Notice', 'Makluman'],
    sfqrtc: ['是否确定退出?', 'Are you sure you want to exit?', 'Adakah anda pasti mahu keluar?'],
  },
  usercomment: {
    dpj: ['待评价', 'To Rate', 'Untuk Dinilai'],
    ypj: ['已评价', 'My Reviews', 'Ulasan Saya'],
  },
  'comment-list': {
    pjsp: ['评价商品', 'Rate', 'Nilai'],
    pjsj: ['评价时间', 'Date', 'Tarikh'],
    pf: ['评分', 'Rating', 'Penilaian'],
    zwpj: ['暂无评价', 'No Reviews', 'Tiada Ulasan'],
    ckdt: ['查看大图', 'View picture', 'Lihat gambar'],
  },
  allcomments: {
    sphpl: ['商品好评率', 'Positive rating', 'Penilaian positif'],
    sjhf: ['商家回复', 'Seller reply', 'Balasan penjual'],
    zwpj: ['暂无评价', 'No Reviews', 'Tiada Ulasan'],
    pf: ['评分', 'Rating', 'Penilaian'],
    ckdt: ['查看大图', 'View picture', 'Lihat gambar'],
  },
} as const satisfies TextGroup
