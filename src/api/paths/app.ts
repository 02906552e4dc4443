// Server paths of the app endpoint list, below the API base ("/api/").
export const APP_PATHS = {
  // api/app
  getConfig: 'index/config',
  getFullScreenAd: 'index/fullScreenAd',
  getLangPack: 'index/langPack',
  getUser: 'user/center',
  getSing: 'upload/policy',
  baseImage: 'upload/baseImage',
  accountLogin: 'account/login',
  smsCodeLogin: 'account/smsLogin',
  accountEmailLogin: 'account/emailLogin',
  register: 'account/register',
  registerByEmail: 'account/registerByEmail',
  forgetPwd: 'account/forgetPwd',
  sendSms: 'sms/send',
  sendEmail: 'email/send',
  getServerProto: 'policy/service',
  getPrivatePolicy: 'policy/privacy',
  getAfterSaleGuar: 'policy/afterSale',
  getTreaty: 'policy/settlement',
  getuserProto: 'policy/cancellation',
  getIntroduction: 'policy/introduction',
} as const
