/** The app-wide event by which the avatar cropper hands the cropped picture's local path back. */
export const AVATAR_EVENT = 'uAvatarCropper'
