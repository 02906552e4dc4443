// App-level endpoints: configuration, splash advertisement, language pack, upload policy, login
// family, registration, verification codes, password recovery and the agreement texts.
import { endpoints } from './endpoint'
import { APP_PATHS } from './paths/app'

const { get, post } = endpoints(APP_PATHS)

export const getConfig = get('getConfig')
export const getFullScreenAd = get('getFullScreenAd')
export const getLangPack = get('getLangPack')
/** the signed-in user's record; with the launch's calls so that start-up fetches no other list */
export const getUser = get('getUser')
/** `data.sing`: the enciphered upload policy */
export const getSing = get('getSing')
/** `base`: a picture as a data URL; `data.url` its stored address */
export const baseImage = post('baseImage')

export const accountLogin = post('accountLogin')
export const smsCodeLogin = post('smsCodeLogin')
export const accountEmailLogin = post('accountEmailLogin')
export const register = post('register')
export const registerByEmail = post('registerByEmail')
export const forgetPwd = post('forgetPwd')
export const sendSms = post('sendSms')
export const sendEmail = post('sendEmail')

// agreement and information texts: `data.content`
export const getServerProto = get('getServerProto')
export const getPrivatePolicy = get('getPrivatePolicy')
export const getAfterSaleGuar = get('getAfterSaleGuar')
export const getTreaty = get('getTreaty')
export const getuserProto = get('getuserProto')
export const getIntroduction = get('getIntroduction')
