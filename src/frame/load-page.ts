/*
 * Looks a page up in the page table, then loads its component from a map of loaders, rejecting
 * with a different message for each check that fails.
 */
import type { Component } from 'vue'
import { pageByPath } from './pages'

export type Loaders = Record<string, () => Promise<unknown>>

export async function loadFrom(files: Loaders, path: string, native: boolean): Promise<Component> {
  const page = pageByPath(path)
  if (!page) throw new Error(`No such page: ${String(path)}`)
  if (native && !page.native) throw new Error(`Not a native-view page: ${page.path}`)
  // The key uses the table's own path, not the caller's spelling.
  const loader = files[`/src/${page.path}.vue`]
  if (!loader) throw new Error(`Page has no component file: ${page.path}`)
  const component = await loader()
  // Functions are accepted because a Vue functional component is one.
  if (!component || (typeof component !== 'object' && typeof component !== 'function')) {
    throw new Error(`Page file has no component: ${page.path}`)
  }
  return component as Component
}

