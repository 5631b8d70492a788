// Stand-ins of the backend's web pages for provincial staff: the approval list, the approval forms,
// the application list and the work diary. Each shows what its address gave it and posts the
// messages the real page would post to the app around it.
import { defineRoutes } from '../routes.ts'

interface StandIn {
  title: string
  /** buttons: label and the message posted (undefined posts a message without data) */
  messages: Array<[string, unknown]>
  /** the page moves within its frame before it posts: a form post answered by a redirect, and a link */
  moves?: boolean
}

const approvalList: StandIn = { title: '审批列表', messages: [['发送消息', { type: 'refresh' }]] }
const approvalForm: StandIn = {
  title: '审批表单',
  messages: [
    ['提交审批', { type: 'submitted' }],
    ['发送空消息', undefined],
  ],
  moves: true,
}
const applyList: StandIn = { title: '行政申请列表', messages: [['发送消息', { type: 'navigateBack' }]] }
const workDiary: StandIn = {
  title: '工作日志',
  messages: [
    ['返回', { type: 'navigateBack' }],
    ['保存日志', { type: 'saved' }],
  ],
}

/** Where a stand-in's form posts; it answers with a redirect to the page's next step. */
const NEXT_STEP = '/oa-mobile-next'

// The page is static: every value it shows is read from its own address by its script and
// written as text, so nothing from the address is ever parsed as HTML.
function page(standIn: StandIn): string {
  const buttons = standIn.messages
    .map(([label], i) => `<button type="button" data-message="${i}">${label}</button>`)
    .join('\n')
  const messages = JSON.stringify(standIn.messages.map(([, m]) => m ?? null)).replace(/</g, '\\u003c')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${standIn.title}</title>
<style>
  body { margin: 0; padding: 16px; font: 14px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { margin: 0 0 12px; font-size: 18px; }
  dl { margin: 0 0 16px; display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; }
  dt { color: #999; } dd { margin: 0; word-break: break-all; }
  button { margin: 0 8px 8px 0; padding: 6px 14px; border: 1px solid #0052d9; border-radius: 16px; background: #fff; color: #0052d9; font-size: 14px; }
</style>
</head>
<body>
<h1>${standIn.title}</h1>
<dl id="given"></dl>
${buttons}
<button type="button" id="nested">从内嵌页面发送</button>
${
  standIn.moves
    ? `<form id="next" method="post" action="${NEXT_STEP}"><input type="hidden" name="from"><button type="submit">下一步</button></form>
<a id="flow" href="">查看流程</a>`
    : ''
}
<script>
  const messages = ${messages};
  const given = document.getElementById('given');
  function row(name, value) {
    const dt = document.createElement('dt'); dt.textContent = name;
    const dd = document.createElement('dd'); dd.textContent = value; dd.dataset.name = name;
    given.append(dt, dd);
  }
  row('path', decodeURIComponent(location.pathname));
  const query = new URLSearchParams(location.search);
  for (const [k, v] of query) {
    if (k !== 'info') row(k, v);
  }
  // the token object's JSON text, as the app put it in the address
  let token = '';
  try { const info = JSON.parse(query.get('info') ?? ''); token = info && typeof info === 'object' ? String(info.token ?? '') : 'none'; } catch (e) { token = 'unreadable'; }
  row('token', token);
  document.querySelectorAll('button[data-message]').forEach((b) => {
    b.addEventListener('click', () => {
      const m = messages[Number(b.dataset.message)];
      window.parent.postMessage(m === null ? undefined : m, '*');
    });
  });
  // the next step is this same address with one more query parameter, reached by post and redirect
  const next = document.getElementById('next');
  if (next) next.elements.from.value = location.pathname + location.search;
  const flow = document.getElementById('flow');
  if (flow) flow.href = location.href + '&view=flow';
  // a window other than this page's frame, posting to the app
  document.getElementById('nested').addEventListener('click', () => {
    const f = document.createElement('iframe');
    f.style.display = 'none';
    f.srcdoc = '<script>window.top.postMessage({ type: "navigateBack" }, "*")<\\/script>';
    document.body.append(f);
  });
</script>
</body>
</html>
`
}

defineRoutes(async (app) => {
  const serve = (path: string, standIn: StandIn) =>
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(standIn)))
  serve('/oa-mobile-about-app', approvalList)
  serve('/oa-mobile-apply-:form/:appId', approvalForm)
  serve('/app-applyList', applyList)
  serve('/Myschedule', workDiary)
  // a browser form posts url-encoded; only this route reads such a body
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))))
    })
    scope.post<{ Body: { from?: string } }>(NEXT_STEP, async (req, reply) => {
      const from = req.body?.from ?? ''
      // only back to a stand-in form, never to an address of the poster's choosing
      if (!from.startsWith('/oa-mobile-apply-')) return reply.code(400).send('')
      return reply.redirect(from + (from.includes('?') ? '&' : '?') + 'step=2', 303)
    })
  })
})
