import type { Rewrite } from './package-rewrites'

// The kit's tab row measures itself as it mounts: its titles' offsets for its bar, its own height,
// and the computed style of each element above it for its scrolling parent. Drawn with the page
// around it, those reads force a style and layout pass of the whole page in the middle of drawing
// it. The active tab is still chosen as it mounts; the measuring waits for the frame callback,
// which runs before that frame is painted, when the frame's own layout is due.

const VUE_IMPORT = 'import { ref, watch, computed, reactive, nextTick, onActivated, defineComponent, createVNode as _createVNode } from "vue";'
const USE_IMPORT = 'import { useRect, useChildren, useScrollParent, useEventListener, onMountedOrActivated } from "@vant/use";'
const SCROLLER = 'const scroller = useScrollParent(root);'
const LINE = 'const setLine = () => {\n      const shouldAnimate = state.inited;\n      nextTick(() => {'
const INIT = 'const init = () => {\n      setCurrentIndexByName(props.active, true);\n      nextTick(() => {'

/** The tab row's code measuring in the frame callback; null when its set-up is no longer so. */
export function tabsMeasureInFrame(code: string): string | null {
  if (![VUE_IMPORT, USE_IMPORT, SCROLLER, LINE, INIT].every((part) => code.split(part).length === 2)) return null
  return code
    .replace(VUE_IMPORT, VUE_IMPORT.replace('onActivated,', 'onActivated, onMounted,'))
    .replace(USE_IMPORT, USE_IMPORT.replace('useScrollParent,', 'getScrollParent,'))
    .replace(SCROLLER, 'const scroller = ref(); onMounted(() => requestAnimationFrame(() => { if (root.value) scroller.value = getScrollParent(root.value); }));')
    .replace(LINE, LINE.replace('nextTick(() => {', 'requestAnimationFrame(() => {'))
    .replace(INIT, INIT.replace('nextTick(() => {', 'requestAnimationFrame(() => {'))
}

export const kitTabsMount: Rewrite = {
  name: 'kit-tabs-mount',
  files: ['vant/es/tabs/Tabs.mjs'],
  rewrite: tabsMeasureInFrame,
}
