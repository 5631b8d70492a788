// Insurance documents, and the hotel booking's sign-on address with a page standing in for it.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { onReset } from '../state.ts'
import { attachmentRows, everyKind, originOf, requireLawyer } from '../content.ts'
import { pageOf } from './home.ts'

interface DemoInsurance {
  id: string
  document: string
  sendTime: string
}

const titles = [
  '律师职业责任保险投保须知',
  '律师团体意外伤害保险条款',
  '律师执业责任险理赔指引',
  '律师补充医疗保险方案',
  '会员重大疾病保险说明',
  '律师事务所财产保险指引',
  '青年律师意外保障计划',
  '律师执业责任险投保申请表',
  '律师执业责任险保单样本',
  '团体保险年度续保通知',
  '保险服务热线与联系方式',
  '理赔材料清单',
  '律师出行意外保险说明',
  '执业责任险常见问题解答',
  '职业责任险附加条款说明',
  '律师家属关爱保险方案',
  '保险福利年度报告',
  '保险合作机构名录',
  '律师健康体检福利说明',
  '保险条款变更公告',
  '保险福利申领流程',
  '2026年度保险福利方案',
  '理赔案例汇编',
]

/** Documents that answer oddly: one without a time (the empty state), one without a title. */
export const UNDATED_INSURANCE = 'I003'
export const UNTITLED_INSURANCE = 'I004'

/**
 * Filled as soon as onReset is called, since it runs the seed at once. Ids and dates follow the
 * position in titles: the first is I001 on 2026-01-28, the 23rd I023 on 2026-01-06. More than 28
 * titles would run the day down to 00, and reordering them moves the two odd documents.
 */
let documents: DemoInsurance[] = []
onReset(() => {
  documents = titles.map((document, i) => ({
    id: `I${String(i + 1).padStart(3, '0')}`,
    document,
    sendTime: `2026-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
  }))
})

defineOp('/index/downloadPage', (ctx) => {
  requireLawyer(ctx)
  // A missing, non-string or blank search lists everything. Filtering comes before paging, so
  // pages are cut from the matches.
  const q = typeof ctx.body.search === 'string' ? ctx.body.search.trim() : ''
  return pageOf(
    documents.filter((d) => !q || d.document.includes(q)),
    ctx.body,
  )
})

/**
 * I003 returns early with neither time nor attachments. For I004 the empty title is spread after
 * the document's own fields; the other way round the real title would win.
 */
function details(ctx: OpContext) {
  const d = documents.find((x) => x.id === String(ctx.body.id ?? ''))
  if (!d) return fail(500, '文档不存在')
  if (d.id === UNDATED_INSURANCE) return { id: d.id, document: d.document }
  return {
    ...d,
    ...(d.id === UNTITLED_INSURANCE ? { document: '' } : {}),
    fileResp: attachmentRows(ctx, everyKind),
  }
}

// The comma runs the lawyer check first and drops its result; details gives the answer.
defineOp('/index/downloadDetails', (ctx) => (requireLawyer(ctx), details(ctx)))

defineOp('/index/basicLogin', (ctx) => {
  const account = requireLawyer(ctx)
  // The current time in base 36; the page route below answers the same whatever the query holds.
  const ticket = `tk${Date.now().toString(36)}`
  return `${originOf(ctx)}/hotel/sso?user=${encodeURIComponent(String(account.userId))}&ticket=${ticket}`
})

// The outside booking service's page, as far as the demo needs one.
defineRoutes((app) => {
  app.get('/hotel/sso', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>华住商旅</title><h1 style="font:600 20px sans-serif;text-align:center;margin-top:80px">华住商旅 · 酒店预订</h1>'),
  )
})
