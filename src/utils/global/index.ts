// The global plugin: five tables installed in this order (components, mixins, directives,
// filters, properties); the app uses its property table.
import type { App, Component, ComponentOptions, Directive } from 'vue'
import cc from './methods/conditional-compile'
import { getImg, toLowerCase } from '@/utils/image-url'
import { text } from '@/utils/text'

// the push binding runs after a login: its code comes then
const bindPushClientId = (): Promise<void> => import('@/utils/push/push').then((m) => m.bindPushClientId())

export const components: Record<string, Component> = {}
export const mixins: ComponentOptions[] = []
export const directives: Record<string, Directive> = {}
export const filters: Record<string, (v: unknown) => unknown> = {}
export const properties = {
  $cc: cc,
  $getImg: getImg,
  $bindPushClientId: bindPushClientId,
  $toLowerCase: toLowerCase,
  $text: text,
}

export default {
  install(app: App): void {
    for (const [name, c] of Object.entries(components)) app.component(name, c)
    for (const m of mixins) app.mixin(m)
    for (const [name, d] of Object.entries(directives)) app.directive(name, d)
    Object.assign(app.config.globalProperties, { $filters: { ...filters } }, properties)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $cc: typeof cc
    $getImg: typeof getImg
    $bindPushClientId: typeof bindPushClientId
    $toLowerCase: typeof toLowerCase
    $text: typeof text
  }
}
