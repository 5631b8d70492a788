/*
 * Runs the picker's logic side and the mounted FileSelector together, with the real registry
 * between them and a fake XMLHttpRequest behind. A call goes out as a record to the mounted
 * selectors, a file is picked in the input they put on the page, and the answer of the selector
 * registered last comes back. Much of it concerns who owns a call: what happens when a second call
 * takes over, when a selector goes away, or when two of them hear the same call. The registry is
 * shared by the whole app, so each test has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import FileSelector from './FileSelector.vue'
import { abort, chooseFile, clear, uploadFile } from './bridge'
import { emitter } from './emitter'
import type { ChosenFile, ProgressRecord } from '@/platform/filePickerRecords'
import { FakeXhr } from '@/platform/testing/fakeXhr'

vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

const inputs = () => Array.from(document.body.querySelectorAll<HTMLInputElement>('input[type="file"]'))

/** The user picks files in the input on the page. */
function pick(input: HTMLInputElement, ...files: File[]) {
  // Configurable, so that files can be set again on the same input.
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

/**
 * Lets Vue run its watchers and rendering, then gives the promise steps behind them two more
 * turns. It moves no timers; an answer comes when the test gives it.
 */
const settle = async () => {
  await nextTick()
  await Promise.resolve()
  await Promise.resolve()
}

let wrappers: VueWrapper[] = []
const mountSelector = () => {
  const w = mount(FileSelector, { attachTo: document.body })
  wrappers.push(w)
  return w
}

async function chooseOne(file: File): Promise<ChosenFile> {
  const chosen = chooseFile()
  // The input appears only after the call has reached the selector, so picking must wait for this.
  await settle()
  pick(inputs().at(-1) as HTMLInputElement, file)
  const [record] = (await chosen) ?? []
  // Undefined when the call resolved with nothing, that is, with no selector mounted.
  return record
}

beforeEach(() => {
  FakeXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  // Comes after the unmounting, in which the selectors take away their own listeners; this drops
  // whatever belongs to no host.
  clear()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('choosing', () => {
  it('offers every type of file, one at a time, from an input off the page', async () => {
    mountSelector()
    // left unanswered: it ends when the selector goes
    chooseFile().catch(() => undefined)
    await settle()
    const [input] = inputs()
    expect(input.accept).toBe('*/*')
    expect(input.multiple).toBe(false)
    expect(input.style.left).toBe('-9999px')
  })

  // The ext is what follows the last dot, with its case kept; archive.tar.gz gives gz, and a name
  // without a dot gives the whole name.
  it.each([
    ['Report.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['LICENSE', 'LICENSE'],
  ])('answers one record for %s with ext %s and removes the input', async (name, ext) => {
    mountSelector()
    const record = await chooseOne(new File(['12345'], name))
    expect(record).toMatchObject({ name, size: 5, ext })
    expect(record.id).toEqual(expect.any(String))
    expect(inputs()).toHaveLength(0)
  })

  it('answers the second of two choices in a row, whose input replaced the first, and ends the first', async () => {
    mountSelector()
    const first = chooseFile()
    await settle()
    const [firstInput] = inputs()
    const second = chooseFile()
    await settle()
    // The first input must leave the page at once, or two inputs would compete for one waiting
    // answer.
    expect(firstInput.isConnected).toBe(false)
    expect(inputs()).toHaveLength(1)
    // the stale input no longer answers
    pick(firstInput, new File(['x'], 'old.txt'))
    pick(inputs()[0], new File(['y'], 'new.txt'))
    expect(await second).toEqual([expect.objectContaining({ name: 'new.txt' })])
    // taken over: it fails as a transfer without an answer, so its caller stops waiting
    await expect(first).rejects.toEqual({ statusCode: 0, msg: '', data: null })
  })

  it('resolves with nothing when no selector is mounted, and again after clear', async () => {
    // With no listener the registry has no answer to wait for, so the call ends at once instead of
    // hanging.
    await expect(chooseFile()).resolves.toBeUndefined()
    mountSelector()
    expect(emitter.count('call')).toBe(1)
    clear()
    expect(emitter.count('call')).toBe(0)
    // The selector is still mounted, but clear also removed its listener, so calls no longer reach
    // it.
    await expect(chooseFile()).resolves.toBeUndefined()
    expect(inputs()).toHaveLength(0)
  })

  it('unmounting the selector takes its listener and pending input with it and ends its call', async () => {
    const w = mountSelector()
    const chosen = chooseFile()
    await settle()
    w.unmount()
    wrappers = []
    // A listener left behind would be the last one registered and would be asked for answers by
    // later calls.
    expect(emitter.count('call')).toBe(0)
    expect(inputs()).toHaveLength(0)
    await expect(chosen).rejects.toEqual({ statusCode: 0, msg: '', data: null })
  })

  it('a selector of a page below keeps choosing and uploading after the page above is left', async () => {
    const below = mountSelector()
    const before = await chooseOne(new File(['a'], 'before.txt'))
    // Left unanswered on purpose; its progress listener belongs to the selector below, the only
    // one mounted so far.
    void uploadFile({ file: before, url: 'https://up.x.cn/u', onprogress: () => undefined })
    await settle()
    // the page above: its own selector, a choice and an upload with progress, then it is left
    const above = mount(FileSelector, { attachTo: document.body })
    const top = await chooseOne(new File(['b'], 'top.txt'))
    void uploadFile({ file: top, url: 'https://up.x.cn/u', onprogress: () => undefined })
    await settle()
    // Each upload adds one listener, owned by whichever selector was registered last at that
    // moment: one for the lower, one for the upper.
    expect(emitter.count('onprogress')).toBe(2)
    above.unmount()
    expect(emitter.count('call')).toBe(1)
    // only the listener of the call the left page's selector answered goes
    expect(emitter.count('onprogress')).toBe(1)

    // With the upper selector gone, the lower one is the last registered again, so its answer
    // reaches the caller.
    const again = await chooseOne(new File(['c'], 'after.txt'))
    expect(again.name).toBe('after.txt')
    const done = uploadFile({ file: again, url: 'https://up.x.cn/u' })
    await settle()
    FakeXhr.sent.at(-1)?.answer(200, 'OK', '{"code":0}')
    await expect(done).resolves.toEqual({ code: 0 })
    void below
  })

  it('runs a call once although two selectors hear it, answering the one registered last', async () => {
    const Two = defineComponent(() => {
      const shown = ref(true)
      return () => h('div', [h(FileSelector), shown.value ? h(FileSelector) : null])
    })
    wrappers.push(mount(Two, { attachTo: document.body }))
    // Both selectors receive each record, and the registry returns the answer of the second.
    expect(emitter.count('call')).toBe(2)
    const chosen = chooseFile()
    await settle()
    // Two inputs here would mean that each selector had run the call for itself.
    expect(inputs()).toHaveLength(1)
    pick(inputs()[0], new File(['z'], 'one.txt'))
    expect(await chosen).toEqual([expect.objectContaining({ name: 'one.txt' })])
  })
})

describe('uploading', () => {
  const URL = 'https://up.x.cn/api/vardel-svc/file/upload'

  it('sends the chosen file as multipart with the headers and resolves with the parsed 200 answer', async () => {
    mountSelector()
    const file = await chooseOne(new File(['abc'], 'Report.PDF'))
    const done = uploadFile({ name: 'file', file, url: URL, headers: { appkey: 'k', token: 't' } })
    await settle()
    const [xhr] = FakeXhr.sent
    expect(xhr.url).toBe(URL)
    expect(xhr.headers).toEqual({ appkey: 'k', token: 't' })
    // The file goes under the field name given in the request and keeps its own file name.
    expect((xhr.body?.get('file') as File).name).toBe('Report.PDF')
    xhr.answer(200, 'OK', '{"code":0,"data":{"fileId":7}}')
    await expect(done).resolves.toEqual({ code: 0, data: { fileId: 7 } })
  })

  it.each([
    ['a JSON body', '{"code":500,"msg":"boom"}', { code: 500, msg: 'boom' }],
    ['a body that is not JSON', '<html>error</html>', null],
  ])('rejects a 500 with %s with status, status text and the parsed body', async (_, body, data) => {
    mountSelector()
    const file = await chooseOne(new File(['abc'], 'a.txt'))
    const done = uploadFile({ file, url: URL })
    await settle()
    FakeXhr.sent[0].answer(500, 'Internal Server Error', body)
    // The failure carries the HTTP status text as msg; the service's own msg stays inside data,
    // and data is null when the body cannot be parsed.
    await expect(done).rejects.toEqual({ statusCode: 500, msg: 'Internal Server Error', data })
  })

  it('resolves null for a 200 that is not JSON', async () => {
    mountSelector()
    const file = await chooseOne(new File(['abc'], 'a.txt'))
    const done = uploadFile({ file, url: URL })
    await settle()
    // The status alone decides between resolving and rejecting, so an unreadable body with 200 is
    // still a success, with null as its value.
    FakeXhr.sent[0].answer(200, 'OK', 'stored')
    await expect(done).resolves.toBeNull()
  })

  it('rejects with status 0 when cancelled, and for a file of an earlier choice without sending', async () => {
    mountSelector()
    const file = await chooseOne(new File(['abc'], 'a.txt'))
    const done = uploadFile({ file, url: URL })
    await settle()
    // Without an id this cancels the latest upload.
    abort()
    await expect(done).rejects.toEqual({ statusCode: 0, msg: '', data: null })
    expect(FakeXhr.sent[0].aborted).toBe(true)

    // A new choice replaces the files the selector holds, so the record of a.txt no longer leads
    // to a file.
    await chooseOne(new File(['d'], 'b.txt'))
    await expect(uploadFile({ file, url: URL })).rejects.toEqual({ statusCode: 0, msg: '', data: null })
    // Still the one cancelled request: the second upload failed before anything was sent.
    expect(FakeXhr.sent).toHaveLength(1)
  })

  it('sends both of two uploads asked for at once, each once although two selectors hear them', async () => {
    mountSelector()
    mountSelector()
    const chosen = chooseFile({ multiple: true })
    await settle()
    expect(inputs()).toHaveLength(1)
    pick(inputs()[0], new File(['a'], 'one.txt'), new File(['b'], 'two.txt'))
    const [one, two] = (await chosen) ?? []
    // Both calls are made before either selector can react, so the second finds the first still
    // waiting.
    const first = uploadFile({ file: one, url: URL })
    const second = uploadFile({ file: two, url: URL })
    await settle()
    // Two requests and not four, although two selectors heard both calls.
    expect(FakeXhr.sent.map((x) => (x.body?.get('file') as File).name)).toEqual(['one.txt', 'two.txt'])
    // the later call took over the waiting entry, so the first answer to come is its answer
    await expect(first).rejects.toEqual({ statusCode: 0, msg: '', data: null })
    // This is the request of one.txt, yet it settles the promise of the second call, which holds
    // the waiting entry by now.
    FakeXhr.sent[0].answer(200, 'OK', '{"code":0}')
    await expect(second).resolves.toEqual({ code: 0 })
  })

  it('passes on progress of its own file only, as whole percent, and sends only a flag across', async () => {
    mountSelector()
    const file = await chooseOne(new File(['abcdef'], 'a.txt'))
    const seen: ProgressRecord[] = []
    // The function stays on this side; the record that crosses carries true in its place, which is
    // enough for the request to get a progress handler.
    void uploadFile({ file, url: URL, onprogress: (p) => seen.push(p) })
    await settle()
    const xhr = FakeXhr.sent[0]
    expect(xhr.upload.onprogress).toBeTypeOf('function')
    // a later upload's listener, without a progress function
    uploadFile({ file: { ...file, id: 'other' }, url: URL }).catch(() => undefined)
    await settle()
    // A listener is registered even for an upload without a progress function, so both count.
    expect(emitter.count('onprogress')).toBe(2)
    // 1 of 3 bytes is 33.33 percent, rounded down to 33.
    xhr.upload.onprogress?.({ loaded: 1, total: 3 })
    // Reaches both listeners but has the id of the other file, so it must not appear in the list
    // seen by the first.
    void emitter.emit('onprogress', { loaded: 1, total: 2, progress: 50, id: 'other' })
    expect(seen).toEqual([{ loaded: 1, total: 3, progress: 33, id: file.id }])
    clear()
    expect(emitter.count('onprogress')).toBe(0)
  })
})
