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

export interface SanitizeOptions {
  /** the pictures load only as they come near the screen */
  lazyPictures?: boolean
}

// what the running call asked for (a call runs to its end before the next starts)
let current: SanitizeOptions = {}

// a merchant's picture without a text says nothing to a screen reader, and its file name less
// (outside a browser, where the configuration above is only read, there is nothing to hook)
if (DOMPurify.isSupported) {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (current.lazyPictures) node.setAttribute('loading', 'lazy')
  })
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  current = options
  try {
    return DOMPurify.sanitize(html, { ...SANITIZE_CONFIG })
  } finally {
    current = {}
  }
}
