// Which file the viewer page opens: the `file` query value, decoded once by the query parser. The
// query is the address's own, or the one written after its '#': a page that shows the viewer while
// the file downloads names the file there, and the viewer takes it without loading again.

/** The address to read; '' when the query names a file the viewer may not open, undefined while it names none. */
export function viewerFile(search: string, hash = ''): string | undefined {
  const query = [search, hash.replace(/^#/, '')].map((q) => new URLSearchParams(q)).find((q) => q.has('file'))
  if (!query) return undefined
  const file = query.get('file')?.trim() ?? ''
  // local files are object addresses; web addresses are read as they are; nothing else runs
  return /^(?:blob:|https?:)/i.test(file) ? file : ''
}
