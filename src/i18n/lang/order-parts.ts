// Texts of the order records' components and the order-shop block with its coupons.
import type { TextGroup } from './define'

/**
 * Keeps the texts of four order components, each under a quoted namespace because of the hyphen in
 * its name. Counts are filled in through %s, so a group of 3 reads "3-person group" from `rt`.
 * `gjhj` takes only the item count and ends in a colon; the English and Malay forms add a space
 * after it, which trimming would lose, and the Chinese uses a full-width colon. The 7 days in
 * `qrshm2` and the 150 characters in `qtjbz` are literal, so a change to either limit must be made
 * in all three languages.
 */
export default {
  'order-goods': {
    rt: ['%s人团', '%s-person group', 'Kumpulan %s orang'],
    ptj: ['拼团价', 'Group Price', 'Harga Kumpulan'],
    msj: ['秒杀价', 'Flash Sale Price', 'Harga Jualan Kilat'],
    ddbh: ['订单编号', 'Order No.', 'No. Pesanan'],
    ddlx: ['订单类型', 'Order Type', 'Jenis Pesanan'],
    xxsmdd: ['线下扫码订单', 'In-store Scan Order', 'Pesanan Imbasan di Kedai'],
    zfje: ['支付金额', 'Amount Paid', 'Jumlah Dibayar'],
    zfsj: ['支付时间', 'Payment Time', 'Masa Pembayaran'],
    pjst: ['评价晒图', 'Review', 'Ulasan'],
    sqtk: ['申请退款', 'Return/Refund', 'Pulangan/Bayaran Balik'],
    gddycgshq: ['该订单已超过售后期', 'You can no longer request Return/Refund for this order.', 'Anda tidak lagi boleh memohon Pulangan/Bayaran Balik untuk pesanan ini.'],
  },
  'order-dialog': {
    qrqxddm: ['确认取消订单吗', 'Cancel this order?', 'Batalkan pesanan ini?'],
    qrscddm: ['确认删除订单吗', 'Delete this order?', 'Padam pesanan ini?'],
    qrshm: ['确认收货吗', 'Confirm receipt of the goods?', 'Sahkan penerimaan barangan?'],
    qrshm2: [
      '如果商品有问题，您仍然可以在交货日期后7天内要求退货/退款。',
      'If there is a problem with the goods, you can still request a return/refund within 7 days after the delivery date.',
      'Jika terdapat masalah dengan barangan, anda masih boleh memohon pulangan/bayaran balik dalam tempoh 7 hari selepas tarikh penghantaran.',
    ],
  },
  'order-shop': {
    qxzpsfs: ['请选择配送方式', 'Please choose a delivery method', 'Sila pilih kaedah penghantaran'],
    kdf: ['快递费', 'Shipping Fee', 'Caj Penghantaran'],
    xxzt: ['线下自提', 'Offline Self-Pickup', 'Ambil Sendiri di Kedai'],
    yysj: ['营业时间', 'Business Hours', 'Waktu Perniagaan'],
    dpyhj: ['店铺优惠券', 'Shop Coupon', 'Kupon Kedai'],
    qxz: ['请选择', 'Please select', 'Sila pilih'],
    kjfp: ['开具发票', 'Invoice', 'Invois'],
    ptfp: ['普通发票', 'Ordinary Invoice', 'Invois Biasa'],
    zyfp: ['专用发票', 'Special Invoice', 'Invois Khas'],
    gr: ['个人', 'Personal', 'Peribadi'],
    qy: ['企业', 'Company', 'Syarikat'],
    bkfp: ['不开发票', 'No Invoice', 'Tiada Invois'],
    mjly: ['买家留言', 'Message to Seller', 'Mesej kepada Penjual'],
    qtjbz: ['请添加备注（150字以内)', 'Add a note (within 150 characters)', 'Tambah nota (dalam 150 aksara)'],
    gjhj: ['共%s件，合计：', '%s item(s), Total: ', '%s barang, Jumlah: '],
    yhq: ['优惠券', 'Coupons', 'Kupon'],
    ksyyhq: ['可使用优惠券', 'Available', 'Boleh Digunakan'],
    bkyyhq: ['不可用优惠券', 'Unavailable', 'Tidak Boleh Digunakan'],
    jzz: ['加载中', 'Loading', 'Memuatkan'],
  },
  'coupon-order': {
    zwyhq: ['暂无优惠券', 'No coupons yet', 'Tiada kupon lagi'],
    qd: ['确定', 'Confirm', 'Sahkan'],
  },
} satisfies TextGroup
