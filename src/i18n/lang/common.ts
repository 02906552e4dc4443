// Shared namespaces: words used everywhere and page titles (common), the permission explanations
// keyed by the platform operation they precede (index), the shared tools and the tab bar.
import type { TextGroup } from './define'

/**
 * Provides the namespaces that come first in each language record, because this group leads
 * LANG_GROUPS. Other groups, such as checkout, places and offline-pay, add their own page titles
 * to `common`, and a key repeated there makes `assemblePackData` throw while the pack is being
 * built. `index` is both a blank title under `common` and a namespace of its own, and the two do
 * not clash. In `mcxhq` no word before the counter may contain an "x", or that letter would be
 * replaced instead: with 60 seconds left the English reads "Retrieve in 60 seconds".
 */
export default {
  common: {
    qr: ['确认', 'Confirm', 'Sahkan'],
    qx: ['取消', 'Cancel', 'Batal'],
    qd: ['确定', 'confirm', 'Sahkan'],
    cz: ['重置', 'reset', 'Set semula'],
    dw: ['SGD', 'SGD', 'SGD'],
    fzcg: ['复制成功', 'Copied', 'Berjaya disalin'],
    hqyzm: ['获取验证码', 'Get Code', 'Dapatkan Kod'],
    cxhq: ['重新获取', 'retrieve', 'Dapatkan semula'],
    // the code button replaces the first "x" with the seconds left
    mcxhq: ['x秒重新获取', 'Retrieve in x seconds', 'Dapatkan semula dalam x saat'],
    // a chosen language whose texts did not load
    yyjzsb: ['语言加载失败，请检查网络后重试', 'The language could not be loaded. Please check your network and try again.', 'Bahasa tidak dapat dimuatkan. Sila semak rangkaian anda dan cuba lagi.'],
    // page titles, keyed by the page's directory name
    index: [' ', ' ', ' '],
    login: ['登录', 'Login', 'Log Masuk'],
    user: ['我的', 'My', 'Saya'],
    user_set: ['账户设置', 'Account Settings', 'Tetapan Akaun'],
    user_profile: ['个人资料', 'My Profile', 'Profil Saya'],
    shop_cart: ['购物车', 'cart', 'troli'],
    bind_phone: ['绑定手机号', 'Bind Mobile Number', 'Ikat Nombor Telefon'],
    pay_pwd: ['设置支付密码', 'Set Payment Password', 'Tetapkan Kata Laluan Pembayaran'],
    smrz: ['实名认证', 'Identity Verification', 'Pengesahan Identiti'],
    cancel: ['注销账户', 'Account Deactivation', 'Penyahaktifan Akaun'],
    cancel_result: ['注销结果', 'Account Deactivation Result', 'Keputusan Penyahaktifan Akaun'],
    tzxt: ['通证系统', 'Coin System', 'Sistem Syiling'],
  },
  index: {
    chooseImage: [
      '为了修改个人头像、发布图片视频等，我们需要申请您设备的相机和存储权限',
      'To modify your personal avatar and publish images, videos, etc., we need to request camera and storage permissions for your device.',
      'Untuk menukar avatar peribadi anda dan menerbitkan gambar, video dan sebagainya, kami perlu meminta kebenaran kamera dan storan peranti anda.',
    ],
    chooseVideo: [
      '为了发布图片视频等，我们需要申请您设备的相机和存储权限',
      'To publish images, videos, etc., we need to request camera and storage permissions for your device.',
      'Untuk menerbitkan gambar, video dan sebagainya, kami perlu meminta kebenaran kamera dan storan peranti anda.',
    ],
    saveImageToPhotosAlbum: [
      '为了将推广海报保存到手机相册，我们需要申请您设备的存储权限',
      "To save promotional posters to your phone's photo album, we need to request storage permissions for your device.",
      'Untuk menyimpan poster promosi ke album foto telefon anda, kami perlu meminta kebenaran storan peranti anda.',
    ],
    getLocation: [
      '为了向您展示附近的店铺，我们需要申请您设备的位置权限',
      'To show shops near you, we need to request location permissions for your device.',
      'Untuk menunjukkan kedai berhampiran anda, kami perlu meminta kebenaran lokasi peranti anda.',
    ],
    makePhoneCall: [
      '为了联系客服/用户/咨询等，我们需要申请您设备的拨打电话权限',
      'To contact customer service/users/inquire, etc., we need to request phone call permissions for your device.',
      'Untuk menghubungi khidmat pelanggan/pengguna/membuat pertanyaan dan sebagainya, kami perlu meminta kebenaran panggilan telefon peranti anda.',
    ],
    getRecorderManager: [
      '为了使用语音消息等功能，我们需要申请您设备的麦克风权限',
      'To use voice message features, etc., we need to request microphone permissions for your device.',
      'Untuk menggunakan ciri mesej suara dan sebagainya, kami perlu meminta kebenaran mikrofon peranti anda.',
    ],
    startLocationUpdate: [
      '为了根据您的位置展示信息，我们需要申请您设备的位置权限',
      'To display information based on your location, we need to request location permissions for your device.',
      'Untuk memaparkan maklumat berdasarkan lokasi anda, kami perlu meminta kebenaran lokasi peranti anda.',
    ],
    scanCode: [
      '为了识别二维码信息，我们需要申请您设备的相机权限',
      'To recognize QR code information, we need to request camera permissions for your device.',
      'Untuk mengecam maklumat kod QR, kami perlu meminta kebenaran kamera peranti anda.',
    ],
  },
  tools: {
    spjzz: ['视频压缩中', 'In video compression', 'Video sedang dimampatkan'],
    sptdsccsqscqtsp: [
      '视频太大，上传超时，请上传其他视频',
      'The video is too large and has timed out for upload. Please upload another video',
      'Video terlalu besar dan muat naik telah tamat masa. Sila muat naik video lain',
    ],
  },
  tabbar: {
    fb: ['发布', 'Publish', 'Terbit'],
  },
  // names a screen reader reads for controls that show only an icon
  a11y: {
    gb: ['关闭', 'Close', 'Tutup'],
    fh: ['返回', 'Back', 'Kembali'],
    js: ['减少', 'Decrease', 'Kurangkan'],
    zj: ['增加', 'Increase', 'Tambah'],
    sl: ['数量', 'Quantity', 'Kuantiti'],
    sc: ['删除', 'Delete', 'Padam'],
    qc: ['清除', 'Clear', 'Kosongkan'],
    xsmm: ['显示密码', 'Show password', 'Tunjukkan kata laluan'],
    sy: ['首页', 'Home', 'Laman Utama'],
    kf: ['客服', 'Customer service', 'Khidmat pelanggan'],
    gwc: ['购物车', 'Cart', 'Troli'],
    gd: ['更多', 'More', 'Lagi'],
    tyxy: ['同意协议', 'Agree to the terms', 'Setuju dengan terma'],
    xz: ['选择', 'Select', 'Pilih'],
    dh: ['导航', 'Navigation', 'Navigasi'],
    qhzh: ['切换账号类型', 'Switch account type', 'Tukar jenis akaun'],
    fx: ['分享', 'Share', 'Kongsi'],
    shc: ['收藏', 'Favourite', 'Kegemaran'],
    gg: ['选择规格', 'Choose specification', 'Pilih spesifikasi'],
    qhbj: ['切换布局', 'Switch layout', 'Tukar susun atur'],
    zb: ['直播', 'Live', 'Siaran langsung'],
    hddb: ['回到顶部', 'Back to top', 'Kembali ke atas'],
    xztp: ['选择图片', 'Choose a picture', 'Pilih gambar'],
    sqjp: ['收起键盘', 'Hide keyboard', 'Sembunyikan papan kekunci'],
    sys: ['扫一扫', 'Scan', 'Imbas'],
  },
} satisfies TextGroup
