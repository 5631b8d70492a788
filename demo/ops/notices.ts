// Notice details, and more notices than the home tab's seed, so the notice list pages.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { articleBody, attachmentRows, everyKind, requireLawyer, requireStaff } from '../content.ts'
import type { DemoNotice } from './home.ts'
import { demoNotices } from './home.ts'

const moreTitles = [
  '关于开展律师行业诚信建设宣传月活动的通知',
  '关于做好律师执业证年度注册工作的通知',
  '关于举办刑事辩护业务研讨会的通知',
  '关于开展律师事务所财务管理培训的通知',
  '关于组织律师参加法律援助值班的通知',
  '关于推荐优秀青年律师人选的通知',
  '关于开展涉外法律服务人才培养的通知',
  '关于规范律师执业宣传行为的通知',
  '关于征订2026年度律师杂志的通知',
  '关于开展律师执业风险防范讲座的通知',
  '关于做好律师行业统计报表工作的通知',
  '关于举办律师职业道德主题演讲比赛的通知',
  '关于调整协会办公时间的通知',
]

// Runs after the home tab's seed (files load in name order), so these follow its notices.
onReset(() => {
  demoNotices.push(
    ...moreTitles.map((noticeTitle, i) => ({
      id: `N${200 + i}`,
      noticeTitle,
      sendTime: `2025-12-${String(28 - i * 2).padStart(2, '0')}`,
      lookNum: 40 + i * 13,
      isPublic: i % 2 === 0,
    })),
  )
})

/** Which notices answer oddly, to show the details page's edge cases. */
const NO_ATTACHMENTS = 'N102'

function readNotice(ctx: OpContext, shown: (n: DemoNotice) => boolean = () => true) {
  const id = String(ctx.body.id ?? '')
  const n = demoNotices.find((x) => x.id === id && shown(x))
  if (!n) return fail(500, '通知不存在')
  const { isPublic: _shown, ...row } = n
  return {
    ...row,
    noticeContent: articleBody(ctx, n.noticeTitle),
    fileResp: id === NO_ATTACHMENTS ? [] : attachmentRows(ctx, everyKind),
  }
}

// A visitor reads the home tab's public notices through the lawyers' operation, without a token.
defineOp('/index/readNotice', (ctx) => (ctx.token ? (requireLawyer(ctx), readNotice(ctx)) : readNotice(ctx, (n) => n.isPublic)))
defineOp('/economize/readNotice', (ctx) => (requireStaff(ctx), readNotice(ctx)))
