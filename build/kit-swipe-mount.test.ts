// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { measureInFrame } from './kit-swipe-mount'

const FILE = fileURLToPath(new URL('../node_modules/vant/es/swipe/Swipe.mjs', import.meta.url))

describe('the carousel measures itself in the frame after it mounts', () => {
  it('the installed kit\'s carousel no longer measures as it mounts', () => {
    const out = measureInFrame(readFileSync(FILE, 'utf8'))
    expect(out).not.toBeNull()
    expect(out).not.toContain('onMounted(initialize)')
    expect(out).toContain('onMounted(() => requestAnimationFrame(() => initialize()));')
  })

  it('starts on its first slide, whatever time the frame callback is given', () => {
    const code = measureInFrame('onMounted(initialize);')!
    const initialize = vi.fn((active: number = 0) => active)
    let frame: (time: number) => void = () => {}
    new Function('onMounted', 'requestAnimationFrame', 'initialize', code)(
      (hook: () => void) => hook(),
      (cb: (time: number) => void) => { frame = cb },
      initialize,
    )
    expect(initialize).not.toHaveBeenCalled()
    frame(1234.5)
    // Called with no argument, initialize falls back to slide 0; had the callback been passed on
    // directly, 1234.5 would have arrived as the active slide.
    expect(initialize).toHaveBeenCalledWith()
  })

  it('leaves code without that mount alone', () => {
    // Another function given to onMounted does not match, since the whole statement is compared.
    expect(measureInFrame('onMounted(setup);')).toBeNull()
  })
})
