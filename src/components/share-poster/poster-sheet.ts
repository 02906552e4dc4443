import { defineComponent } from 'vue'
import appMixin from '@/frame/mixins/app'
import { files, hideLoading, media, showLoading } from '@/platform'
import type { ToastIcon } from '@/platform/ui/toast'
import { toast } from '@/utils/tools'

const LOGIN_PAGE = '/bundle_c/login/login'

/**
 * What a share sheet does with its poster: a signed-out user is sent to login; otherwise the poster
 * is painted (once at a time) behind a loading mask, shown when done and saved to the album. The
 * sheet gives `closeSheet()`, which runs once the poster shows.
 */
export default defineComponent({
  mixins: [appMixin],
  data() {
    return { poster: '', posterUrl: '', enablePoster: false, showPoster: false, savedIcon: '' as ToastIcon | '' }
  },
  methods: {
    closeSheet(): void {},
    askPoster() {
      if (!this.isLogin) {
        void this.$Router.push(LOGIN_PAGE)
        return
      }
      // a poster on its way is not painted twice
      if (this.enablePoster) return
      void showLoading({ title: this.$t('share-popup.zzscz'), mask: true })
      this.enablePoster = true
    },
    async posterPainted(path: string) {
      this.poster = path
      try {
        this.posterUrl = await files.resolveFileUrl(path)
      } catch {
        this.posterFailed()
        return
      }
      hideLoading()
      this.showPoster = true
      this.closeSheet()
    },
    posterFailed() {
      hideLoading()
      toast({ title: this.$t('share-popup.scsb') })
      this.enablePoster = false
    },
    async savePoster() {
      try {
        await media.saveImageToPhotosAlbum(this.poster)
      } catch {
        toast({ title: this.$t('share-popup.bcsb') })
        return
      }
      this.showPoster = false
      toast({ title: this.$t('share-popup.bccg'), ...(this.savedIcon ? { icon: this.savedIcon } : {}) })
    },
  },
})
