// Element rectangles, measured after the next render.
import { nextTick } from 'vue'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

function searchRoot(component: unknown): ParentNode {
  const el = isRecord(component) ? component.$el : undefined
  if (el instanceof Element) return el
  // a component with several roots points at a text node among them
  if (el instanceof Node && el.parentElement) return el.parentElement
  return document
}

/** The rectangle of the first match (or of all matches), in px relative to the window, after the next render. */
export function getRect(selector: string, all?: false, component?: unknown): Promise<Rect | undefined>
export function getRect(selector: string, all: true, component?: unknown): Promise<Rect[]>
export async function getRect(selector: string, all = false, component?: unknown): Promise<Rect | Rect[] | undefined> {
  await nextTick()
  try {
    const root = searchRoot(component)
    if (all) return Array.from(root.querySelectorAll(selector), rectOf)
    const el = root.querySelector(selector)
    return el ? rectOf(el) : undefined
  } catch {
    // an invalid selector matches nothing
    return all ? [] : undefined
  }
}
