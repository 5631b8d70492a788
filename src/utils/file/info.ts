// Classifying an address by its file extension, and size texts.
import { FileCategory, FileIcon, type FileInfo, type FileTypeEntry } from './types'

/**
 * OTHER is left out because no entry names it: an entry without a category falls back to it in
 * `getFileCategory`.
 */
const { IMAGE, VIDEO, AUDIO, DOCUMENT, ARCHIVE } = FileCategory

/**
 * Keys must be lower case, since `getFileExtension` lower-cases what it finds and the lookup is
 * exact. `satisfies` checks each entry's shape while `as const` keeps the literal keys and texts.
 * A new or removed key also changes the count the tests expect.
 */
export const fileTypeMap = {
  png: { description: 'PNG图像', category: IMAGE },
  jpg: { description: 'JPEG图像', category: IMAGE },
  jpeg: { description: 'JPEG图像', category: IMAGE },
  gif: { description: 'GIF图像', category: IMAGE },
  bmp: { description: '位图图像', category: IMAGE },
  webp: { description: 'WebP图像', category: IMAGE },
  svg: { description: 'SVG矢量图', category: IMAGE },
  ico: { description: '图标文件', category: IMAGE },
  mp4: { description: 'MP4视频', category: VIDEO },
  mkv: { description: 'Matroska视频', category: VIDEO },
  avi: { description: 'AVI视频', category: VIDEO },
  mov: { description: 'QuickTime视频', category: VIDEO },
  wmv: { description: 'Windows媒体视频', category: VIDEO },
  flv: { description: 'Flash视频', category: VIDEO },
  webm: { description: 'WebM视频', category: VIDEO },
  m3u8: { description: 'HLS视频流', category: VIDEO },
  mp3: { description: 'MP3音频', category: AUDIO },
  wav: { description: 'WAV音频', category: AUDIO },
  ogg: { description: 'OGG音频', category: AUDIO },
  flac: { description: 'FLAC音频', category: AUDIO },
  aac: { description: 'AAC音频', category: AUDIO },
  m4a: { description: 'MPEG-4音频', category: AUDIO },
  pdf: { description: 'PDF文档', category: DOCUMENT },
  doc: { description: 'Word文档', category: DOCUMENT },
  docx: { description: 'Word文档', category: DOCUMENT },
  xls: { description: 'Excel表格', category: DOCUMENT },
  xlsx: { description: 'Excel表格', category: DOCUMENT },
  ppt: { description: 'PowerPoint演示', category: DOCUMENT },
  pptx: { description: 'PowerPoint演示', category: DOCUMENT },
  txt: { description: '文本文件', category: DOCUMENT },
  rtf: { description: '富文本格式', category: DOCUMENT },
  md: { description: 'Markdown文档', category: DOCUMENT },
  zip: { description: 'ZIP压缩文件', category: ARCHIVE },
  rar: { description: 'RAR压缩文件', category: ARCHIVE },
  '7z': { description: '7-Zip压缩文件', category: ARCHIVE },
  tar: { description: 'TAR归档文件', category: ARCHIVE },
  gz: { description: 'GZIP压缩文件', category: ARCHIVE },
  exe: { description: '可执行文件' },
  apk: { description: 'Android应用' },
  dmg: { description: 'macOS磁盘映像' },
} as const satisfies Record<string, FileTypeEntry>

export const UNKNOWN_FILE_TYPE = '未知文件类型'

/**
 * The own-key check keeps names inherited from Object.prototype, such as "toString" or
 * "constructor", from being returned as entries.
 */
const entryOf = (extension: string): FileTypeEntry | undefined =>
  Object.hasOwn(fileTypeMap, extension) ? (fileTypeMap as Record<string, FileTypeEntry>)[extension] : undefined

/**
 * The lower-case extension of an address or file name; "" when there is none.
 * A dot only in the host or a folder gives a text with "/", which matches no category.
 */
export function getFileExtension(url: string | null | undefined): string {
  if (!url) return ''
  // Cutting the query and fragment first keeps their dots out of the search: "photo.JPG?v=1.2#top"
  // becomes "photo.JPG".
  const path = url.split('?')[0].split('#')[0]
  const dot = path.lastIndexOf('.')
  // Without a dot, `lastIndexOf` gives -1 and the slice would return the whole name, so "README"
  // needs its own case. For "backup.tar.gz" only the part after the last dot remains, "gz".
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase()
}

export const getFileTypeDescription = (extension: string): string => entryOf(extension)?.description ?? UNKNOWN_FILE_TYPE

/**
 * Two cases end in OTHER: an extension missing from the table, and one like "exe" that has a
 * description but no category.
 */
export const getFileCategory = (extension: string): FileCategory => entryOf(extension)?.category ?? FileCategory.OTHER

export function getFileInfoFromUrl(url: string | null | undefined): FileInfo {
  const extension = getFileExtension(url)
  const category = getFileCategory(extension)
  // The icon lookup cannot miss, because `FileIcon` is checked to hold a picture for each
  // category.
  return { extension, typeDescription: getFileTypeDescription(extension), category, icon: FileIcon[category] }
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const

/** "1.50 KB"; a missing, non-numeric or negative size reads as 0. */
export function convertBytes(bytes: number | null | undefined): string {
  // The type test comes first so that null, undefined and numeric text never reach the arithmetic.
  // Zero and negative sizes must stop here too, as their logarithm is -Infinity or NaN and would
  // give no usable unit index.
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '0.00 B'
  // The whole part of the base-1024 logarithm picks the unit: 1536 gives about 1.06, so index 1,
  // and 1536 / 1024 is shown as "1.50 KB". The cap keeps sizes of 1024 GB and more in GB instead
  // of running past the end of `UNITS`.
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1)
  // below one byte the logarithm is negative; such sizes stay in bytes
  const unit = Math.max(index, 0)
  return `${(bytes / 1024 ** unit).toFixed(2)} ${UNITS[unit]}`
}
