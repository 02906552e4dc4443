// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { tabsMeasureInFrame } from './kit-tabs-mount'

/**
 * Rewrites the installed tab row once and checks the resulting text; nothing is executed. The
 * untouched source is kept beside the result, both to count what changed and to build a variant
 * that must be refused.
 */
const FILE = fileURLToPath(new URL('../node_modules/vant/es/tabs/Tabs.mjs', import.meta.url))

/** The body of the arrow function assigned to `name` in the kit's code. */
function body(code: string, name: string): string {
  const start = code.indexOf(`const ${name} = () => {`)
  // The end is the first closing brace indented by four spaces, so blocks nested deeper inside the
  // function do not cut it short.
  return code.slice(start, code.indexOf('\n    };', start))
}

describe('the tab row measures itself in the frame callback, not as it mounts', () => {
  const original = readFileSync(FILE, 'utf8')
  const out = tabsMeasureInFrame(original)

  it('applies to the installed kit', () => {
    expect(out).not.toBeNull()
  })

  it('still chooses the active tab as it mounts, and measures its bar and height in the frame callback', () => {
    const init = body(out!, 'init')
    // The order matters: the active tab has to be set before the frame is requested, not inside
    // its callback.
    expect(init.indexOf('setCurrentIndexByName(props.active, true);')).toBeLessThan(init.indexOf('requestAnimationFrame('))
    expect(init).not.toContain('nextTick(')
    expect(body(out!, 'setLine')).toContain('requestAnimationFrame(() => {')
    expect(body(out!, 'setLine')).not.toContain('nextTick(')
    // the other measurements, on later changes, are left as they were
    expect(out!.split('nextTick(').length).toBe(original.split('nextTick(').length - 2)
  })

  it('looks for its scrolling parent in the frame callback, with what it imports', () => {
    expect(out).not.toContain('useScrollParent')
    // The new code calls names the kit did not import, so a missing one would fail in the browser
    // though the text was replaced.
    expect(out).toMatch(/import \{[^}]*\bgetScrollParent\b[^}]*\} from "@vant\/use";/)
    expect(out).toMatch(/import \{[^}]*\bonMounted\b[^}]*\} from "vue";/)
    expect(out).toContain('onMounted(() => requestAnimationFrame(() => { if (root.value) scroller.value = getScrollParent(root.value); }));')
  })

  it('leaves code without that set-up alone', () => {
    // One changed part out of five is enough for null; a half-applied rewrite is never returned.
    expect(tabsMeasureInFrame(original.replace('const scroller = useScrollParent(root);', 'const scroller = ref();'))).toBeNull()
    expect(tabsMeasureInFrame('onMountedOrActivated(init);')).toBeNull()
  })
})
