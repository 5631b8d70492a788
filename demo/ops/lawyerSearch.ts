// The staff's lawyer and firm search.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { requireAccount } from '../session.ts'
import { pageOf } from './home.ts'

/**
 * A missing value is '' rather than an absent key. The list shows four of these fields;
 * getLawyerDel gives all but userId.
 */
interface DemoLawyer {
  userId: string
  lawyerName: string
  practiceNo: string
  phone: string
  firmName: string
  association: string
  position: string
  email: string
}

const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙']
/**
 * Lawyers step through this list by 5 while surnames advance by 1, so neighbours differ in both
 * parts. Both cycles close after 12, so names repeat: L2000 and L2012 share one, and a search for
 * it finds two rows.
 */
const given = ['明远', '静怡', '志强', '海燕', '子涵', '建国', '晓东', '雨桐', '文博', '佳怡', '立新', '思远']
const firms = ['北江正衡律师事务所', '西山明德律师事务所', '南湖致远律师事务所', '东港信和律师事务所']
/**
 * Same order as firms: both are indexed with i % 4, so a lawyer's association always fits the
 * firm. Reordering one list alone breaks the pairing.
 */
const associations = ['北江市律师协会', '西山市律师协会', '南湖市律师协会', '东港市律师协会']

// 23 lawyers: three pages of ten; the second has no e-mail or position, for the details' "- -"
const lawyers: DemoLawyer[] = Array.from({ length: 23 }, (_, i) => ({
  userId: `L${2000 + i}`,
  lawyerName: surnames[i % 12] + given[(i * 5) % 12],
  practiceNo: `1320120${String(10000000 + i * 7919).slice(0, 8)}`,
  phone: `139${String(10000000 + i * 104729).slice(0, 8)}`,
  firmName: firms[i % 4],
  association: associations[i % 4],
  position: i === 1 ? '' : ['合伙人', '专职律师', '主任'][i % 3],
  email: i === 1 ? '' : `lawyer${i}@example.cn`,
}))

/**
 * The first four rows reuse the lawyers' firms and the rest get numbered names. Row 4 is 北江第4律师事务所
 * in 西城区 (4 % 3 is 1) with 33 lawyers (5 + 28). That count is computed from the index, not from
 * the lawyers list.
 */
const firmRows = Array.from({ length: 14 }, (_, i) => ({
  firmName: i < 4 ? firms[i] : `${['北江', '西山', '南湖', '东港'][i % 4]}第${i}律师事务所`,
  // the fourth firm has no places on record
  ...(i === 3 ? {} : { proCityArea: ['江南省', ['北江市', '西山市', '南湖市', '东港市'][i % 4], ['东城区', '西城区', '高新区'][i % 3]] }),
  creditCode: `31320000MD${String(1000000 + i * 3571).slice(0, 7)}X`,
  association: associations[i % 4],
  lawyerNum: 5 + ((i * 7) % 40),
}))

function staff(ctx: OpContext) {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

/**
 * A missing, blank or non-text search becomes '', which both pages below treat as no filter.
 */
const search = (body: Record<string, unknown>) => (typeof body.search === 'string' ? body.search.trim() : '')

defineOp('/economize/lawyerPage', (ctx) => {
  staff(ctx)
  const s = search(ctx.body)
  // One term is tried as a fragment of the name, practice number or phone. The map then drops
  // firm, position and e-mail, which the details operation supplies by userId.
  const rows = lawyers
    .filter((l) => !s || l.lawyerName.includes(s) || l.practiceNo.includes(s) || l.phone.includes(s))
    .map(({ userId, lawyerName, practiceNo, phone }) => ({ userId, lawyerName, practiceNo, phone }))
  return pageOf(rows, ctx.body)
})

// Despite its path this pages firms, matched by firm name alone.
defineOp('/economize/lawyerSearch', (ctx) => {
  staff(ctx)
  const s = search(ctx.body)
  return pageOf(
    firmRows.filter((f) => !s || f.firmName.includes(s)),
    ctx.body,
  )
})

defineOp('/economize/getLawyerDel', (ctx) => {
  staff(ctx)
  // A request without userId looks for the text "undefined", matches no lawyer and ends in the
  // same error as an unknown id.
  const found = lawyers.find((l) => l.userId === String(ctx.body.userId)) ?? fail(500, '律师不存在')
  const { userId: _id, ...details } = found
  return details
})

// A stand-in for the examination site: it shows the `info` it was opened with (the app puts it
// after the hash route, so only the page itself can read it).
const EXAMINATION_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>在线考试</title></head>
<body style="margin:0;padding:24px;font:16px/1.6 sans-serif;color:#333">
<h1 style="font-size:20px">在线考试（演示）</h1>
<p>收到的 info：</p>
<pre id="info" style="white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:12px"></pre>
<script>
  var hash = location.hash;
  var at = hash.indexOf('?info=');
  var info = at < 0 ? '（无）' : hash.slice(at + 6);
  try { info = decodeURIComponent(info); } catch (e) {}
  document.getElementById('info').textContent = info;
</script>
</body>
</html>`

// Nothing is read from the request, so the same HTML goes out whatever info was given. Its script
// writes info through textContent, so markup in it appears as plain text.
defineRoutes((app) => {
  app.get('/f/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(EXAMINATION_PAGE))
})
