// Temporary files of this session: blobs under object addresses, as the phone's temp paths.
export interface TempFile {
  blob: Blob
  name: string
}

const kept = new Map<string, TempFile>()

export function keepTempFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  kept.set(path, { blob, name })
  return path
}

export const tempFileAt = (path: string): TempFile | undefined => kept.get(path)

/**
 * The absolute local address of a temporary file, for a page of the app to open: in the browser
 * a temporary file's object address already is one, readable by the app's own pages.
 */
export const toLocalFilePath = (tempFilePath: string): string => tempFilePath
