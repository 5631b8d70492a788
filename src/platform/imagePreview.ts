// The full-screen image viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export interface PreviewImageOptions {
  urls: string[]
  /** the address shown first; the first one when absent */
  current?: string
}

export function previewImage({ urls, current }: PreviewImageOptions): void {
  const start = current ? Math.max(urls.indexOf(current), 0) : 0
  showImagePreview({ images: urls, startPosition: start, closeable: true, className: 'corvane-image-preview' })
}
