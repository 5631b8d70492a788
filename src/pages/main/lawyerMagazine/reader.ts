// The reader's addresses: the PDF viewer page shipped with the app, named here once.

/** The viewer page, beside the app's own page (see pdf-viewer.html). */
export const VIEWER_PAGE = 'pdf-viewer.html'

/**
 * The viewer's address. Without a file it is the page alone, loading its code while the file
 * downloads; with one, the same page with the file as the `file` query after the '#', which the
 * page shown takes without loading again. The file's address goes in as one encoded query value:
 * a local address with a query of its own would otherwise lose it to the viewer's query.
 */
export const viewerAddress = (localPath = '', base: string = import.meta.env.BASE_URL): string =>
  `${base}${VIEWER_PAGE}${localPath ? `#?file=${encodeURIComponent(localPath)}` : ''}`
