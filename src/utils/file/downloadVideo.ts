import { saveMedia } from './media'
import type { DownloadOptions } from './types'

/** Downloads a video and saves it into the album; reports failures itself and never rejects. */
export const downloadVideo = (url: string, options?: DownloadOptions): Promise<void> => saveMedia('video', url, options)
