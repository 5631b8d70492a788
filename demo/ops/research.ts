// Business-research articles of four types; one without a source, one answered without a title.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { absolute, articleBody, attachmentRows, everyKind, requireLawyer } from '../content.ts'
import { pageOf } from './home.ts'

interface DemoResearch {
  id: string
  articleType: string
  intoTitle: string
  sendTime: string
  pubPeople: string
  lookNum: number
  coverUrl: string
}

/**
 * Type, base title and number of articles. The position of an entry also sets the digit after R in
 * its ids.
 */
const types: Array<[string, string, number]> = [
  ['法律资讯', '最高法发布合同纠纷典型案例解读', 20],
  ['成果分享', '律师事务所数字化管理实践成果', 8],
  ['规范模版', '民事起诉状写作规范与模版', 7],
  ['案件评析', '一起股权转让纠纷案的代理思路评析', 5],
]

/** The article answered without its title, for the page's fallback title. */
export const UNTITLED_RESEARCH = 'R105'

let articles: DemoResearch[] = []
onReset(() => {
  // Ids restart at 01 within each type: R101 to R120, then R201 to R208 and so on.
  // UNTITLED_RESEARCH names the fifth article of the first type, so reordering or shortening that
  // entry would move or lose the case.
  articles = types.flatMap(([articleType, title, count], t) =>
    Array.from({ length: count }, (_, i) => ({
      id: `R${t + 1}${String(i + 1).padStart(2, '0')}`,
      articleType,
      intoTitle: `${title}（${i + 1}）`,
      sendTime: `2026-02-${String(1 + ((i * 2) % 28)).padStart(2, '0')}`,
      // every third has no source
      pubPeople: i % 3 === 2 ? '' : ['业务指导委员会', '青年律师工作委员会'][i % 2],
      lookNum: i === 0 ? 12345 : 30 + i * 17,
      coverUrl: `/covers/article-${1 + ((i + t) % 4)}.svg`,
    })),
  )
})

defineOp('/index/researchPage', (ctx) => {
  requireLawyer(ctx)
  const type = String(ctx.body.articleType ?? '')
  // Spreads into a new row so that the completed cover address is not written back to the stored
  // article.
  const rows = articles.filter((a) => a.articleType === type).map((a) => ({ ...a, coverUrl: absolute(ctx, a.coverUrl) }))
  return pageOf(rows, ctx.body)
})

/**
 * For the untitled article the empty intoTitle has to come after the spread row to replace its
 * title. The body is still made from the stored title, so only the title field is blank.
 */
function details(ctx: OpContext) {
  const a = articles.find((x) => x.id === String(ctx.body.id ?? ''))
  if (!a) return fail(500, '文章不存在')
  const { coverUrl: _cover, articleType: _type, ...row } = a
  return {
    ...row,
    ...(a.id === UNTITLED_RESEARCH ? { intoTitle: '' } : {}),
    pubContent: articleBody(ctx, a.intoTitle, '/covers/article-2.svg'),
    fileList: attachmentRows(ctx, everyKind.slice(3)),
  }
}

defineOp('/index/researchDetails', (ctx) => (requireLawyer(ctx), details(ctx)))
