// The rich-text view: backend HTML is sanitised before it reaches the page.
import DOMPurify from 'dompurify'
import { isWebAddress, openURL } from './browser'
import { appLog } from './log'

const WEB_OR_RELATIVE = /^(?:https?:|\/|#|[^:]*$)/i

/** An SVG link names its address in `href` or in the older `xlink:href`. */
const LINK_ATTRIBUTES = ['href', 'xlink:href'] as const

/** A link of HTML or of SVG (whose tag names keep their case), or an image map's area. */
const isLink = (node: Element) => ['a', 'area'].includes(node.nodeName.toLowerCase())

const linkAddress = (link: Element): string => link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? ''

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // a link, or an image map's area, may point only at a web address; the view opens it itself
    if (isLink(node)) {
      for (const name of LINK_ATTRIBUTES) {
        const href = node.getAttribute(name)
        if (href !== null && !isWebAddress(href)) node.removeAttribute(name)
      }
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
  const href = linkAddress(target)
  if (!isWebAddress(href)) return
  openURL(href).catch((e: unknown) => appLog.warn('打开链接失败', e instanceof Error ? e.message : String(e)))
}
