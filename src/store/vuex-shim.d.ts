// `this.$store` in components: Vuex 4 leaves declaring it to the app.
import type { Store } from 'vuex'
import type { RootState } from './modules'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
