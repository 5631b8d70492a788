/*
 * Pins down how an address becomes an extension, a category, a description and an icon, and how
 * byte counts become size texts. The functions are pure, so the tables pass literal inputs and
 * need no set-up. Extension cases go through address parsing, while category cases start from a
 * bare extension.
 */
import { describe, expect, it } from 'vitest'
import { convertBytes, fileTypeMap, getFileCategory, getFileExtension, getFileInfoFromUrl, getFileTypeDescription } from './info'

describe('getFileExtension', () => {
  it.each([
    ['https://oss.example.cn/a/photo.JPG?x-oss=1&v=2#top', 'jpg'],
    ['https://oss.example.cn/a/report.pdf', 'pdf'],
    ['backup.tar.gz', 'gz'],
    ['README', ''],
    ['', ''],
    ['https://oss.example.cn/a/b?name=c.png', 'cn/a/b'],
    ['https://oss.example.cn/download/file', 'cn/download/file'],
    ['clip.mp4#t=10', 'mp4'],
  ])('%s gives "%s"', (url, ext) => {
    expect(getFileExtension(url)).toBe(ext)
  })

  it('gives "" for a missing address', () => {
    expect(getFileExtension(undefined)).toBe('')
  })
})

describe('getFileCategory and getFileTypeDescription', () => {
  // "toString" exists on every plain object, so it shows that only the table's own keys count.
  // "PNG" is unknown here because the lookup is case-sensitive; lower-casing happens when the
  // extension is read.
  it.each([
    ['png', 'image', 'PNG图像'],
    ['svg', 'image', 'SVG矢量图'],
    ['m3u8', 'video', 'HLS视频流'],
    ['m4a', 'audio', 'MPEG-4音频'],
    ['md', 'document', 'Markdown文档'],
    ['7z', 'archive', '7-Zip压缩文件'],
    ['exe', 'other', '可执行文件'],
    ['dmg', 'other', 'macOS磁盘映像'],
    ['psd', 'other', '未知文件类型'],
    ['', 'other', '未知文件类型'],
    ['toString', 'other', '未知文件类型'],
    ['PNG', 'other', '未知文件类型'],
  ])('%s is %s (%s)', (ext, category, description) => {
    expect(getFileCategory(ext)).toBe(category)
    expect(getFileTypeDescription(ext)).toBe(description)
  })

  it('knows 40 extensions', () => {
    expect(Object.keys(fileTypeMap)).toHaveLength(40)
  })
})

describe('getFileInfoFromUrl', () => {
  it.each([
    ['https://x.cn/v/intro.MOV', { extension: 'mov', typeDescription: 'QuickTime视频', category: 'video', icon: 'shipin.png' }],
    ['https://x.cn/f/rules.docx?sign=1', { extension: 'docx', typeDescription: 'Word文档', category: 'document', icon: 'wendang.png' }],
    ['https://x.cn/f/pack.rar', { extension: 'rar', typeDescription: 'RAR压缩文件', category: 'archive', icon: 'wenjian.png' }],
    ['https://x.cn/f/app.apk', { extension: 'apk', typeDescription: 'Android应用', category: 'other', icon: 'fujian.png' }],
    ['', { extension: '', typeDescription: '未知文件类型', category: 'other', icon: 'fujian.png' }],
  ])('%s', (url, info) => {
    expect(getFileInfoFromUrl(url)).toEqual(info)
  })
})

describe('convertBytes', () => {
  // 1023 and 1024 sit on either side of a unit change; 2 * 1024 ** 4 would need a fifth unit and
  // stays in GB as 2048.00.
  it.each<[number | undefined | null, string]>([
    [0, '0.00 B'],
    [-5, '0.00 B'],
    [undefined, '0.00 B'],
    [null, '0.00 B'],
    [Number.NaN, '0.00 B'],
    [0.5, '0.50 B'],
    [1, '1.00 B'],
    [999, '999.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [5.25 * 1024 ** 3, '5.25 GB'],
    [2 * 1024 ** 4, '2048.00 GB'],
  ])('%s gives "%s"', (bytes, text) => {
    expect(convertBytes(bytes)).toBe(text)
  })
})
