/*
 * Checks how files are downloaded into the album or opened in the browser, with the whole platform
 * layer replaced by mocks. The downloads run in a fixed chain: loading indicator, download to a
 * temporary file, save, then a toast. Tests break one link of it and look at what the user sees
 * and what is logged. The last groups cover the browser route and the debounced opener that picks
 * a route by the kind of file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { downloadFile, saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from '@/platform/album'
import { previewImage } from '@/platform/imagePreview'
import { showLoading, showToast } from '@/platform/ui'
import { openURL } from '@/platform/browser'
import { appLog } from '@/platform/log'
import { downloadPic } from './downloadPic'
import { downloadVideo } from './downloadVideo'
import { webDown, zDownFile } from './download'

vi.mock('@/platform/system', () => ({ getSystemInfoSync: vi.fn() }))
vi.mock('@/platform/album', () => ({ downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn(), saveVideoToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))
/**
 * vi.mock calls move above the imports, so a variable their factories use is created with
 * vi.hoisted, which moves along with them. One shared spy counts the hiding, whichever call showed
 * the indicator.
 */
const { hideLoading } = vi.hoisted(() => ({ hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => ({ hide: hideLoading })) }))
vi.mock('@/platform/browser', () => ({ openURL: vi.fn() }))
vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

/**
 * Only the system name is filled in, so code under test that read another field would get
 * undefined. The value holds until the next call.
 */
const onSystem = (osName: string) => vi.mocked(getSystemInfoSync).mockReturnValue({ osName } as SystemInfo)
const TEMP = 'blob:temp-1'

beforeEach(() => {
  // This forgets recorded calls but not return values. The lines below therefore set every default
  // again, or a download rejected in one test would go on failing in the next.
  vi.clearAllMocks()
  onSystem('android')
  vi.mocked(downloadFile).mockResolvedValue({ tempFilePath: TEMP, statusCode: 200 })
  vi.mocked(saveImageToPhotosAlbum).mockResolvedValue()
  vi.mocked(saveVideoToPhotosAlbum).mockResolvedValue()
  // webDown chains a catch onto the result, so the mock has to return a promise. A bare mock would
  // make it throw.
  vi.mocked(openURL).mockResolvedValue()
})

describe('downloadPic', () => {
  it('downloads with a 15 s time-out, saves, toasts and hides the loading indicator', async () => {
    await downloadPic('https://oss.x.cn/p.png')
    expect(showLoading).toHaveBeenCalledWith({ title: '图片下载中...', mask: true })
    expect(downloadFile).toHaveBeenCalledWith({ url: 'https://oss.x.cn/p.png', timeout: 15000 })
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(TEMP)
    expect(showToast).toHaveBeenCalledWith({ title: '图片已保存到相册', icon: 'success' })
    expect(previewImage).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  // The preview gets the temporary file that was just saved, not the web address, so the picture
  // is not fetched twice.
  it('takes the proof pages options: own loading text, no success toast, preview of the saved picture', async () => {
    await downloadPic('https://oss.x.cn/proof.jpg', { loadingText: '正在下载图片...', showSuccessToast: false, needPreview: true })
    expect(showLoading).toHaveBeenCalledWith({ title: '正在下载图片...', mask: true })
    expect(showToast).not.toHaveBeenCalled()
    expect(previewImage).toHaveBeenCalledWith({ urls: [TEMP], current: TEMP })
  })

  // Failures come in several shapes: an Error, a record with errMsg, an empty object, even
  // undefined. The message decides between the network and time-out texts, and everything else
  // gets the general one. Reading a message straight off the undefined row would throw inside the
  // failure handling.
  it.each<[string, unknown, string]>([
    ['a network failure', new Error('downloadFile:fail network error'), '网络错误，请检查网络连接'],
    ['a time-out', new Error('downloadFile:fail timeout'), '下载超时，请重试'],
    ['a failure record with errMsg', { errMsg: 'downloadFile:fail timeout' }, '下载超时，请重试'],
    ['a failure without message', {}, '图片下载失败'],
    ['a failure that is no error at all', undefined, '图片下载失败'],
    ['an unknown failure', new Error('disk full'), '图片下载失败'],
  ])('toasts the reason of %s and never rejects', async (_, failure, text) => {
    vi.mocked(downloadFile).mockRejectedValue(failure)
    // openFile starts the download without waiting for it or catching anything, so a rejection
    // here would end up unhandled.
    await expect(downloadPic('https://oss.x.cn/p.png')).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(appLog.error).toHaveBeenCalledWith('图片下载失败:', failure)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  // The download succeeds and only the save fails, which shows that the success toast waits for
  // the album and not just for the file.
  it('shows the failure toast when the album refuses the file', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('saveImageToPhotosAlbum:fail invalid file type'))
    await downloadPic('https://oss.x.cn/p.png')
    expect(showToast).toHaveBeenCalledWith({ title: '图片下载失败', icon: 'none' })
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ icon: 'success' }))
  })

  // The system is checked before anything starts, so a desktop user sees neither an indicator nor
  // a download, just the hint.
  it.each(['windows', 'macos', 'linux', 'other'])('on %s asks for the app without downloading', async (os) => {
    onSystem(os)
    await downloadPic('https://oss.x.cn/p.png')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '请在App中使用此功能', icon: 'none' })
  })

  // With both options off the user is told nothing, and the log entry is the only trace of the
  // failure.
  it('stays silent with showFailToast false, and leaves the indicator alone without showLoading', async () => {
    vi.mocked(downloadFile).mockRejectedValue(new Error('downloadFile:fail timeout'))
    await downloadPic('https://oss.x.cn/p.png', { showFailToast: false, showLoading: false })
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(appLog.error).toHaveBeenCalled()
  })
})

describe('downloadVideo', () => {
  // Runs on ios, while the other download tests that get past the system check use android, so
  // both phone systems are covered.
  it('saves into the album as a video with the video texts', async () => {
    onSystem('ios')
    await downloadVideo('https://oss.x.cn/v.mp4')
    expect(showLoading).toHaveBeenCalledWith({ title: '视频下载中...', mask: true })
    expect(saveVideoToPhotosAlbum).toHaveBeenCalledWith(TEMP)
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '视频已保存到相册', icon: 'success' })
  })

  it('falls back to the video failure text', async () => {
    vi.mocked(downloadFile).mockRejectedValue(new Error('boom'))
    await downloadVideo('https://oss.x.cn/v.mp4')
    expect(appLog.error).toHaveBeenCalledWith('视频下载失败:', expect.any(Error))
    expect(showToast).toHaveBeenCalledWith({ title: '视频下载失败', icon: 'none' })
  })
})

describe('webDown', () => {
  // The mock stages the refusal, so this covers only how webDown reacts to it. webDown returns
  // before the promise rejects, hence the waiting for the toast.
  it('toasts "打开失败" when the browser refuses', async () => {
    vi.mocked(openURL).mockRejectedValue(new Error('not a web address'))
    webDown('javascript:alert(1)')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' }))
  })
})

describe('zDownFile', () => {
  // zDownFile waits for the debounce before it opens anything. The limiter was created at import,
  // but it looks up setTimeout at each call, so timers faked later still apply.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Videos and pictures go to the album, and any other kind, even an installer, goes to the
  // browser. Upper case and a query after the extension do not change the kind. An empty address
  // ends in a toast.
  it.each([
    ['https://oss.x.cn/a.mp4', () => expect(saveVideoToPhotosAlbum).toHaveBeenCalled()],
    ['https://oss.x.cn/a.JPEG?v=1', () => expect(saveImageToPhotosAlbum).toHaveBeenCalled()],
    ['https://oss.x.cn/a.pdf', () => expect(openURL).toHaveBeenCalledWith('https://oss.x.cn/a.pdf')],
    ['https://oss.x.cn/setup.exe', () => expect(openURL).toHaveBeenCalledWith('https://oss.x.cn/setup.exe')],
    ['', () => expect(showToast).toHaveBeenCalledWith({ title: '失效文件', icon: 'none' })],
    // a path of the backend opens at the backend web address, the app's own origin in the tests
    ['/files/guide.pdf', () => expect(openURL).toHaveBeenCalledWith(`${window.location.origin}/files/guide.pdf`)],
    ['/files/photo.png', () => expect(downloadFile).toHaveBeenCalledWith({ url: `${window.location.origin}/files/photo.png`, timeout: 15000 })],
    ['/files/clip.webm', () => expect(downloadFile).toHaveBeenCalledWith({ url: `${window.location.origin}/files/clip.webm`, timeout: 15000 })],
  ])('opens %s the way of its kind', async (url, check) => {
    zDownFile(url)
    // The async variant also lets promises settle between timers. Saving happens only after the
    // awaited download, so firing the debounce alone would be too early for the album checks.
    await vi.runAllTimersAsync()
    check()
  })

  // All callers share one limiter, so a tap on a second file within the wait cancels the first,
  // even though the addresses differ. The first file is dropped, not queued.
  it('opens only the last of several quick taps, across callers', async () => {
    zDownFile('https://oss.x.cn/first.pdf')
    zDownFile('https://oss.x.cn/second.pdf')
    expect(openURL).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(openURL).toHaveBeenCalledOnce()
    expect(openURL).toHaveBeenCalledWith('https://oss.x.cn/second.pdf')
  })
})
