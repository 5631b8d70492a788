// The online editor: new body ids, the import upload and a stand-in of the editor web page
// "/app-wps", which shows the values it was opened with and records the messages it receives.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineOp } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { takeFault } from '../faults.ts'
import { record } from '../recorder.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'

/**
 * Both upload routes record and take faults under this one key, so a fault set for it applies
 * whether or not the URL carries a prefix.
 */
export const IMPORT_OP = '/wps/createByFile'
/** What the stand-in page records: its loads and the messages it receives. */
export const PAGE_OP = 'wps-page'
export const MESSAGE_OP = 'wps-message'

/**
 * The first id after a start or a reset is wps-5001, the next wps-5002.
 */
let nextId = 5001
onReset(() => {
  nextId = 5001
})

/**
 * Create and import draw from the same counter, so their ids do not collide until a reset starts
 * the numbering again.
 */
export const newBodyId = (): string => `wps-${nextId++}`

// The comma runs the account check first: a call without a known token is refused before it uses
// up a number.
defineOp('/wps/create', (ctx) => (requireAccount(ctx), newBodyId()))

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const header = (v: string | string[] | undefined): string => (Array.isArray(v) ? v[0] : v) ?? ''

async function importFile(req: FastifyRequest, reply: FastifyReply, prefix: string) {
  let file: { name: string; size: number } | undefined
  let field = ''
  if (req.isMultipart()) {
    // Each file part is read to its end before the next one is asked for, since the parts come
    // from one request stream. With several files the last one wins, its field name included.
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        field = part.fieldname
        file = { name: part.filename, size: (await part.toBuffer()).length }
      }
    }
  }
  // Recorded once the upload is read, so that its size is known, but before any fault, so that a
  // failed or delayed import is on record too.
  record({
    op: IMPORT_OP,
    prefix,
    method: req.method,
    url: req.url,
    token: header(req.headers.token),
    appkey: header(req.headers.appkey),
    body: { field, file },
    at: Date.now(),
  })
  // A delay alone only postpones the normal answer. A status comes before a code: it ends the
  // request with that HTTP status and an empty body, while a code travels in the JSON envelope
  // under HTTP 200.
  const fault = takeFault(IMPORT_OP)
  if (fault?.delayMs) await sleep(fault.delayMs)
  if (fault?.status) return reply.code(fault.status).send('')
  if (fault?.code !== undefined) return { code: fault.code, message: fault.message ?? '导入失败', data: null }
  if (!file || field !== 'file') return { code: 400, message: '未收到文件', data: null }
  return { code: 0, message: '操作成功', data: newBodyId() }
}

/**
 * All five characters are replaced in one pass, so an ampersand brought in by one replacement is
 * not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/**
 * Only the presence of the key counts, not its value. Missing, malformed or non-object info gives
 * false rather than an error, so the page still opens.
 */
function hasToken(info: string | undefined): boolean {
  try {
    const parsed: unknown = JSON.parse(info ?? '')
    return !!parsed && typeof parsed === 'object' && 'token' in parsed
  } catch {
    return false
  }
}

function editorPage(query: Record<string, string>): string {
  const signedIn = hasToken(query.info)
  const rows = ['appId', 'fileId', 'upFileId', 'type', 'apiIndex']
    .filter((k) => k in query)
    .map((k) => `<tr><th>${k}</th><td data-key="${k}">${escapeHtml(query[k])}</td></tr>`)
    .join('')
  // Both ways in, the receiveMessageFromApp call and a posted string, end in tell, which marks the
  // page saved and posts the text with the page's own query, so that a recorded message can be
  // matched to the document it belongs to.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线编辑</title>
<style>
body{margin:0;font:14px/1.6 sans-serif;color:#333;background:#f5f7fa}
.doc{margin:16px;padding:16px;background:#fff;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
h1{margin:0 0 8px;font-size:18px}
th{text-align:left;padding-right:12px;color:#666;font-weight:400}
.saved{margin-top:12px;color:#18aa11}
</style></head>
<body><div class="doc">
<h1>文档编辑（演示）</h1>
<p>登录信息：<span id="info">${signedIn ? '已收到' : '未收到'}</span></p>
<table>${rows}</table>
<p class="saved" id="saved"></p>
</div>
<script>
function tell(how, text) {
  document.getElementById('saved').textContent = '已保存（' + how + '）';
  fetch('/demo-wps/message', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ how: how, text: text, url: location.search }) });
}
window.receiveMessageFromApp = function (text) { tell('receiveMessageFromApp', text); };
window.addEventListener('message', function (e) { if (typeof e.data === 'string') tell('postMessage', e.data); });
</script>
</body></html>`
}

defineRoutes((app) => {
  app.post<{ Params: { prefix: string } }>('/api/:prefix/wps/createByFile', (req, reply) => importFile(req, reply, req.params.prefix))
  // The :prefix parameter matches exactly one path segment, so the URL without a prefix needs a
  // route of its own.
  app.post('/api/wps/createByFile', (req, reply) => importFile(req, reply, ''))

  // each value once: the page shows each as one text
  const schema = { querystring: { type: 'object', additionalProperties: { type: 'string' } } }
  app.get<{ Querystring: Record<string, string> }>('/app-wps', { schema }, async (req, reply) => {
    record({ op: PAGE_OP, prefix: '', method: 'GET', url: req.url, token: '', appkey: '', body: req.query, at: Date.now() })
    return reply.type('text/html; charset=utf-8').send(editorPage(req.query))
  })

  // The path does not start with "/demo/", so the server treats it as a backend route: the set
  // latency applies and the own-origin check does not.
  app.post<{ Body: { how?: string; text?: string; url?: string } }>('/demo-wps/message', async (req) => {
    record({ op: MESSAGE_OP, prefix: '', method: 'POST', url: req.url, token: '', appkey: '', body: req.body, at: Date.now() })
    return { ok: true }
  })
})
