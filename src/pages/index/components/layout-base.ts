// What the three home layouts share: their properties, the lists they draw from them and the
// jumps of their icons, tiles, pictures and ranking entries.
import { defineComponent, type PropType } from 'vue'
import { firstScreenDone } from '@/i18n/startup'
import { afterPaint } from '@/utils/after-paint'
import { navigateTo, type PageQuery } from '@/platform'
import {
  bottomLists, homeLists, showsSelection, type AreaItem, type HomeBottomData, type HomeCategory, type HomeData, type HomeGoods,
} from '../home-data'
import { RANKING_PAGE, areaJumpUrl, pictureJumpUrl, rankingQuery } from '../home-links'

/** How long a layout that opens with its banner waits for it before drawing the rest. */
export const BANNER_FIRST_WAIT_MS = 500

/** Opens a page on top of the home tab; a page the app lacks is logged, not thrown. */
export function openPage(url: string, query?: PageQuery): void {
  const failed = (e: unknown) => console.error('[home] navigation:', e instanceof Error ? e.message : 'failed')
  try {
    void navigateTo(query ? { url, query } : { url })
      .then((r) => { if (!r.ok) failed(new Error(r.error.message)) })
      .catch(failed)
  } catch (e) {
    failed(e)
  }
}

export default defineComponent({
  props: {
    /** the recommended goods */
    list: { type: Array as PropType<HomeGoods[]>, default: () => [] },
    homeData: {
      type: Object as PropType<HomeData>,
      default: () => ({ hot_sales: { lists: [] }, hot_picks_last_week: { lists: [] } }),
    },
    homeBottomData: { type: Object as PropType<HomeBottomData>, default: () => ({}) },
    /** counts the home's asks for a new banner; a layout with a banner loads one on each */
    bannerAsk: { type: Number, default: 0 },
  },
  emits: ['drawn'],
  data() {
    return {
      goodsList: this.list as HomeGoods[],
      /** set once the layout is gone: the bubbles stop */
      isDischarge: false,
      /** flipped by every new home record: the ranking blocks go back to their first chip */
      reset: false,
      /** what the first screen does without (the activity bubbles) comes once it is drawn */
      firstScreenDrawn: false,
      /**
       * A layout that opens with the banner sets this false: the rest of it is drawn once the
       * banner's first picture is on screen, so that picture, the screen's largest, is not held up
       * by the drawing and the pictures below it.
       */
      restShown: true,
      restAsked: false,
    }
  },
  computed: {
    navigationBar(): AreaItem[] { return homeLists(this.homeData).navigation },
    categories(): HomeCategory[] { return homeLists(this.homeData).categories },
    hotSalesList(): HomeGoods[] { return homeLists(this.homeData).hotSales },
    hotPicksList(): HomeGoods[] { return homeLists(this.homeData).hotPicks },
    fourArea(): AreaItem[] { return bottomLists(this.homeBottomData).fourArea },
    specialArea(): AreaItem[] { return bottomLists(this.homeBottomData).specialArea },
    /** activity pictures first, then the ad pictures */
    pictures(): AreaItem[] {
      const { activityArea, adArea } = bottomLists(this.homeBottomData)
      return [...activityArea, ...adArea]
    },
    theme(): { color_primary?: string; color_auxiliary_primary?: string } {
      const theme = (this.$store.getters as Record<string, unknown>).themesConfig
      return (theme ?? {}) as { color_primary?: string; color_auxiliary_primary?: string }
    },
    primaryColour(): string {
      return this.theme.color_primary ?? ''
    },
    homeSetting(): Record<string, unknown> {
      const setting = (this.$store.getters as Record<string, unknown>).appConfig as Record<string, unknown> | undefined
      return setting ?? {}
    },
  },
  watch: {
    list(v: HomeGoods[]) {
      this.goodsList = v
    },
    homeData() {
      this.reset = !this.reset
    },
  },
  created() {
    void firstScreenDone().then(() => { this.firstScreenDrawn = true })
  },
  mounted() {
    this.isDischarge = false
    if (this.restShown) this.$emit('drawn')
    // a banner that is slow to come holds up the rest for a moment only
    else setTimeout(() => this.bannerShown(), BANNER_FIRST_WAIT_MS)
  },
  beforeUnmount() {
    this.isDischarge = true
  },
  methods: {
    /** The banner's first picture is in: the rest comes in the task after its frame. */
    bannerShown() {
      if (this.restShown || this.restAsked) return
      this.restAsked = true
      afterPaint(() => {
        this.restShown = true
        void this.$nextTick(() => this.$emit('drawn'))
      })
    },
    selectionShown(layout: 1 | 2 | 3): boolean {
      return showsSelection(layout, this.homeSetting, this.goodsList, this.homeBottomData)
    },
    /** Navigation icon or tile. */
    menuJump(item: AreaItem) {
      const url = areaJumpUrl(item)
      if (url) openPage(url)
    },
    /** Activity or ad picture. */
    toPageChange(item: AreaItem) {
      const url = pictureJumpUrl(item)
      if (url) openPage(url)
    },
    /** Ranking tile or strip header. */
    moreClick(title: string, typeid: string) {
      openPage(RANKING_PAGE, rankingQuery(title, typeid))
    },
  },
})
