// The one sanitizer for HTML that comes from the server: scripts, handlers and unsafe addresses go,
// and so does what would reach beyond the text: style sheets (they restyle the whole app) and forms
// with their controls (a password field drawn by a merchant). Inline styles stay; the rich-text box
// keeps what they position inside it.
import DOMPurify, { type Config } from 'dompurify'

const FORM_CONTROLS = [
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'legend', 'label',
  'output',
]

export const SANITIZE_CONFIG = Object.freeze({
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', ...FORM_CONTROLS],
  // the choices of a list and the value of a field are not part of the text
  ADD_FORBID_CONTENTS: ['select', 'option', 'optgroup', 'textarea', 'datalist'],
  // a popover is shown in the top layer, above every box
  FORBID_ATTR: ['popover'],
}) satisfies Config

// a merchant's picture without a text says nothing to a screen reader, and its file name less; a
// server text stands below what a page shows first, so its pictures load as they come near
// (outside a browser, where the configuration above is only read, there is nothing to hook)
if (DOMPurify.isSupported) {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (!node.hasAttribute('loading')) node.setAttribute('loading', 'lazy')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { ...SANITIZE_CONFIG })
}
