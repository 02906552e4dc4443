// Texts of the in-shop payment by a scanned shop code, its result and orders, the collection-code
// payment proof, and the referrer binding.
import type { TextGroup } from './define'

/**
 * Covers the in-shop payment flow with one namespace per screen, plus three page titles added to
 * the shared `common` namespace, where their keys must not repeat those of other groups. `skmzf`
 * appears in both `payment_qr_code` and `submit_credentials`; that is allowed because duplicates
 * are refused only within a namespace, but a change of wording has to be made in both. "Use " and
 * "Pay " end in a space that is part of the text, while their Chinese forms have none. In
 * `swndtjr` the %s stands mid-sentence in Chinese and first in English: only the sequence of
 * placeholders must agree between languages, not their position.
 */
export default {
  common: {
    offline_payment: ['订单支付', 'Checkout', 'Pembayaran'],
    offline_order: ['线下订单', 'Offline Order', 'Pesanan Luar Talian'],
    bind_parent: ['绑定推荐人', 'Bind Referrer', 'Ikat Perujuk'],
  },
  offlinepayment: {
    fkgsj: ['付款给商家', 'Pay to Merchant', 'Bayar kepada Peniaga'],
    zfje: ['支付金额', 'Payment Amount', 'Jumlah Bayaran'],
    qsrje: ['请输入金额', 'Please input', 'Sila masukkan'],
    zfmx: ['支付明细', 'Payment Details', 'Butiran Bayaran'],
    ky: ['可用', 'Use ', 'Guna '],
    fe: ['Zelvo券', 'Zelvo Voucher', 'Baucar Zelvo'],
    dwf: ['购物分', 'Shopping Points', 'Mata Beli-belah'],
    sfxj: ['实付现金', 'Cash Payment', 'Bayaran Tunai'],
    ljzf: ['立即支付', 'Pay ', 'Bayar '],
    qrzf: ['确认支付', 'Confirm Payment', 'Sahkan Bayaran'],
    qrzfg: ['确认支付给%s', 'Confirm Payment to %s', 'Sahkan bayaran kepada %s'],
    zzzfz: ['正在支付中', 'Payment in Progress', 'Pembayaran sedang diproses'],
    syjfdk: ['使用购物分抵扣', 'Use shopping points', 'Guna mata beli-belah'],
  },
  offlinepayresult: {
    zfjg: ['支付结果', 'Payment Result', 'Keputusan Bayaran'],
    yzf: ['已支付', 'Paid', 'Dibayar'],
    ckdd: ['查看订单', 'View Order', 'Lihat Pesanan'],
    fhsy: ['返回首页', 'Return to Home Page', 'Kembali ke Laman Utama'],
    zfcg: ['支付成功', 'Payment successful', 'Pembayaran berjaya'],
  },
  offlineorder: {
    qb: ['全部', 'All', 'Semua'],
  },
  payment_qr_code: {
    skmzf: ['收款码支付', 'Payment via collection code', 'Bayaran melalui kod kutipan'],
    xyb: ['下一步', 'Next', 'Seterusnya'],
    skm: ['收款码', 'Collection code', 'Kod kutipan'],
  },
  submit_credentials: {
    skmzf: ['收款码支付', 'Payment via collection code', 'Bayaran melalui kod kutipan'],
    zyt: ['操作指引图片', 'Operation guide image', 'Gambar panduan operasi'],
    zfpz: ['上传支付凭证', 'Upload payment voucher', 'Muat naik baucar pembayaran'],
    sctp: ['上传图片', 'Upload image', 'Muat naik gambar'],
    lsh: ['输入流水单号', 'Enter the tracking number', 'Masukkan nombor transaksi'],
    qsr: ['请输入', 'Please enter', 'Sila masukkan'],
    tjdd: ['提交订单', 'Submit Order', 'Hantar Pesanan'],
    scpz: ['请上传支付凭证', 'Please upload payment voucher', 'Sila muat naik baucar pembayaran'],
    zytp: ['操作指引', 'Operation guide', 'Panduan operasi'],
  },
  bindparent: {
    swndtjr: ['是否将%s设为您的推荐人', '%s Set as Your Referrer', 'Tetapkan %s sebagai perujuk anda'],
    qx: ['取消', 'Cancel', 'Batal'],
    qrbd: ['确认绑定', 'Add Now', 'Tambah Sekarang'],
    fh: ['返回', 'Return', 'Kembali'],
    bdtjr: ['绑定推荐人', 'Bind Referrer', 'Ikat Perujuk'],
    tjrtx: ['推荐人头像', "Referrer's picture", 'Gambar perujuk'],
  },
} satisfies TextGroup
