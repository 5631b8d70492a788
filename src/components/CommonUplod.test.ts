import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import CommonUplod from './CommonUplod.vue'
import { chooseImage, type ChosenImage } from '@/platform/imageChooser'
import { uploadFile, type UploadFileOptions, type UploadFileResult } from '@/platform/upload'
import { showLoading, showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { useUserStore, type LawyerRole } from '@/store/modules/user'
import { APPKEY_MEMBER, APPKEY_STAFF } from '@/config/env'
import type { FileRecord } from '@/utils/file'
import { FakeXhr } from '@/platform/testing/fakeXhr'

vi.mock('@/platform/imageChooser', async (actual) => ({ ...(await actual<typeof import('@/platform/imageChooser')>()), chooseImage: vi.fn() }))
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
const { hideLoading } = vi.hoisted(() => ({ hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => ({ hide: hideLoading })) }))
vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

const record = (fileId: string | number, fileName = `${fileId}.png`): FileRecord => ({ fileName, fileUrl: `https://files.x.cn/${fileName}`, fileId })
const picture = (name: string, path = `blob:https://app.x.cn/${name}-uuid`, more: Partial<ChosenImage> = {}): ChosenImage => ({
  name,
  path,
  size: 10,
  type: 'image/png',
  ...more,
})
/** What the chooser hands over: the first pictures of those chosen. */
const chosen = (tempFiles: ChosenImage[], chosenCount = tempFiles.length) => ({ tempFiles, tempFilePaths: tempFiles.map((p) => p.path), chosenCount })
const answer = (statusCode: number, body: unknown): UploadFileResult => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
const stored = (r: FileRecord) => answer(200, { code: 0, msg: '成功', data: r })

/** The fake upload service: answers by the picture's path, the later pictures sooner. */
function serve(answers: Record<string, UploadFileResult | Error>) {
  vi.mocked(uploadFile).mockImplementation(async (o: UploadFileOptions) => {
    const a = answers[o.filePath]
    const order = Object.keys(answers)
    await new Promise((r) => setTimeout(r, (order.length - order.indexOf(o.filePath)) * 5))
    if (a instanceof Error) throw a
    return a
  })
}

let wrapper: VueWrapper | undefined
function mountUploader(flieList?: FileRecord[]) {
  wrapper = mount(CommonUplod, {
    props: { flieList, 'onUpdate:flieList': (v: FileRecord[] | undefined) => wrapper?.setProps({ flieList: v }) },
    attachTo: document.body,
  })
  return wrapper
}
const lastList = (w: VueWrapper) => w.emitted<[FileRecord[]]>('update:flieList')?.at(-1)?.[0]
const choosePictures = async (w: VueWrapper) => {
  await w.find('[aria-label="上传附件"]').trigger('click')
  await w.findAll('button').find((b) => b.text() === '相册')?.trigger('click')
  await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
  await flushPromises()
}

function signIn(kind: LawyerRole | '', apiIndex = 'ah-svc', token = 'tk-1') {
  const store = useUserStore()
  store.vd_user_type = kind
  store.vd_api_index = apiIndex
  store.vd_token = token ? { token } : ''
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  signIn('律师')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('picture path', () => {
  const three = [picture('a.png'), picture('b.png'), picture('c.png')]

  it('adds the three stored records in the chosen order, not the order they ended', async () => {
    vi.mocked(chooseImage).mockResolvedValue(chosen(three))
    serve({ [three[0].path]: stored(record(1)), [three[1].path]: stored(record('2')), [three[2].path]: stored(record(3)) })
    const w = mountUploader([record(0, 'old.pdf')])
    await choosePictures(w)
    expect(chooseImage).toHaveBeenCalledWith({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o)).toEqual([
      { title: '上传中(1/3)', mask: true },
      { title: '上传中(2/3)', mask: true },
      { title: '上传中(3/3)', mask: true },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '成功上传3个附件', icon: 'success' })
    expect(lastList(w)?.map((r) => r.fileId)).toEqual([0, 1, '2', 3])
    expect(w.findAll('.uplod-entry-name').map((n) => n.text())).toEqual(['old.pdf', '1.png', '2.png', '3.png'])
    // the dialog closed before the chooser opened
    expect(w.find('.uplod-choices').isVisible()).toBe(false)
  })

  it.each<[string, UploadFileResult | Error, string]>([
    ['refused', answer(200, { code: 5001, msg: '文件类型不允许', data: null }), '第2个文件上传失败: 文件类型不允许'],
    ['answered 500', answer(500, ''), '第2个文件请求失败: 500'],
    ['answered with no JSON', answer(200, '<html>'), 'Unexpected token'],
    ['stored without a record', answer(200, { code: 0, msg: '成功' }), '上传失败，请重试'],
    ['left without answer', new Error(''), '上传失败，请重试'],
  ])('drops the whole choice when the second picture is %s', async (_, second, text) => {
    vi.mocked(chooseImage).mockResolvedValue(chosen(three))
    serve({ [three[0].path]: stored(record(1)), [three[1].path]: second, [three[2].path]: stored(record(3)) })
    const w = mountUploader([record(0)])
    await choosePictures(w)
    expect(showToast).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith({ title: expect.stringContaining(text), icon: 'none', duration: 3000 })
    expect(w.emitted('update:flieList')).toBeUndefined()
    expect(appLog.error).toHaveBeenCalledWith('上传错误:', expect.anything())
    expect(appLog.error).toHaveBeenCalledWith('选择文件或上传失败:', expect.anything())
  })

  it.each([
    ['an empty picture', picture('blank.png', undefined, { size: 0 }), '“blank.png”是空文件，未上传'],
    ['a program', picture('setup.exe', undefined, { type: 'application/x-msdownload' }), '“setup.exe”不是图片，未上传'],
    ['a file the device gives no type, named as no picture', picture('setup.exe', undefined, { type: '' }), '“setup.exe”不是图片，未上传'],
    ['an empty picture with a blank name', picture(' ', '/DCIM/empty.jpg', { size: 0 }), '“empty.jpg”是空文件，未上传'],
  ])('refuses a choice holding %s, naming it, and uploads none of the choice', async (_, refused, text) => {
    vi.mocked(chooseImage).mockResolvedValue(chosen([picture('a.png'), refused]))
    const w = mountUploader([record(0)])
    await w.find('[aria-label="上传附件"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '相册')?.trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
    expect(uploadFile).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(w.emitted('update:flieList')).toBeUndefined()
  })

  it('takes a picture the device gives no type by its name', async () => {
    const heic = picture('IMG_0001.HEIC', undefined, { type: '' })
    vi.mocked(chooseImage).mockResolvedValue(chosen([heic]))
    serve({ [heic.path]: stored(record(1)) })
    const w = mountUploader()
    await choosePictures(w)
    expect(lastList(w)?.map((r) => r.fileId)).toEqual([1])
  })

  it('says how many it took when more pictures than its count were chosen', async () => {
    vi.mocked(chooseImage).mockResolvedValue(chosen(three, 5))
    serve({ [three[0].path]: stored(record(1)), [three[1].path]: stored(record(2)), [three[2].path]: stored(record(3)) })
    const w = mountUploader()
    await choosePictures(w)
    expect(showToast).toHaveBeenCalledWith({ title: '成功上传3个附件，一次最多3张，其余2张未上传', icon: 'none', duration: 3000 })
    expect(lastList(w)).toHaveLength(3)
  })

  it('only logs a cancelled chooser', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('chooseImage:fail cancel'))
    const w = mountUploader()
    await w.find('[aria-label="上传附件"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '相册')?.trigger('click')
    await flushPromises()
    expect(appLog.error).toHaveBeenCalledWith('选择文件或上传失败:', expect.any(Error))
    expect(showToast).not.toHaveBeenCalled()
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('sends each picture with its name, to the prefixed address, and logs its progress', async () => {
    const named = [picture('合影.jpg'), picture('  ', '/storage/emulated/0/DCIM/photo.png'), picture('', 'blob:https://app.x.cn/5e1f')]
    vi.mocked(chooseImage).mockResolvedValue(chosen(named))
    vi.mocked(uploadFile).mockImplementation(async (o) => {
      o.onProgress?.(40)
      return stored(record(o.filePath))
    })
    await choosePictures(mountUploader())
    const sent = vi.mocked(uploadFile).mock.calls.map(([o]) => o)
    expect(sent.map((o) => o.formData?.fileName)).toEqual(['合影.jpg', 'photo.png', expect.stringMatching(/^h5_temp_file_\d+\.jpg$/)])
    expect(sent[0]).toMatchObject({ url: '/api/ah-svc/file/upload', name: 'file', header: { appkey: APPKEY_MEMBER, token: 'tk-1' } })
    expect(appLog.log).toHaveBeenCalledWith('第3个文件进度: 40%')
  })
})

describe('headers and address', () => {
  it.each<[LawyerRole | '', string]>([
    ['省律协', APPKEY_STAFF],
    ['地市律协', APPKEY_STAFF],
    ['律师', APPKEY_MEMBER],
    ['游客', APPKEY_MEMBER],
    ['', APPKEY_MEMBER],
  ])('a user of kind "%s" uploads with %s', async (kind, appkey) => {
    signIn(kind)
    vi.mocked(chooseImage).mockResolvedValue(chosen([picture('a.png')]))
    serve({ [picture('a.png').path]: stored(record(1)) })
    await choosePictures(mountUploader())
    expect(vi.mocked(uploadFile).mock.calls[0][0].header).toEqual({ appkey, token: 'tk-1' })
  })

  it('a visitor without token object and API prefix uploads to the default service without token', async () => {
    signIn('游客', '', '')
    vi.mocked(chooseImage).mockResolvedValue(chosen([picture('a.png')]))
    serve({ [picture('a.png').path]: stored(record(1)) })
    await choosePictures(mountUploader())
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toMatchObject({ url: '/api/vardel-svc/file/upload', header: { appkey: APPKEY_MEMBER } })
    expect(vi.mocked(uploadFile).mock.calls[0][0].header).not.toHaveProperty('token')
  })
})

describe('deleting', () => {
  it('hands over the list without every entry of that fileId, sending nothing', async () => {
    const w = mountUploader([record(1, 'a.png'), record(2, 'b.png'), record(1, 'a-copy.png')])
    await w.find('[aria-label="删除a.png"]').trigger('click')
    expect(lastList(w)?.map((r) => r.fileName)).toEqual(['b.png'])
    expect(w.findAll('.uplod-entry')).toHaveLength(1)
    expect(uploadFile).not.toHaveBeenCalled()
  })
})

describe('file path', () => {
  beforeEach(() => {
    FakeXhr.sent = []
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })
  afterEach(() => vi.unstubAllGlobals())

  /** Opens the dialog, taps " 选择文件 " and picks a file in the web layer's input. */
  async function chooseAndSend(w: VueWrapper, name = 'Report.PDF', content = '%PDF'): Promise<FakeXhr> {
    await w.find('[aria-label="上传附件"]').trigger('click')
    await w.findAll('button').find((b) => b.text() === '选择文件')?.trigger('click')
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
    if (!input) throw new Error('no file input')
    Object.defineProperty(input, 'files', { value: [new File(content ? [content] : [], name)] })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    await nextTick()
    return FakeXhr.sent[0]
  }

  it('adds the answered record as it comes and closes the dialog', async () => {
    const w = mountUploader([record(1)])
    const xhr = await chooseAndSend(w)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(xhr.url).toBe('/api/ah-svc/file/upload')
    expect(xhr.headers).toEqual({ appkey: APPKEY_MEMBER, token: 'tk-1' })
    xhr.answer(200, 'OK', JSON.stringify({ code: 0, msg: '成功', data: { ...record(9, 'Report.PDF'), size: 2048 } }))
    await flushPromises()
    expect(lastList(w)?.map((r) => r.fileId)).toEqual([1, 9])
    expect(lastList(w)?.[1]).toMatchObject({ size: 2048 })
    expect(w.findAll('.uplod-entry-size').map((s) => s.text())).toEqual(['2.00 KB'])
    expect(hideLoading).toHaveBeenCalled()
    await vi.waitFor(() => expect(w.find('.uplod-choices').isVisible()).toBe(false))
  })

  it.each([
    ['answered 500', 500, 'Internal Server Error', '{"code":500,"msg":"error"}'],
    ['answered without data', 200, 'OK', '{"code":0,"msg":"成功"}'],
    ['answered with no JSON', 200, 'OK', '<html>'],
  ])('when %s, adds nothing, shows no toast, hides the indicator and keeps the dialog open', async (_, status, text, body) => {
    const w = mountUploader([record(1)])
    const xhr = await chooseAndSend(w)
    xhr.answer(status, text, body)
    await flushPromises()
    expect(w.emitted('update:flieList')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(appLog.error).toHaveBeenCalledWith('上传过程出错:', expect.anything())
    expect(w.find('.uplod-choices').isVisible()).toBe(true)
  })

  it('ends a choice left unanswered when the user chooses again, and uploads only the second', async () => {
    const w = mountUploader()
    const choose = () => w.findAll('button').find((b) => b.text() === '选择文件')?.trigger('click')
    await w.find('[aria-label="上传附件"]').trigger('click')
    // the chooser dismissed without a pick, then opened again
    await choose()
    await flushPromises()
    const xhr = await chooseAndSend(w)
    expect(appLog.error).toHaveBeenCalledWith('上传过程出错:', { statusCode: 0, msg: '', data: null })
    expect(FakeXhr.sent).toHaveLength(1)
    xhr.answer(200, 'OK', JSON.stringify({ code: 0, msg: '成功', data: record(9, 'Report.PDF') }))
    await flushPromises()
    expect(lastList(w)?.map((r) => r.fileId)).toEqual([9])
  })

  it('ends an upload whose uploader is gone, hiding its indicator', async () => {
    const w = mountUploader()
    await chooseAndSend(w)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    w.unmount()
    wrapper = undefined
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('refuses an empty file with a toast naming it, sends nothing and keeps the dialog open', async () => {
    const w = mountUploader([record(1)])
    await chooseAndSend(w, 'empty.pdf', '')
    expect(FakeXhr.sent).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith({ title: '“empty.pdf”是空文件，未上传', icon: 'none', duration: 3000 })
    expect(showLoading).not.toHaveBeenCalled()
    expect(w.emitted('update:flieList')).toBeUndefined()
    expect(w.find('.uplod-choices').isVisible()).toBe(true)
  })

  it('refuses an answer whose code is not 0 and shows its msg', async () => {
    const w = mountUploader()
    const xhr = await chooseAndSend(w)
    xhr.answer(200, 'OK', JSON.stringify({ code: 5001, msg: '文件过大', data: record(9) }))
    await flushPromises()
    expect(w.emitted('update:flieList')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '文件过大', icon: 'none', duration: 3000 })
    expect(hideLoading).toHaveBeenCalled()
  })
})
