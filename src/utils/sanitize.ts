// The one sanitizer for HTML that comes from the server: scripts, handlers and unsafe addresses go.
import DOMPurify from 'dompurify'

// a merchant's picture without a text says nothing to a screen reader, and its file name less
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
