// Which file the viewer page opens: the `file` query value, decoded once by the query parser. The
// query is the address's own, or the one written after its '#': a page that shows the viewer while
// the file downloads names the file there, and the viewer takes it without loading again.

/** The `file` value, trimmed; undefined while the query names none. */
export function viewerFile(search: string, hash = ''): string | undefined {
  const query = [search, hash.replace(/^#/, '')].map((q) => new URLSearchParams(q)).find((q) => q.has('file'))
  if (!query) return undefined
  return query.get('file')?.trim() ?? ''
}

/**
 * Whether the viewer may draw `file`: only what the app hands it, an object address of the app's
 * own origin (the reader's download), or an address on the backend web address. A file of any
 * other site would be drawn as if the app published it.
 */
export function viewerMayOpen(file: string, ownOrigin: string, backendOrigin: string): boolean {
  let url: URL
  try {
    url = new URL(file)
  } catch {
    return false
  }
  if (url.protocol === 'blob:') return url.origin === ownOrigin
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === backendOrigin
}
