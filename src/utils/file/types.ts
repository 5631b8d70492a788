/** The kind of a file, told by its extension. */
export const FileCategory = {
  IMAGE: 'image',
  VIDEO: 'video',
  AUDIO: 'audio',
  DOCUMENT: 'document',
  ARCHIVE: 'archive',
  OTHER: 'other',
} as const
export type FileCategory = (typeof FileCategory)[keyof typeof FileCategory]

/** The picture of each category, a file in "/static/images/fileType/". */
export const FileIcon = {
  image: 'tupian.png',
  video: 'shipin.png',
  audio: 'yinpin.png',
  document: 'wendang.png',
  archive: 'wenjian.png',
  other: 'fujian.png',
} as const satisfies Record<FileCategory, string>
export type FileIcon = (typeof FileIcon)[FileCategory]

export interface FileTypeEntry {
  description: string
  /** absent for the extensions that are known but fall into "other" */
  category?: FileCategory
}

/** What `getFileInfoFromUrl` tells of an address. */
export interface FileInfo {
  /** lower case, possibly empty */
  extension: string
  typeDescription: string
  category: FileCategory
  icon: FileIcon
}

/** One attachment of a details answer, as `zFileList` shows it. */
export interface AttachmentRow {
  fileName: string
  fileUrl: string
  /** bytes, as a number or numeric text */
  fileSize?: number | string
}

export interface DownloadOptions {
  showLoading?: boolean
  loadingText?: string
  showSuccessToast?: boolean
  successToastText?: string
  showFailToast?: boolean
}

export interface PicDownloadOptions extends DownloadOptions {
  /** open the image preview on the saved picture */
  needPreview?: boolean
}

/** An uploaded attachment; `fileId` is the service's, as it gives it, and the entry's key. */
export interface FileRecord {
  fileName: string
  fileUrl: string
  fileId: string | number
  /** the file path keeps whatever else the service answered, such as a size */
  size?: number | string
  [field: string]: unknown
}

/** The upload service's answer: `code` 0 means stored. */
export interface UploadAnswer {
  code?: number
  msg?: string
  data?: FileRecord | null
}
