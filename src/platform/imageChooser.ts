// The image chooser: pictures from the album or the camera, as the device offers them.
import { keepTempFile } from './tempFiles'
import { PlatformError } from './album'
import { pageStack } from './nav'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** at most this many pictures */
  count: number
  sourceType?: ImageSource[]
  /** a browser always hands over the original */
  sizeType?: ImageSize[]
}

export interface ChosenImage {
  /** temporary path of the picture */
  path: string
  /** the picture's own name; the phone may leave it blank */
  name: string
  size: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

const IMAGE_TYPES = 'image/png,image/jpeg,image/gif,image/webp,image/bmp,image/heic,image/heif'

/** Resolves with the chosen pictures; rejects when the user cancels. */
export function chooseImage({ count, sourceType = ['album', 'camera'] }: ChooseImageOptions): Promise<ChooseImageResult> {
  // the pictures belong to the page that asked for them, whichever is on top when they come
  const owner = pageStack.top()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = IMAGE_TYPES
    input.multiple = count > 1
    // A phone offers album and camera for a plain image input; `capture` would leave only the camera.
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:absolute;left:-9999px;top:0'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      done()
      const files = Array.from(input.files ?? []).slice(0, Math.max(count, 1))
      if (!files.length) return reject(new PlatformError('chooseImage:fail cancel'))
      const tempFiles = files.map((f) => ({ path: keepTempFile(f, f.name, owner), name: f.name, size: f.size }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PlatformError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
