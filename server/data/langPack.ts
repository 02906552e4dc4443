// Sample online language pack: a few keys per language, enough to see the sync replace the built-in
// texts. `index.getLocation` exists only online.

export type LanguageRecord = { name: string } & Record<string, string | Record<string, string>>
export type PackData = Record<string, LanguageRecord>

export const LANG_PACK: PackData = {
  'zh-cn': {
    name: '中',
    common: {
      qr: '确定',
      qx: '取消',
      dw: 'SGD',
      user_set: '账户设置',
      shop_cart: '购物车',
    },
    tabbar: { fb: '发布' },
    index: {
      chooseImage: '为了修改个人头像、发布图片视频等，我们需要申请您设备的相机和存储权限',
      getLocation: '为了向您展示附近的店铺，我们需要申请您设备的位置权限',
      scanCode: '为了识别二维码信息，我们需要申请您设备的相机权限',
    },
  },
  'en-us': {
    name: 'ENG',
    common: {
      qr: 'Confirm',
      qx: 'Cancel',
      dw: 'SGD',
      user_set: 'Account Settings',
      shop_cart: 'cart',
    },
    tabbar: { fb: 'Publish' },
    index: {
      chooseImage:
        'To modify your personal avatar and publish images, videos, etc., we need to request camera and storage permissions for your device.',
      getLocation: 'To show shops near you, we need to request location permissions for your device.',
      scanCode: 'To recognize QR code information, we need to request camera permissions for your device.',
    },
  },
  'ms-my': {
    name: 'BM',
    common: {
      qr: 'Sahkan',
      qx: 'Batal',
      dw: 'SGD',
      user_set: 'Tetapan Akaun',
      shop_cart: 'troli',
    },
    tabbar: { fb: 'Terbit' },
    index: {
      chooseImage: 'Untuk menukar avatar dan menerbitkan gambar atau video, kami memerlukan kebenaran kamera dan storan peranti anda.',
      getLocation: 'Untuk menunjukkan kedai berhampiran, kami memerlukan kebenaran lokasi peranti anda.',
      scanCode: 'Untuk mengenal pasti kod QR, kami memerlukan kebenaran kamera peranti anda.',
    },
  },
}
