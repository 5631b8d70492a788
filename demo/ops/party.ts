// Party-building articles of three types, enough of the first type for several pages.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { absolute, articleBody, attachmentRows, everyKind, requireLawyer } from '../content.ts'
import { pageOf } from './home.ts'

interface DemoPartyArticle {
  id: string
  articleType: string
  title: string
  sendTime: string
  publisher: string
  lookNum: number
  coverUrl: string
}

/**
 * Each entry pairs a type with its titles; the order matters, because the position becomes the
 * digit after P in the article ids.
 */
const types: Array<[string, string[]]> = [
  [
    '党建动态',
    Array.from({ length: 26 }, (_, i) => `行业党委开展“不忘初心”主题党日活动（第${i + 1}期）`),
  ],
  ['行业党委介绍', ['省律师行业党委简介', '行业党委工作职责', '行业党委组织架构']],
  ['行业党委名单', ['行业党委委员名单', '各市律师行业党委书记名单']],
]

let articles: DemoPartyArticle[] = []
onReset(() => {
  // Ids run P101 to P126, P201 to P203 and P301 to P302. Dates wrap by remainder to stay valid: i
  // = 10 gives month 1 + 10 % 9 = 2 and day 1 + 30 % 28 = 3, so 2026-02-03.
  articles = types.flatMap(([articleType, titles], t) =>
    titles.map((title, i) => ({
      id: `P${t + 1}${String(i + 1).padStart(2, '0')}`,
      articleType,
      title,
      sendTime: `2026-0${1 + (i % 9)}-${String(1 + ((i * 3) % 28)).padStart(2, '0')}`,
      publisher: i % 2 ? '省律师行业党委办公室' : '省律师行业党委',
      lookNum: 120 + i * 37,
      coverUrl: `/covers/article-${1 + (i % 4)}.svg`,
    })),
  )
})

defineOp('/index/partyPage', (ctx) => {
  requireLawyer(ctx)
  const type = String(ctx.body.articleType ?? '')
  // The type must match exactly, so an unknown or missing one gives an empty list. The cover
  // address is completed on a copy for this request; the stored row keeps its bare path.
  const rows = articles.filter((a) => a.articleType === type).map((a) => ({ ...a, coverUrl: absolute(ctx, a.coverUrl) }))
  return pageOf(rows, ctx.body)
})

/**
 * Leaves out the id, type and cover, and does not check the account itself; the operation below
 * calls requireLawyer first.
 */
function details(ctx: OpContext) {
  const a = articles.find((x) => x.id === String(ctx.body.id ?? ''))
  if (!a) return fail(500, '文章不存在')
  const { title, sendTime, publisher, lookNum } = a
  return { title, sendTime, publisher, lookNum, content: articleBody(ctx, title), fileList: attachmentRows(ctx, everyKind.slice(0, 4)) }
}

defineOp('/index/partyDetails', (ctx) => (requireLawyer(ctx), details(ctx)))
