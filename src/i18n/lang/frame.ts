// Texts of the app frame and its shared components: load states, the download and scan pages,
// the upload controls, the shared menus and the image-source sheet.
import type { TextGroup } from './define'

/**
 * Groups the frame's texts by component, with each key holding its Chinese, English and Malay
 * wording in that order. Namespaces with a hyphen need quotes because they are not valid
 * identifiers, and lookups must use the same spelling. The duplicate check works per namespace, so
 * `jzsb` can stand in both `loading-footer` and `custom-image`, and `yltpsb` in both upload
 * namespaces, with different wording. `byxstp` carries one %s in every language, which the pack's
 * test enforces; filled with "gif", the English begins "Files of gif format". The `satisfies`
 * check rejects a key that lacks one of its three texts.
 */
export default {
  asyncError: {
    ymjzsb: ['页面加载失败，点击刷新', 'Page load failed. Tap to refresh.', 'Halaman gagal dimuatkan. Ketik untuk muat semula.'],
    knswlbddz: ['可能是网络不稳定导致', 'Network may be unstable.', 'Rangkaian mungkin tidak stabil.'],
    sx: ['刷新', 'Tap to Retry', 'Ketik untuk Cuba Lagi'],
  },
  'loading-footer': {
    jzz: ['加载中', 'Loading', 'Memuatkan'],
    jzsb: ['加载失败，点击重新加载', 'Failed to Load,Click to Reload', 'Gagal dimuatkan, ketik untuk muat semula'],
    wksydxd: ['我可是有底线的', 'I Have My Principles', 'Saya Ada Prinsip'],
    zwsj: ['暂无数据', 'No Data Available', 'Tiada Data'],
  },
  'custom-image': {
    jzsb: ['加载失败', 'Failed to Load', 'Gagal Dimuatkan'],
  },
  appdownload: {
    bb: ['安卓版本', 'Android Version', 'Versi Android'],
    jjsx: ['IOS版本', 'IOS Version', 'Versi IOS'],
    bbkfz: ['版本开发中', 'Version Under Development', 'Versi Sedang Dibangunkan'],
  },
  h5_scanCode: {
    sxtsqsb: ['摄像头授权失败', 'Camera authorization failed', 'Kebenaran kamera gagal'],
    sxtsqsbnr: [
      '摄像头授权失败，请检查当前浏览器是否有摄像头权限。',
      'Camera authorization failed, please check if the current browser has camera permissions.',
      'Kebenaran kamera gagal, sila semak sama ada pelayar semasa mempunyai kebenaran kamera.',
    ],
  },
  u_upload: {
    xztp: ['选择图片', 'Select Image', 'Pilih Gambar'],
    byxstp: ['不允许选择%s格式的文件', 'Files of %s format are not allowed to be selected', 'Fail berformat %s tidak dibenarkan dipilih'],
    ccyxd: ['超出允许的文件大小', 'Exceeds Allowed File Size', 'Melebihi Saiz Fail yang Dibenarkan'],
    cczdyx: ['超出最大允许的文件个数', 'Exceeds Maximum Allowed Number of Files', 'Melebihi Bilangan Fail Maksimum yang Dibenarkan'],
    ccdx: [
      '上传内容超出大小限制，请重新上传',
      'The uploaded content exceeds the size limit. Please upload it again.',
      'Kandungan yang dimuat naik melebihi had saiz. Sila muat naik semula.',
    ],
    qpzsc: ['请配置上传地址', 'Please Configure Upload Address', 'Sila Tetapkan Alamat Muat Naik'],
    djcs: ['点击重试', 'Click to Retry', 'Klik untuk Cuba Lagi'],
    cxsc: ['重新上传', 'Reupload', 'Muat Naik Semula'],
    scsb: ['上传失败，请重试', 'Upload Failed, Please Retry', 'Muat naik gagal, sila cuba lagi'],
    ts: ['提示', 'Tip', 'Makluman'],
    nqdysc: ['您确定要删除此项吗？', 'Are you sure you want to Delete this item?', 'Adakah anda pasti mahu memadam item ini?'],
    yccg: ['移除成功', 'Removal Successful', 'Berjaya Dialih Keluar'],
    yzzyc: ['已终止移除', 'Removal Terminated', 'Pengalihan Dihentikan'],
    yltpsb: ['预览图片失败', 'Failed to Preview Image', 'Gagal Pratonton Gambar'],
  },
  'z-upload': {
    scz: ['上传中', 'Uploading', 'Sedang memuat naik'],
    shipin: ['视频', 'Video', 'Video'],
    wenjian: ['文件', 'File', 'Fail'],
    yltpsb: ['预览图片失败', 'Image preview failed', 'Pratonton gambar gagal'],
  },
  store_list: {
    znpx: ['智能排序', 'Intelligent sorting', 'Susunan pintar'],
    pfzg: ['评分最高', 'The highest score', 'Skor tertinggi'],
    xlzd: ['销量最多', 'The highest sales volume', 'Jualan tertinggi'],
    fl: ['分类', 'categories', 'Kategori'],
    qbfl: ['全部分类', 'all categories', 'Semua kategori'],
  },
  chooseImagePopup: {
    camera: ['拍照', 'Take Photo', 'Ambil Gambar'],
    album: ['从相册选择', 'Choose from Album', 'Pilih dari Album'],
    cancel: ['取消', 'Cancel', 'Batal'],
  },
  // the web-view pages refuse addresses that are not web pages, and say so
  'web-frame': {
    gdzwfdk: ['该地址无法打开', 'This address cannot be opened', 'Alamat ini tidak dapat dibuka'],
  },
  'doc-preview': {
    mykyldwj: ['没有可预览的文件', 'No file to preview', 'Tiada fail untuk dipratonton'],
  },
} satisfies TextGroup
