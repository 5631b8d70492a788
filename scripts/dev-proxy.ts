// Under `npm run dev` vite answers the app's own paths and hands every other path to the demo
// backend, as `npm start` serves both from one origin: a new backend prefix needs no entry here.
import { readdirSync } from 'node:fs'

/** Paths vite answers itself: its own, the sources, the two pages. */
const VITE_OWN = ['src', 'node_modules', '@vite', '@id', '@fs', '@react-refresh', '__vite_ping', 'index.html', 'pdf-viewer.html']

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The proxy rule (a vite proxy key) matching every path that is not the app's own: not vite's,
 * not a source, not an entry page, not the root, and not a top-level entry of `public/`.
 */
export function backendPathRule(publicEntries: readonly string[]): string {
  const own = [...VITE_OWN, ...publicEntries].map(escape).join('|')
  return `^/(?!(?:${own})(?:[/?#]|$)|$|[?#])`
}

export const publicEntries = (dir: string): string[] => {
  try {
    return readdirSync(dir)
  } catch {
    return []
  }
}
