// The property set of the picture field that holds u2-upload, with its defaults.
import type { PropType } from 'vue'

/**
 * The freeze is shallow: the fields cannot be reassigned, but the arrays inside can still be
 * changed, so anything handing them out should copy them first.
 */
export const zUploadDefaults = Object.freeze({
  value: '',
  return: 'array',
  accept: 'image',
  capture: ['album', 'camera'] as string[],
  compressed: true,
  camera: 'back',
  maxDuration: 60,
  uploadIcon: 'camera-fill',
  uploadIconColor: '#D3D4D6',
  useBeforeRead: false,
  afterRead: undefined as ((...args: unknown[]) => unknown) | undefined,
  beforeRead: undefined as ((...args: unknown[]) => unknown) | undefined,
  previewFullImage: true,
  maxCount: 52,
  disabled: false,
  imageMode: 'aspectFill',
  name: '',
  sizeType: ['original', 'compressed'] as string[],
  multiple: false,
  deletable: true,
  maxSize: 2097152,
  fileList: [] as unknown[],
  uploadText: '',
  width: 80,
  height: 80,
  previewImage: true,
})

/**
 * Kept loose on purpose of typing only: it describes a callback to the compiler and checks nothing
 * about its arguments at run time.
 */
type Fn = (...args: unknown[]) => unknown

/**
 * Defaults come from the table above, so a change there carries over, except for uploadIcon,
 * afterRead and beforeRead, which are set here. Array defaults are factories that spread the
 * table's array, giving each component instance its own copy. Vue turns an absent Boolean property
 * into false, so the ones that start as true, such as `deletable` and `compressed`, depend on
 * their explicit default. Sizes and counts typed as text or number arrive in either form and need
 * converting before arithmetic.
 */
export const zUploadProps = {
  /** the bound list of uploaded keys */
  value: { type: [String, Array] as PropType<string | string[]>, default: zUploadDefaults.value },
  return: { type: String, default: zUploadDefaults.return },
  accept: { type: String, default: zUploadDefaults.accept },
  capture: { type: [String, Array] as PropType<string | string[]>, default: () => [...zUploadDefaults.capture] },
  compressed: { type: Boolean, default: zUploadDefaults.compressed },
  camera: { type: String, default: zUploadDefaults.camera },
  maxDuration: { type: Number, default: zUploadDefaults.maxDuration },
  // the field's own icon, over the defaults table's
  uploadIcon: { type: String, default: 'plus' },
  uploadIconColor: { type: String, default: zUploadDefaults.uploadIconColor },
  useBeforeRead: { type: Boolean, default: zUploadDefaults.useBeforeRead },
  afterRead: { type: Function as PropType<Fn>, default: undefined },
  beforeRead: { type: Function as PropType<Fn>, default: undefined },
  previewFullImage: { type: Boolean, default: zUploadDefaults.previewFullImage },
  maxCount: { type: [String, Number], default: zUploadDefaults.maxCount },
  disabled: { type: Boolean, default: zUploadDefaults.disabled },
  imageMode: { type: String, default: zUploadDefaults.imageMode },
  name: { type: String, default: zUploadDefaults.name },
  sizeType: { type: Array as PropType<string[]>, default: () => [...zUploadDefaults.sizeType] },
  multiple: { type: Boolean, default: zUploadDefaults.multiple },
  deletable: { type: Boolean, default: zUploadDefaults.deletable },
  maxSize: { type: [String, Number], default: zUploadDefaults.maxSize },
  uploadText: { type: String, default: zUploadDefaults.uploadText },
  width: { type: [String, Number], default: zUploadDefaults.width },
  height: { type: [String, Number], default: zUploadDefaults.height },
  previewImage: { type: Boolean, default: zUploadDefaults.previewImage },
}
