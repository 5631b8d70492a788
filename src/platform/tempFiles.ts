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
