// The texts that name the kit's icon-only controls. They come with the first screen's half of the
// built-in texts, so a control is named as soon as it appears, before the rest of the texts.
import type { KitNames } from '../platform/ui/kit-names'

export const KIT_NAME_KEYS: Readonly<Record<keyof KitNames, string>> = {
  close: 'a11y.gb',
  decrease: 'a11y.js',
  increase: 'a11y.zj',
  quantity: 'a11y.sl',
  delete: 'a11y.sc',
  hideKeyboard: 'a11y.sqjp',
  preview: 'a11y.tpyl',
  picture: 'a11y.tp',
}
