import { defineComponent } from 'vue'

/**
 * What every poster does around its own painting: it paints once placed and answers `success`
 * with the picture's file, or `fail`; a poster taken away meanwhile answers nothing. The poster
 * gives `draw()`.
 */
export default defineComponent({
  emits: {
    success: (path: string) => typeof path === 'string',
    fail: () => true,
  },
  data() {
    return { alive: true }
  },
  mounted() {
    void this.paint()
  },
  beforeUnmount() {
    this.alive = false
  },
  methods: {
    draw(): Promise<string> {
      return Promise.reject(new Error('this poster paints nothing'))
    },
    async paint(): Promise<void> {
      let path: string
      try {
        path = await this.draw()
      } catch {
        if (this.alive) this.$emit('fail')
        return
      }
      if (this.alive) this.$emit('success', path)
    },
  },
})
