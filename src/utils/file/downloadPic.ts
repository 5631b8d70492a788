import { saveMedia } from './media'
import type { PicDownloadOptions } from './types'

/** Downloads a picture and saves it into the album; reports failures itself and never rejects. */
export const downloadPic = (url: string, options?: PicDownloadOptions): Promise<void> => saveMedia('image', url, options)
