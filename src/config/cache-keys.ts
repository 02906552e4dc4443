// Names of what the app keeps across restarts. Cache entries (with an optional expiry) go through
// utils/cache; the others are plain storage values. Each cache key's name is its key text.

// cache entries
export const TOKEN = 'TOKEN'
export const CONFIG = 'CONFIG'
export const INVITE_CODE = 'INVITE_CODE'
export const BACK_URL = 'BACK_URL'
/** kept for the key list; nothing reads or writes it */
export const USER_INFO = 'USER_INFO'
export const LANG_PACK_CACHE = 'LANG_PACK_CACHE'
export const SPLASH_SCREEN = 'SPLASH-SCREEN'
export const SPLASH_SCREEN_REMOVED_IMAGES = 'SPLASH-SCREEN-REMOVED-IMAGES'
export const FIRST_OPEN = 'FIRST_OPEN'
/** a partner invitation code; also the name of its plain form (see INVITATION_CODE_EXPIRE) */
export const INVITATION_CODE = 'invitation_code'

export const CACHE_KEYS = Object.freeze({ TOKEN, CONFIG, INVITE_CODE, BACK_URL, USER_INFO } as const)

/** Login token lifetime on login and account switch: 59 days. */
export const TOKEN_LIFETIME_S = 5097600

// plain storage values
/** the saved accounts, enciphered */
export const USER_LIST = 'user_list'
/** the store's language list */
export const LANGUAGE_LIST = 'languagelist'
export const TITLE_LEVEL_NAME = 'title_level_name'
/** the chosen language code */
export const APP_LOCALE = 'APP_LOCALE'
/** the online language pack as received */
export const LANGUAGE_PACK = 'LANGUAGELIST'
export const LOCATION = 'location'
export const LOCATION_CURR_SHOW = 'locationCurrShow'
export const USER_ENABLES_LOCATION = 'userEnablesLocation'
export const PLAIN_INVITE_CODE = 'inviteCode'
export const INVITE_CODE_TIMESTAMP = 'inviteCodeTimestamp'
export const INVITE_CODE_EXPIRE = 'inviteCodeExpire'
export const INVITATION_CODE_TIMESTAMP = 'invitation_code_timestamp'
export const INVITATION_CODE_EXPIRE = 'invitation_code_expire'
export const SHOP_BINDING = 'shopBinding'
export const CAMERA_PERMISSION_ENABLED = 'cameraPermissionEnabled'
export const FIRST_CALL_CAMERA = 'firstCallCamera'
export const IMAGE_CACHE = 'image-cache'
