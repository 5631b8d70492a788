// The rich-text view: backend HTML is sanitised before it reaches the page.
import DOMPurify from 'dompurify'
import { isWebAddress, openURL } from './browser'
import { appLog } from './log'

const WEB_OR_RELATIVE = /^(?:https?:|\/|#|[^:]*$)/i

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // a link, or an image map's area, may point only at a web address; the view opens it itself
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      const href = node.getAttribute('href') ?? ''
      if (!isWebAddress(href)) node.removeAttribute('href')
      node.removeAttribute('target')
    }
    const src = node.getAttribute('src')
    if (src !== null && !WEB_OR_RELATIVE.test(src.trim()) && !/^data:image\//i.test(src.trim())) node.removeAttribute('src')
  })
}

/** Backend HTML made safe to show: no script, no event handlers, no javascript: or other non-web links. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}

/** A tap inside a rich-text view: a web link (or image-map area) opens in the system browser, anything else stays put. */
export function openRichTextLink(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest('a, area') : null
  if (!target) return
  event.preventDefault()
  const href = target.getAttribute('href') ?? ''
  if (!isWebAddress(href)) return
  openURL(href).catch((e: unknown) => appLog.warn('打开链接失败', e instanceof Error ? e.message : String(e)))
}
