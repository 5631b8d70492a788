// Page targets are the literal paths of the route table with their query strings.

export type PageQuery = Record<string, string>

export interface PageTarget {
  /** without the leading "/" */
  path: string
  /** the query text as it was written, without "?" */
  rawQuery: string
  query: PageQuery
}

/**
 * A page gets its query texts exactly as the opener wrote them, as on the phone: pages that are
 * handed an encoded address decode it themselves, and decoding here as well would decode it twice.
 */
export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  if (!raw) return query
  for (const part of raw.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    query[eq === -1 ? part : part.slice(0, eq)] = eq === -1 ? '' : part.slice(eq + 1)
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

// what the browser's fragment encoding turns into %XX besides non-ASCII text
const FRAGMENT_ENCODED = new Set([0x20, 0x22, 0x3c, 0x3e, 0x60])

/**
 * Undoes the browser's own encoding of a hash: it writes "律师" as "%E5%BE%8B%E5%B8%88" and a space
 * as "%20", but leaves the encoding an opener wrote ("%3A", "%25") alone, so that stays.
 */
export function fromFragment(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const bytes = run.slice(1).split('%').map((h) => parseInt(h, 16))
    let out = ''
    let i = 0
    while (i < bytes.length) {
      const b = bytes[i]
      if (b < 0x80) {
        out += FRAGMENT_ENCODED.has(b) ? String.fromCharCode(b) : '%' + run.slice(1 + i * 3, 3 + i * 3)
        i += 1
        continue
      }
      // a UTF-8 sequence: its lead byte tells its length
      const len = b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 1
      const seq = run.slice(i * 3, (i + len) * 3)
      try {
        out += decodeURIComponent(seq)
      } catch {
        out += seq
      }
      i += len
    }
    return out
  })
}

/** The target a location hash names, or undefined for an empty hash. */
export function targetFromHash(hash: string): PageTarget | undefined {
  const h = fromFragment(hash.replace(/^#\/?/, ''))
  if (!h) return undefined
  return parseTarget(h)
}
