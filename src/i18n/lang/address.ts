// Texts of the address book and the address form.
import type { TextGroup } from './define'

/**
 * Holds three wordings for each text, in the fixed order Chinese, English, Malay, so
 * `useraddress.mr` reads 默认, Default or Lalai. The position alone tells the languages apart:
 * swapping two entries still leaves three strings but puts a text in the wrong language. A short
 * name has meaning only inside its group; `qx` is the region label in `addressedit` but Cancel in
 * the `storeindex` group of the browsing texts. `common` is shared with other files, so a key
 * added there must be new across them all. `satisfies` checks the shape while the export keeps its
 * own key names.
 */
export default {
  common: {
    user_address: ['收货地址', 'Shipping Address', 'Alamat Penghantaran'],
  },
  useraddress: {
    zwtjdz: ['暂无添加地址', 'No address added yet', 'Tiada alamat lagi'],
    qtj: ['请添加', 'please add one', 'sila tambah'],
    mr: ['默认', 'Default', 'Lalai'],
    swmr: ['设为默认', 'Set as default', 'Tetapkan sebagai lalai'],
    bj: ['编辑', 'Edit', 'Sunting'],
    sc: ['删除', 'Delete', 'Padam'],
    qrscgdzm: ['确认删除该地址吗', 'Delete this address?', 'Padam alamat ini?'],
    hxsc: ['狠心删除', 'Delete', 'Padam'],
    xzshdz: ['新增收货地址', 'Add a shipping address', 'Tambah alamat penghantaran'],
    psfw: ['该地址不在配送范围内', 'This address is outside the delivery range', 'Alamat ini di luar kawasan penghantaran'],
  },
  addressedit: {
    bjdz: ['编辑地址', 'Edit Address', 'Sunting Alamat'],
    tjdz: ['添加地址', 'Add Address', 'Tambah Alamat'],
    shr: ['收货人', 'Consignee', 'Penerima'],
    qtxshrxm: ['请填写收货人姓名', 'Please enter the consignee name', 'Sila isi nama penerima'],
    lxfs: ['联系方式', 'Contact', 'Hubungan'],
    qtxsjhm: ['请填写手机号码', 'Please enter the mobile number', 'Sila isi nombor telefon bimbit'],
    yzbh: ['邮政编号', 'Postal Code', 'Poskod'],
    qsryzbh: ['请输入邮政编号', 'Please enter the postal code', 'Sila masukkan poskod'],
    gj: ['国家', 'Country', 'Negara'],
    qxzgj: ['请选择国家', 'Please choose a country', 'Sila pilih negara'],
    qx: ['省市区', 'Region', 'Kawasan'],
    qxzqx: ['请选择省市区', 'Please choose a region', 'Sila pilih kawasan'],
    xxdz: ['详细地址', 'Address', 'Alamat'],
    qxq: ['请填写小区、街道、门牌号等信息', 'Please enter the estate, street and house number', 'Sila isi taman, jalan dan nombor rumah'],
    szwmr: ['设置为默认', 'Set as default', 'Tetapkan sebagai lalai'],
    wc: ['完成', 'Done', 'Selesai'],
  },
} satisfies TextGroup
