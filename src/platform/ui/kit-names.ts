// The control kit draws some controls without a name a screen reader can read (the icon and the
// overlay that close a popup, the stepper's buttons and field, the keyboard's delete and hide
// keys, the image preview and its pictures), draws a picker column as a list of buttons, and names its dialogs by their text where an
// element id belongs. No property reaches these, so they are mended here as they appear, in the
// app's language.

export interface KitNames {
  close: string
  decrease: string
  increase: string
  quantity: string
  delete: string
  hideKeyboard: string
  /** the full-screen image preview and each picture in it */
  preview: string
  picture: string
}

/** Kit parts and the name each gets, unless the app gave it one. */
const NAMED: ReadonlyArray<readonly [selector: string, name: keyof KitNames]> = [
  ['.van-popup__close-icon', 'close'],
  ['.van-overlay[role="button"]', 'close'],
  ['.van-stepper__minus', 'decrease'],
  ['.van-stepper__plus', 'increase'],
  ['.van-stepper__input', 'quantity'],
  ['.van-key--delete', 'delete'],
  ['.van-image-preview', 'preview'],
  ['.van-image-preview .van-image__img', 'picture'],
]
// marks a name given here, so a language change renames it and an app's own name is never touched
const MARK = 'data-kit-name'

let names: KitNames | null = null
let observer: MutationObserver | null = null

function nameOne(el: Element, key: keyof KitNames): void {
  if (!names) return
  const ours = el.getAttribute(MARK)
  if (ours === null && el.hasAttribute('aria-label')) return
  el.setAttribute(MARK, key)
  el.setAttribute('aria-label', names[key])
}

function fixDialog(el: Element): void {
  // the kit puts the dialog's title text into aria-labelledby: make it the name it was meant to be
  const text = el.getAttribute('aria-labelledby')
  if (!text || text.split(/\s+/).some((id) => el.ownerDocument.getElementById(id))) return
  el.removeAttribute('aria-labelledby')
  if (el.hasAttribute('aria-label') && el.getAttribute(MARK) !== 'dialog') return
  el.setAttribute(MARK, 'dialog')
  el.setAttribute('aria-label', text)
}

function nameCalendar(el: Element): void {
  const title = el.querySelector('.van-calendar__header-title')?.textContent?.trim()
  if (title && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', title)
}

/** Kit parts mended another way than by a name. */
const MENDED: ReadonlyArray<readonly [selector: string, mend: (el: Element) => void]> = [
  ['[role="dialog"][aria-labelledby]', fixDialog],
  // a picker column lists its options as buttons: it is no list
  ['ul.van-picker-column__wrapper', (el) => el.setAttribute('role', 'presentation')],
  // the calendar's days stand in a grid without rows: they are a set of buttons, the popup is named
  // by the calendar's title
  ['.van-calendar__days[role="grid"]', (el) => el.setAttribute('role', 'presentation')],
  ['.van-calendar__day[role="gridcell"]', (el) => el.setAttribute('role', 'button')],
  ['.van-calendar__popup[role="dialog"]', nameCalendar],
  // an extra key without a text shows the keyboard's hide mark
  ['.van-key__collapse-icon', (icon) => { if (icon.parentElement) nameOne(icon.parentElement, 'hideKeyboard') }],
]
// one query per added subtree: a page being drawn adds many, and most hold none of these parts
const ANY = [...NAMED, ...MENDED].map(([selector]) => selector).join(',')

function mendOne(el: Element): void {
  for (const [selector, key] of NAMED) if (el.matches(selector)) nameOne(el, key)
  for (const [selector, mend] of MENDED) if (el.matches(selector)) mend(el)
}

function visit(root: ParentNode): void {
  if (root instanceof Element && root.matches(ANY)) mendOne(root)
  for (const el of root.querySelectorAll(ANY)) mendOne(el)
}

/** Sets the names (again on a language change) and starts naming what the kit draws. */
export function setKitNames(next: KitNames, doc: Document = document): void {
  names = { ...next }
  for (const el of doc.querySelectorAll(`[${MARK}]`)) {
    const key = el.getAttribute(MARK) as keyof KitNames
    if (Object.hasOwn(names, key)) el.setAttribute('aria-label', names[key])
  }
  visit(doc.body)
  if (observer) return
  observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element && r.target.matches('[role="dialog"]')) fixDialog(r.target)
        continue
      }
      for (const node of r.addedNodes) if (node instanceof Element) visit(node)
    }
  })
  // a new title puts the kit's text back into aria-labelledby
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-labelledby'] })
}

/** Stops naming (tests). */
export function stopKitNames(): void {
  observer?.disconnect()
  observer = null
  names = null
}
