// The application id of the CN edition's build.
const appId = Object.freeze({ appid: '__APP__C31D0A7' })

export default appId
