// Which file the viewer page opens: the `file` query value, decoded once by the query parser.

/** The address to read, or '' when the query names none the viewer may open. */
export function viewerFile(search: string): string {
  const file = new URLSearchParams(search).get('file')?.trim() ?? ''
  // local files are object addresses; web addresses are read as they are; nothing else runs
  return /^(?:blob:|https?:)/i.test(file) ? file : ''
}
