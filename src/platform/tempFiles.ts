// Temporary files of this session: blobs under object addresses, as the phone's temp paths. Each
// belongs to the page that made it and is let go when that page unloads, so a file read four times
// is not held four times.
import { onPageUnload, pageStack } from './nav'
import type { PageEntry } from './stack'

export interface TempFile {
  blob: Blob
  name: string
}

interface KeptFile extends TempFile {
  owner: PageEntry | undefined
}

const kept = new Map<string, KeptFile>()

/**
 * Keeps `blob` as a temporary file of `owner` (the page on top unless given) and gives its path.
 * A page that has already unloaded keeps nothing: its path opens nothing.
 */
export function keepTempFile(blob: Blob, name: string, owner: PageEntry | undefined = pageStack.top()): string {
  const path = URL.createObjectURL(blob)
  if (owner?.unloaded) URL.revokeObjectURL(path)
  else kept.set(path, { blob, name, owner })
  return path
}

export const tempFileAt = (path: string): TempFile | undefined => kept.get(path)

onPageUnload((page) => {
  for (const [path, file] of kept) {
    if (file.owner !== page) continue
    URL.revokeObjectURL(path)
    kept.delete(path)
  }
})

/**
 * The absolute local address of a temporary file, for a page of the app to open: in the browser
 * a temporary file's object address already is one, readable by the app's own pages.
 */
export const toLocalFilePath = (tempFilePath: string): string => tempFilePath
