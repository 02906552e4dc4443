// Texts of the profile page, the avatar cropper and the settings page.
import type { TextGroup } from './define'

export default {
  common: {
    'u-avatar-cropper': ['头像裁剪', 'Avatar Cropping', 'Pemangkasan Avatar'],
  },
  uavatorcropper: {
    fd: ['放大', 'Zoom in', 'Zum masuk'],
    sx: ['缩小', 'Zoom out', 'Zum keluar'],
  },
} satisfies TextGroup
