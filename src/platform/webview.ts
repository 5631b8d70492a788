// Which posted messages a web view hands on to its page.
import { API_HOST, originOf } from '@/config/env'
import { appLog } from './log'

export interface PostedMessage {
  source: MessageEventSource | null
  origin: string
  data: unknown
}

/**
 * What a framed page may do. Scripts, forms, downloads, dialogs and pop-ups (opened as ordinary
 * windows) keep the backend's pages working; moving the app's own window, by script or by a link,
 * is never allowed. Same-origin keeps each page its own origin: the backend's pages and the viewer
 * need it (their storage, the app's reach into the editor, the viewer reading the app's object
 * address), and a page of another origin gains nothing over the app by it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-downloads allow-modals allow-popups allow-popups-to-escape-sandbox'

/** A framed page learns at most the app's origin, never the page or query it was opened from. */
export const FRAME_REFERRER_POLICY = 'strict-origin'

/**
 * The address a frame may show: a web address, absolute or relative to the app.
 * Anything else (javascript:, data:) would run inside the app's own origin, so it shows nothing.
 */
export function frameAddress(src: string, base: string): string {
  if (!src) return ''
  try {
    const url = new URL(src, base)
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  } catch {
    // not an address at all
  }
  appLog.warn('web view refused an address that is not http(s)')
  return ''
}

/**
 * True when showing `next` after `prev` moves within the page shown: the same address with a new
 * fragment, which the browser scrolls to or hands to the page without loading it again.
 */
export function withinPage(prev: string, next: string): boolean {
  return !!prev && next.includes('#') && prev.split('#')[0] === next.split('#')[0]
}

/**
 * Moves a same-origin frame to `url` in place of its current history entry; false when the frame
 * cannot be reached (another origin, gone).
 */
export function replaceInFrame(frame: Window | null | undefined, url: string): boolean {
  if (!frame) return false
  try {
    frame.location.replace(url)
    return true
  } catch {
    return false
  }
}

/** The origins a web view takes messages from: the backend's web pages and the app's own. */
export function trustedOrigins(pageOrigin: string): string[] {
  return [...new Set([originOf(API_HOST, pageOrigin), pageOrigin])]
}

/**
 * A message counts only when this frame sent it and it comes from a trusted origin:
 * any other window (another frame, a pop-up) can post to the app too.
 */
export function acceptsMessage(e: PostedMessage, frame: Window | null | undefined, origins: readonly string[]): boolean {
  return !!frame && e.source === frame && origins.includes(e.origin)
}

/** Runs a script in the frame's page; false when the frame has no page, is of another origin or the script threw. */
export function evalInFrame(frame: Window | null | undefined, code: string): boolean {
  if (!frame) return false
  let run: ((code: string) => unknown) | undefined
  try {
    // reading a cross-origin frame's globals throws
    void frame.document.body
    run = (frame as Window & { eval?: (code: string) => unknown }).eval
  } catch {
    return false
  }
  if (typeof run !== 'function') return false
  try {
    run.call(frame, code)
    return true
  } catch (e) {
    appLog.warn('evalJS failed:', e instanceof Error ? e.message : String(e))
    return false
  }
}

/**
 * Posts a text to the frame's page, addressed to the origin of the address it was given:
 * if the page has moved on to another origin, the browser drops the message.
 */
export function postToFrame(frame: Window | null | undefined, address: string, data: string): boolean {
  if (!frame || !address) return false
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return false
  }
  if (origin === 'null') return false
  frame.postMessage(data, origin)
  return true
}
