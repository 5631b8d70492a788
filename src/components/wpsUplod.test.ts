/*
 * Tests the import button from file choice to result, with the chooser and the upload replaced by
 * mocks. A tap asks `chooseFile`, hands the file to `uploadFile` and sends `upChange` with the
 * answer's id; `aria-busy` shows whether an import is running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import WpsUplod from './wpsUplod.vue'
import { chooseFile, uploadFile, type ChosenFile } from './FileSelector'

// `FileSelector` is still exported because the component may render it; here it draws nothing.
vi.mock('./FileSelector', () => ({ FileSelector: { render: () => null }, chooseFile: vi.fn(), uploadFile: vi.fn() }))
// Runs the work directly and returns its promise, so no loading overlay takes part in the timing.
vi.mock('@/platform/ui', () => ({ withLoading: (_: unknown, work: () => Promise<unknown>) => work() }))

const file: ChosenFile = { id: 'f1', name: '年会预算.docx', size: 10, ext: 'docx' }

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // One picked file is the default; a test overrides it for a single call with a `Once` variant.
  vi.mocked(chooseFile).mockResolvedValue([file])
})

describe('wpsUplod', () => {
  it('imports once while an upload is on its way, and again after it ended', async () => {
    const answer = deferred<unknown>()
    // The upload stays pending until `answer` is resolved, which holds the button busy for the
    // second tap.
    vi.mocked(uploadFile).mockReturnValueOnce(answer.promise as ReturnType<typeof uploadFile>)
    const w = mount(WpsUplod)
    const button = w.get('button')
    await button.trigger('click')
    await flushPromises()
    expect(button.attributes('aria-busy')).toBe('true')
    await button.trigger('click')
    await flushPromises()
    expect(chooseFile).toHaveBeenCalledTimes(1)
    expect(uploadFile).toHaveBeenCalledTimes(1)

    answer.resolve({ code: 0, data: 'wps-9' })
    await flushPromises()
    expect(w.emitted('upChange')).toEqual([[{ fileid: 'wps-9', type: 'docx' }]])
    expect(button.attributes('aria-busy')).toBe('false')

    // A failed upload must free the button too, or a lost connection would block further imports.
    vi.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'))
    await button.trigger('click')
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledTimes(2)
    expect(button.attributes('aria-busy')).toBe('false')
  })

  it('a chooser left without a file keeps the button free', async () => {
    vi.mocked(chooseFile).mockResolvedValueOnce([])
    const w = mount(WpsUplod)
    await w.get('button').trigger('click')
    await flushPromises()
    expect(uploadFile).not.toHaveBeenCalled()
    // Undefined means the attribute is absent, not that it is false.
    expect(w.get('button').attributes('disabled')).toBeUndefined()
  })
})
