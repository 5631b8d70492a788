// ESLint rule: the folders' boundaries. Shared code (components, shared modules, utils, the store and
// the platform) never imports a page folder, and a page folder takes from another page folder only
// its `api` and `types`, so that pages stand on shared code and never in a circle with it.
import { dirname, join, normalize, relative, sep } from 'node:path'

const SHARED = ['components', 'shared', 'utils', 'store', 'platform']
/** the areas below pages/ whose pages lie in one folder per feature */
const FEATURE_AREAS = ['tab', 'main', 'common']

/**
 * The page folder a source path (below src/, with "/") lies in: "pages/main/apply", "pages/login".
 * @param {string} srcPath
 * @returns {string | undefined}
 */
function pageFolder(srcPath) {
  const parts = srcPath.split('/')
  if (parts[0] !== 'pages' || parts.length < 3) return undefined
  // pages/main/apply/record.vue lies in its feature's folder; pages/login/login.vue in its area's
  return FEATURE_AREAS.includes(parts[1]) ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/')
}

/** @param {string} srcPath */
const base = (srcPath) => srcPath.split('/').at(-1)?.replace(/\.(ts|vue|js)$/, '')

/**
 * Why `from` (a path below src/) may not import `to` (the imported module below src/), or undefined
 * when it may.
 * @param {string} from
 * @param {string} to
 * @returns {string | undefined}
 */
export function boundaryProblem(from, to) {
  const toPage = pageFolder(to)
  if (!toPage) return undefined
  const area = from.split('/')[0]
  if (SHARED.includes(area)) return `src/${area}/ must not import from a page folder (${toPage})`
  const fromPage = pageFolder(from)
  if (!fromPage || fromPage === toPage) return undefined
  const file = base(to)
  const atRoot = dirname(to) === toPage
  if (atRoot && (file === 'api' || file === 'types')) return undefined
  return `${fromPage} may take only the api and types of another page folder, not ${to}`
}

/**
 * The imported path below src/, or undefined for a package or a file outside src/.
 * @param {string} source
 * @param {string} filename
 * @param {string} srcDir
 * @returns {string | undefined}
 */
function targetBelowSrc(source, filename, srcDir) {
  let absolute
  if (source.startsWith('@/')) absolute = join(srcDir, source.slice(2))
  else if (source.startsWith('.')) absolute = join(dirname(filename), source)
  else return undefined
  const rel = relative(srcDir, normalize(absolute))
  if (rel.startsWith('..')) return undefined
  return rel.split(sep).join('/')
}

/** @type {import('eslint').Rule.RuleModule} */
const folderBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps shared code off the page folders and page folders to each other’s api and types' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcDir = context.options[0]?.srcDir ?? join(context.cwd, 'src')
    const filename = context.filename
    const from = relative(srcDir, filename).split(sep).join('/')
    if (from.startsWith('..')) return {}
    /** @param {{ source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source?.type === 'Literal' ? node.source.value : undefined
      if (typeof source !== 'string') return
      const to = targetBelowSrc(source, filename, srcDir)
      const problem = to && boundaryProblem(from, to)
      if (problem && node.source) context.report({ node: node.source, message: problem })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

/** @type {import('eslint').ESLint.Plugin} */
export default { rules: { 'folder-boundaries': folderBoundaries } }
