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
  /** the media type the device gives it; "" when it gives none */
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  /** at most `count` of the pictures chosen, in the order chosen */
  tempFiles: ChosenImage[]
  /** how many were chosen: a browser lets the user pick more than `count` */
  chosenCount: number
}

/** The kinds of picture the chooser offers, with the extensions that name them. */
const PICTURE_KINDS = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
} as const satisfies Record<string, readonly string[]>

const IMAGE_TYPES = Object.keys(PICTURE_KINDS).join(',')
const PICTURE_EXTENSIONS: readonly string[] = Object.values(PICTURE_KINDS).flat()

/**
 * Whether a chosen file is a picture: by its media type, or by its name's extension when the
 * device gives no type. The input's `accept` only advises the browser.
 */
export function isPicture({ name, type }: Pick<ChosenImage, 'name' | 'type'>): boolean {
  if (type) return type.toLowerCase().startsWith('image/')
  const dot = name.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase())
}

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
      const chosen = Array.from(input.files ?? [])
      const files = chosen.slice(0, Math.max(count, 1))
      if (!files.length) return reject(new PlatformError('chooseImage:fail cancel'))
      const tempFiles = files.map((f) => ({ path: keepTempFile(f, f.name, owner), name: f.name, size: f.size, type: f.type }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles, chosenCount: chosen.length })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PlatformError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
