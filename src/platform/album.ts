// Downloads into temporary files and the photo album. In a browser the album is the device's
// downloads: saving hands the file to the browser's download.
import { keepTempFile, tempFileAt } from './tempFiles'
import { pageStack } from './nav'

export interface DownloadFileOptions {
  url: string
  /** ms */
  timeout: number
  /** reports the share received, 0 to 100, while the body arrives (when the size is known) */
  onProgress?: (progress: number) => void
}

export interface DownloadFileResult {
  tempFilePath: string
  statusCode: number
}

/** Failure messages follow the phone's wording, so callers can tell network and time-out apart. */
export class PlatformError extends Error {}

const nameFromUrl = (url: string): string => {
  try {
    const last = new URL(url, location.href).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last) || 'download'
  } catch {
    return 'download'
  }
}

async function readWithProgress(res: Response, onProgress: (progress: number) => void): Promise<Blob> {
  const length = Number(res.headers.get('content-length')) || 0
  if (!res.body) {
    const blob = await res.blob()
    onProgress(100)
    return blob
  }
  const reader = res.body.getReader()
  const parts: BlobPart[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    received += value.length
    if (length) onProgress(Math.min(100, Math.floor((received / length) * 100)))
  }
  if (!length) onProgress(100)
  return new Blob(parts, { type: res.headers.get('content-type') ?? '' })
}

/**
 * Downloads an address into a temporary file of the page on top when it starts (the file goes with
 * that page); an error page is kept as it came.
 */
export async function downloadFile({ url, timeout, onProgress }: DownloadFileOptions): Promise<DownloadFileResult> {
  const owner = pageStack.top()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { signal: controller.signal })
    const blob = onProgress ? await readWithProgress(res, onProgress) : await res.blob()
    return { tempFilePath: keepTempFile(blob, nameFromUrl(url), owner), statusCode: res.status }
  } catch (e) {
    if (controller.signal.aborted) throw new PlatformError('downloadFile:fail timeout')
    throw new PlatformError(`downloadFile:fail network error (${e instanceof Error ? e.message : String(e)})`)
  } finally {
    clearTimeout(timer)
  }
}

function saveToDevice(filePath: string, what: 'image' | 'video', op: string): Promise<void> {
  const file = tempFileAt(filePath)
  if (!file) return Promise.reject(new PlatformError(`${op}:fail file not found`))
  // the album takes pictures and videos only
  if (file.blob.type && !file.blob.type.startsWith(`${what}/`)) {
    return Promise.reject(new PlatformError(`${op}:fail invalid file type`))
  }
  const a = document.createElement('a')
  a.href = filePath
  a.download = file.name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

export const saveImageToPhotosAlbum = (filePath: string): Promise<void> => saveToDevice(filePath, 'image', 'saveImageToPhotosAlbum')

export const saveVideoToPhotosAlbum = (filePath: string): Promise<void> => saveToDevice(filePath, 'video', 'saveVideoToPhotosAlbum')
