// Hooks of Options-API pages: a page's own hooks and the global mixin's both run (merged as lists).
import type { App, ComponentInternalInstance, ComponentPublicInstance, VNode } from 'vue'
import type { PageHandle } from './navigation'
import type { RouteLocation } from './types'

export const PAGE_HOOKS = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom',
  'onPageScroll', 'onBackPress', 'onResize', 'onTabItemTap', 'onKeyboardHeightChange',
  'onLaunch', 'onAppShow', 'onAppHide', 'beforeRouteLeave',
] as const

type Fn = (...args: unknown[]) => unknown

function asList(v: unknown): Fn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]).filter((f): f is Fn => typeof f === 'function')
}

/** Merge strategy: mixin hooks first, then the component's own, all kept. */
function mergeHooks(parent: unknown, child: unknown): Fn[] | undefined {
  const list = [...asList(parent), ...asList(child)]
  return list.length ? [...new Set(list)] : undefined
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
  // the root component's app hooks share names with page hooks
  app.config.optionMergeStrategies.onHide = mergeHooks
}

/** Runs the named hook list of a component; an error in one hook is reported and the others still run. */
export function runHooks(proxy: ComponentPublicInstance, name: string, args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of asList((proxy.$options as Record<string, unknown>)[name])) {
    try {
      out.push(fn.apply(proxy, args))
    } catch (e) {
      console.error(`[page] ${name} failed`, e)
      out.push(undefined)
    }
  }
  return out
}

export function hasHook(proxy: ComponentPublicInstance, name: string): boolean {
  return asList((proxy.$options as Record<string, unknown>)[name]).length > 0
}

function collectInstances(inst: ComponentInternalInstance, out: ComponentInternalInstance[]): void {
  out.push(inst)
  const walk = (vnode: VNode | null | undefined) => {
    if (!vnode) return
    if (vnode.component) {
      collectInstances(vnode.component, out)
      return
    }
    if (Array.isArray(vnode.children)) for (const c of vnode.children) walk(c as VNode)
  }
  walk(inst.subTree)
}

// the handle of each mounted page, by its root component
const handles = new WeakMap<ComponentInternalInstance, PageHandle>()

/** What a component is to the page it is drawn in. */
export type ComponentRef = Pick<ComponentPublicInstance, '$' | '$parent'>

/** The handle of the page a component is drawn in (main context or native-view frame), if any. */
export function pageHandleOf(vm: ComponentRef): PageHandle | undefined {
  for (let p: ComponentRef | null = vm; p; p = p.$parent) {
    const h = handles.get(p.$)
    if (h) return h
  }
  return undefined
}

export function handleFor(
  instance: ComponentInternalInstance,
  routeView: (loc: RouteLocation) => unknown,
): PageHandle {
  const proxy = instance.proxy as ComponentPublicInstance
  let paused: ComponentInternalInstance[] = []
  const handle: PageHandle = {
    callHook: (name, arg) => runHooks(proxy, name, arg === undefined ? [] : [arg]),
    async canLeave(to, from) {
      for (const fn of asList((proxy.$options as Record<string, unknown>).beforeRouteLeave)) {
        const go = await new Promise<boolean>((resolve) => {
          try {
            fn.call(proxy, routeView(to), routeView(from), (v?: unknown) => resolve(v !== false))
          } catch (e) {
            console.error('[page] beforeRouteLeave failed', e)
            resolve(true)
          }
        })
        if (!go) return false
      }
      return true
    },
    setCovered(covered) {
      // a covered page is not redrawn; what changed meanwhile is drawn when it shows again
      if (covered) {
        paused = []
        collectInstances(instance, paused)
        for (const i of paused) i.effect.pause()
      } else {
        for (const i of paused) i.effect.resume()
        paused = []
      }
    },
  }
  handles.set(instance, handle)
  return handle
}
