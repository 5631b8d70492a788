// Page targets are the literal paths of the route table with their query strings.

export type PageQuery = Record<string, string>

export interface PageTarget {
  /** without the leading "/" */
  path: string
  /** the query text as it was written, without "?" */
  rawQuery: string
  query: PageQuery
}

// Targets are written unencoded ("?id=律师") or encoded; a stray "%" must not break the page.
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  if (!raw) return query
  for (const part of raw.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq === -1 ? part : part.slice(0, eq))
    query[key] = eq === -1 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function parseTarget(url: string): PageTarget {
  const at = url.indexOf('?')
  const path = (at === -1 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const rawQuery = at === -1 ? '' : url.slice(at + 1)
  return { path, rawQuery, query: parseQuery(rawQuery) }
}

export function targetHash(t: Pick<PageTarget, 'path' | 'rawQuery'>): string {
  return '#/' + t.path + (t.rawQuery ? '?' + t.rawQuery : '')
}

/** The target a location hash names, or undefined for an empty hash. */
export function targetFromHash(hash: string): PageTarget | undefined {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return undefined
  // Browsers percent-encode non-ASCII texts of a hash typed or linked; take the path back as written.
  const at = h.indexOf('?')
  const path = decode(at === -1 ? h : h.slice(0, at))
  return parseTarget(path + (at === -1 ? '' : h.slice(at)))
}
