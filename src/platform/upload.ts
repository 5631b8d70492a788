// Multipart upload of a temporary file, with progress.
import { tempFileAt } from './tempFiles'
import { appConfig } from '@/config/app'

export interface UploadFileOptions {
  url: string
  /** temporary path of the file to send */
  filePath: string
  /** the multipart field of the file */
  name: string
  /** further form fields */
  formData?: Record<string, string>
  header?: Record<string, string>
  /** whole percent sent */
  onProgress?: (progress: number) => void
}

export interface UploadFileResult {
  statusCode: number
  /** the answer's body as text */
  data: string
}

/** Rejects with an error without message when the transfer ends without an answer. */
export function uploadFile(o: UploadFileOptions): Promise<UploadFileResult> {
  return new Promise((resolve, reject) => {
    const file = tempFileAt(o.filePath)
    if (!file) return reject(new Error(''))
    const body = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) body.append(k, v)
    body.append(o.name, file.blob, file.name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', o.url)
    xhr.timeout = appConfig.network.uploadFile
    for (const [k, v] of Object.entries(o.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) o.onProgress?.(Math.floor((e.loaded * 100) / e.total))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(new Error(''))
    xhr.send(body)
  })
}
