import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import WpsEdittor from './WpsEdittor.vue'
import { useUserStore } from '@/store/modules/user'
import { officeApi } from '@/shared/office/officeApi'
import { wpsCreateFileIdApi } from '@/shared/office/editorApi'
import { redirectTo } from '@/platform/nav'
import { recentLog, clearRecentLog } from '@/platform/log'
import type { AppRecord } from '@/shared/office/types'

vi.mock('@/shared/office/officeApi', () => ({
  officeApi: { getAppApi: vi.fn(), setAppDataApi: vi.fn(), startAudTaskApi: vi.fn() },
}))
vi.mock('@/shared/office/editorApi', () => ({ wpsCreateFileIdApi: vi.fn() }))
vi.mock('@/platform/nav', () => ({ redirectTo: vi.fn(), navigateBack: vi.fn(), onPageUnload: vi.fn() }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ windowHeight: 800 }) }))
const { hideLoading } = vi.hoisted(() => ({ hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(() => ({ hide: hideLoading })),
  withLoading: (_: unknown, work: () => Promise<unknown>) => work().finally(hideLoading),
  showToast: vi.fn(),
}))

/**
 * A true result means the script reached the page. One submit case returns false once to force the
 * postMessage route.
 */
const evalJS = vi.fn(() => true)
const postMessage = vi.fn(() => true)
// the frame of a test page never loads; a stand-in reports what the host asks of it
const WebViewStub = defineComponent({
  props: { src: { type: String, default: '' } },
  setup(props, { expose }) {
    // A setup that returns a render function gives a parent's ref no methods, so the two spies
    // have to be exposed explicitly.
    expose({ evalJS, postMessage })
    return () => h('div', { class: 'web-view-stub', 'data-src': props.src })
  },
})

/**
 * Builds a new object on each call, so changes the host makes to its record cannot leak into an
 * expected value. `over` is spread last, so even an explicit undefined replaces the default:
 * budget({ offTxt: undefined }) has no 'wps-1' left.
 */
const budget = (over: Partial<AppRecord> = {}): AppRecord => ({
  appId: 'B901',
  audType: 11,
  offName: '年会预算',
  offTxt: 'wps-1',
  suffix: 'docx',
  files: [{ fileName: 'a.pdf', fileUrl: 'u', fileId: 'F1' }],
  money: '120',
  ...over,
})

function mountHost(props: Record<string, unknown>) {
  return mount(WpsEdittor, { props, global: { stubs: { WebView: WebViewStub, wpsUplod: true } } })
}
/**
 * The fallback covers a missing attribute only. With no web view at all, attributes() throws,
 * which is why the failed load is checked with exists().
 */
const src = (w: ReturnType<typeof mountHost>) => w.find('.web-view-stub').attributes('data-src') ?? ''
/**
 * Fake timers go in before the click so that a timer started by it is caught, and 100 ms are then
 * played through. Real timers return before the last flush, which lets the remaining promises
 * settle.
 */
const submit = async (w: ReturnType<typeof mountHost>) => {
  vi.useFakeTimers()
  await w.findAll('button').find((b) => b.text() === '提交')?.trigger('click')
  await vi.advanceTimersByTimeAsync(100)
  vi.useRealTimers()
  await flushPromises()
}

beforeEach(() => {
  // Clears the recorded calls but keeps the answers, so those a case may have changed, such as a
  // rejecting setAppDataApi, are set again below.
  vi.clearAllMocks()
  evalJS.mockReturnValue(true)
  // The host is mounted without a Pinia plugin, so it finds its store through the active instance.
  // This must precede useUserStore, or the token would land in another store.
  setActivePinia(createPinia())
  const store = useUserStore()
  store.vd_token = { token: 'T-1' } as typeof store.vd_token
  store.vd_api_index = 'vardel-svc'
  vi.mocked(officeApi.setAppDataApi).mockResolvedValue({ offTxt: 'x' })
  vi.mocked(officeApi.startAudTaskApi).mockResolvedValue(null)
  clearRecentLog()
})

describe('WpsEdittor start', () => {
  it('opens the body stored on the record', async () => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget())
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    expect(officeApi.getAppApi).toHaveBeenCalledWith({ appId: 'B901' })
    expect(wpsCreateFileIdApi).not.toHaveBeenCalled()
    expect(src(w)).toContain('&appId=B901&fileId=wps-1&type=docx&apiIndex=vardel-svc')
  })

  // Markup, blanks and a missing value all count as no file id, unlike 'wps-1' above, which opens
  // without a request.
  it.each([['<p>正文</p>'], ['  '], [undefined]])('asks for a new body when offTxt is %o', async (offTxt) => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget({ offTxt }))
    vi.mocked(wpsCreateFileIdApi).mockResolvedValue('wps-77')
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    expect(wpsCreateFileIdApi).toHaveBeenCalledTimes(1)
    expect(src(w)).toContain('&fileId=wps-77&')
  })

  it('shows no web view when the record cannot be loaded, and submit then saves nothing', async () => {
    vi.mocked(officeApi.getAppApi).mockRejectedValue(new Error('offline'))
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    expect(w.find('.web-view-stub').exists()).toBe(false)
    await submit(w)
    expect(officeApi.setAppDataApi).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('never writes the token-bearing address to the log', async () => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget({ offTxt: '' }))
    vi.mocked(wpsCreateFileIdApi).mockResolvedValue(null)
    mountHost({ appId: 'B901' })
    await flushPromises()
    // Searches the whole log as one text, so the token set before each case would be found in a
    // nested field too.
    expect(JSON.stringify(recentLog())).not.toContain('T-1')
  })
})

describe('WpsEdittor modes', () => {
  it('shows neither import nor buttons in view mode, with a taller frame', async () => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget())
    const w = mountHost({ appId: 'B901', isView: true })
    await flushPromises()
    expect(w.text()).not.toMatch(/返回上一步|提交/)
    // The 720px depends on the mocked window height of 800.
    expect(w.find('.wps-edittor-frame').attributes('style')).toContain('height: 720px')
  })

  it('opens a file id directly without the bar', async () => {
    const w = mountHost({ flieId: 'wps-3', type: 'xlsx' })
    await flushPromises()
    expect(src(w)).toContain('&appId=&fileId=wps-3&type=xlsx')
    expect(w.text()).not.toContain('提交')
  })
})

describe('WpsEdittor submit', () => {
  it('sends the save message, saves the record unchanged but for offTxt, starts it and opens the documents index', async () => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget())
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    // The uploader is an automatic stub, so its event is raised by hand. The new id has to show up
    // twice: in the address now and as offTxt in the saved record.
    w.findComponent({ name: 'wpsUplod' }).vm.$emit('upChange', { fileid: 'wps-88', type: 'docx' })
    await flushPromises()
    expect(src(w)).toContain('&upFileId=wps-88&type=docx&')
    await submit(w)
    // The message is encoded twice: once as JSON, then as a string literal inside the script. The
    // page function thus receives {"type":"wpsOnSave"}, the text postMessage gets in the next
    // case.
    expect(evalJS).toHaveBeenCalledWith('receiveMessageFromApp("{\\"type\\":\\"wpsOnSave\\"}")')
    expect(officeApi.setAppDataApi).toHaveBeenCalledWith({ ...budget(), offTxt: 'wps-88' })
    expect(officeApi.startAudTaskApi).toHaveBeenCalledWith({ audId: 'B901', audType: 11 })
    expect(redirectTo).toHaveBeenCalledWith('/pages/main/sendReceiveFile/index')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('posts the same text when the page cannot be reached by script', async () => {
    evalJS.mockReturnValueOnce(false)
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget())
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    await submit(w)
    expect(postMessage).toHaveBeenCalledWith('{"type":"wpsOnSave"}')
  })

  it('starts nothing when the save fails, and stays', async () => {
    vi.mocked(officeApi.getAppApi).mockResolvedValue(budget())
    vi.mocked(officeApi.setAppDataApi).mockRejectedValue(new Error('refused'))
    const w = mountHost({ appId: 'B901' })
    await flushPromises()
    await submit(w)
    // Saving comes before starting and redirecting, so a refused save must stop both, while the
    // loading sign still has to go.
    expect(officeApi.startAudTaskApi).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})
