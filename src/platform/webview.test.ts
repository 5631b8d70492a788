/*
 * Checks the web view helpers on their own, then the WebView component that is mounted around an
 * iframe. The helper groups cover which messages count, which addresses may be shown, which moves
 * need no new load and where a posted text goes. The component tests give the iframe a plain
 * object as its window, dispatch message events on the app's window and trigger the load event by
 * hand, so the order of mount, load and script call is under the test's control.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { acceptsMessage, frameAddress, postToFrame, trustedOrigins, withinPage } from './webview'

const own = window.location.origin

describe('web view message filter', () => {
  // Two empty objects are enough, because acceptsMessage compares the source by identity and reads
  // nothing from the window.
  const frame = {} as Window
  const other = {} as Window
  const origins = trustedOrigins(own)

  // Each refused row breaks one condition alone. The origin that merely begins like ours fails
  // because the list is searched for an exact match, not a prefix.
  it.each([
    ['another window', other, own, false],
    ['no source', null, own, false],
    ['a foreign origin', frame, 'https://evil.example', false],
    ['an origin that only starts like ours', frame, own + '.evil.example', false],
    ['its own frame from the app origin', frame, own, true],
  ])('a message from %s: %s', (_, source, origin, accepted) => {
    expect(acceptsMessage({ source, origin, data: 1 }, frame, origins)).toBe(accepted)
  })

  // Source and frame are both null here and would compare equal, so it is the check for a missing
  // frame that refuses the message.
  it('takes nothing while the frame has no window', () => {
    expect(acceptsMessage({ source: null, origin: own, data: 1 }, null, origins)).toBe(false)
  })
})

describe('web view address', () => {
  it.each([
    ['https://a.example/p?x=1', 'https://a.example/p?x=1'],
    ['/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html', own + '/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['', ''],
  ])('%s shows %s', (src, shown) => {
    // The base makes "/web/..." absolute. The javascript: and data: texts parse as URLs and are
    // refused by their protocol, while "" returns before any parsing.
    expect(frameAddress(src, own + '/')).toBe(shown)
  })
})

describe('a move within the page shown', () => {
  // Only the part before "#" is compared, so a changed query counts as another page even when the
  // new address has a fragment.
  it.each([
    ['a fragment added', '/viewer.html', '/viewer.html#?file=x', true],
    ['a fragment changed', '/viewer.html#a', '/viewer.html#b', true],
    // without a fragment the browser loads the address again
    ['the fragment dropped', '/viewer.html#a', '/viewer.html', false],
    ['another query', '/viewer.html?file=a', '/viewer.html?file=b#c', false],
    ['another page', '/viewer.html', '/other.html#a', false],
    ['nothing shown before', '', '/viewer.html#a', false],
  ])('%s: %s', (_, prev, next, within) => {
    expect(withinPage(prev, next)).toBe(within)
  })
})

describe('WebView', () => {
  function post(source: unknown, origin: string, data: unknown) {
    window.dispatchEvent(new MessageEvent('message', { source: source as MessageEventSource, origin, data }))
  }

  // the test DOM loads no frame pages; give the frame a window of its own
  function mountWithFrame<F extends object>(frame: F) {
    const w = mount(WebView, { props: { src: '/web/page.html' }, attachTo: document.body })
    // An own property on the element hides the inherited contentWindow getter. It is set after
    // mounting, so these tests rely on the component reading contentWindow when a message, load or
    // script call comes.
    Object.defineProperty(w.find('iframe').element, 'contentWindow', { value: frame })
    return { w, frame }
  }
  // Has just what evalInFrame touches: a readable document.body and an eval function, which
  // records the code in the list instead of running it.
  const sameOrigin = (ran: string[] = []) => ({ document: { body: {} }, eval: (code: string) => ran.push(code) })

  it('hands on only its own frame\'s messages, as a one-element list', async () => {
    const { w, frame } = mountWithFrame(sameOrigin())
    // The first message has the right origin but the wrong source, the second the right source but
    // a foreign origin; only the third meets both conditions.
    post(window, own, 'from the app itself')
    post(frame, 'https://evil.example', 'foreign')
    post(frame, own, { action: 'close' })
    // The outer list holds the emissions and the inner one the arguments of each, so this means
    // one event with one argument.
    expect(w.emitted('message')).toEqual([[{ data: [{ action: 'close' }] }]])
    w.unmount()
  })

  it('stops listening once removed', () => {
    const { w, frame } = mountWithFrame(sameOrigin())
    w.unmount()
    post(frame, own, 'late')
    expect(w.emitted('message')).toBeUndefined()
  })

  // The mounted wrapper's general type does not know the component's evalJS, hence the cast.
  const evalJS = (w: ReturnType<typeof mount>, code: string) =>
    (w.vm as unknown as { evalJS(code: string): boolean }).evalJS(code)

  it('runs a script only once the page has loaded', async () => {
    const ran: string[] = []
    const { w } = mountWithFrame(sameOrigin(ran))
    // The frame already has a working eval at this point, so the false comes from the load that
    // has not happened yet.
    expect(evalJS(w, 'early()')).toBe(false)
    await w.find('iframe').trigger('load')
    expect(evalJS(w, 'late()')).toBe(true)
    // The early script is dropped, not queued to run after the load.
    expect(ran).toEqual(['late()'])
    w.unmount()
  })

  it('cannot run a script in a page of another origin', async () => {
    const { w } = mountWithFrame({
      get document(): Document {
        // Browsers throw this error when a script reads the document of a cross-origin frame;
        // evalInFrame catches it and returns false. The load is triggered first, so that the
        // refusal cannot be due to an unloaded page.
        throw new DOMException('Blocked a frame', 'SecurityError')
      },
    })
    await w.find('iframe').trigger('load')
    expect(evalJS(w, 'x()')).toBe(false)
    w.unmount()
  })

  it('shows the progress bar in the given colour until the page has loaded', async () => {
    const w = mount(WebView, { props: { src: '/web/page.html', progressColor: '#FF3333' } })
    expect(w.find('[role="progressbar"]').attributes('style')).toContain('background: #FF3333')
    await w.find('iframe').trigger('load')
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    expect(w.emitted('load')).toHaveLength(1)
    w.unmount()
  })

  it('stays loaded when the page shown gets a new fragment, and loads again for another page', async () => {
    const w = mount(WebView, { props: { src: '/web/page.html' } })
    await w.find('iframe').trigger('load')
    // A browser fires no load event for a mere fragment change, so a progress bar shown again here
    // would never go away.
    await w.setProps({ src: '/web/page.html#?file=x' })
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    await w.setProps({ src: '/web/other.html' })
    expect(w.find('[role="progressbar"]').exists()).toBe(true)
    w.unmount()
  })
})

describe('postToFrame', () => {
  it('addresses the text to the origin of the address shown', () => {
    const frame = { postMessage: vi.fn() } as unknown as Window
    expect(postToFrame(frame, 'https://oa.example.org/app-wps?appId=1', '{"type":"wpsOnSave"}')).toBe(true)
    // The target is the origin alone, without the path and query of the address shown.
    expect(frame.postMessage).toHaveBeenCalledWith('{"type":"wpsOnSave"}', 'https://oa.example.org')
  })

  // The URL of about:blank parses, but its origin is the text "null", which postToFrame refuses as
  // a target.
  it.each([
    ['no frame', null, 'https://oa.example.org/'],
    ['no address', {}, ''],
    ['an address without an origin', {}, 'about:blank'],
  ])('sends nothing with %s', (_, frame, address) => {
    const post = vi.fn()
    // A null frame stays null through the &&, while {} is truthy and gets the spy as its
    // postMessage.
    expect(postToFrame(frame && ({ ...frame, postMessage: post } as unknown as Window), address, 'x')).toBe(false)
    expect(post).not.toHaveBeenCalled()
  })
})
