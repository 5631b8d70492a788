// For tests of the web upload layer: an XMLHttpRequest that records what is sent and is answered by hand.
/** An upload that the test answers by hand. */
export class FakeXhr {
  static sent: FakeXhr[] = []
  status = 0
  statusText = ''
  responseText = ''
  url = ''
  headers: Record<string, string> = {}
  body: FormData | undefined
  aborted = false
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  open(_method: string, url: string) {
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: FormData) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  abort() {
    this.aborted = true
    this.onabort?.()
  }
  answer(status: number, statusText: string, body: string) {
    Object.assign(this, { status, statusText, responseText: body })
    this.onload?.()
  }
}
