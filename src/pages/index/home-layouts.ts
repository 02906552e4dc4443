// The home's three layouts, which the server's configuration chooses between. Each is a chunk of its
// own; the launch has the document preload the chosen one's files, and the home asks for its code
// as soon as it knows a configuration, before it draws itself.
import type { Component } from 'vue'
import { indexPageStyle } from '@/config/home-layout'

export const LAYOUTS = { 1: 'indexHome', 2: 'indexHomeKelmo', 3: 'indexHomeTwo' } as const
export type LayoutName = (typeof LAYOUTS)[keyof typeof LAYOUTS]

/** The layout component of a style; none for a style the app does not know. */
export function layoutOf(style: number): LayoutName | null {
  return style === 1 || style === 2 || style === 3 ? LAYOUTS[style] : null
}

type Loaded = { default: Component }

const CHUNKS: Record<LayoutName, () => Promise<Loaded>> = {
  indexHome: () => import('./components/indexHome/indexHome.vue'),
  indexHomeKelmo: () => import('./components/indexHomeKelmo/indexHomeKelmo.vue'),
  indexHomeTwo: () => import('./components/indexHomeTwo/indexHomeTwo.vue'),
}

const asked = new Map<LayoutName, Promise<Loaded>>()

/** A layout's code, asked for once; a failed load is asked for again the next time. */
export function loadLayout(name: LayoutName): Promise<Loaded> {
  let p = asked.get(name)
  if (!p) {
    p = CHUNKS[name]()
    asked.set(name, p)
    p.catch(() => asked.delete(name))
  }
  return p
}

/** Starts loading the layout a configuration names; nothing without a configuration. */
export function preloadLayout(config: unknown): void {
  const name = config === undefined || config === null ? null : layoutOf(indexPageStyle(config))
  if (name) loadLayout(name).catch(() => {})
}
