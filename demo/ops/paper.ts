// Circulated papers (传阅): what staff received and what they circulated, with votes.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'
import { pageOf } from './home.ts'

/**
 * Name holder for the read and unread lists of a circulated paper's opinions; seedOwn builds these
 * through users.
 */
interface DemoUserRef {
  userName: string
}

/**
 * A paper as its receiver sees it. vote is present on the rows seeded as 表决传阅 and absent on the
 * others, and the vote operation relies on that absence to refuse a regular paper. Both vote and
 * type change while the demo runs.
 */
interface DemoPaper {
  linkId: string
  paperTitle: string
  paperType: '常规传阅' | '表决传阅'
  userName: string
  sendTime: string
  hisTime: string
  summary: string
  initOpinion: string
  /** the row's state as the receiver sees it */
  type: string
  fileUrl: Array<{ fileName: string; fileUrl: string }>
  paperHis: Array<{ userName: string; opinion: string }>
  /** a voting paper: the receiver's vote so far */
  vote?: { isRead: string; voteOpinion?: string }
}

/**
 * A paper as its sender sees it. Each opinion can carry its own read and unread lists, and
 * paperVote holds tallies rather than one person's choice. The tallies are optional, so a vote can
 * exist before there is anything to count.
 */
interface DemoOwnPaper {
  linkId: string
  paperTitle: string
  paperType: '常规传阅' | '表决传阅'
  type: string
  receiveUser: string[]
  sendTime: string
  summary: string
  initOpinion: string
  userName: string
  fileUrl: Array<{ fileName: string; fileUrl: string }>
  paperHis: Array<{ userName: string; opinion: string; linkId?: string; readUser?: DemoUserRef[]; unReadUser?: DemoUserRef[] }>
  paperVote?: { userName: string; hisTime: string; pass?: number; veto?: number; waiver?: number; noRead?: number }
}

const files = [
  { fileName: '会议纪要.pdf', fileUrl: '/files/guide.pdf' },
  { fileName: '附件材料.zip', fileUrl: '/files/forms.zip' },
]

const users = (...names: string[]): DemoUserRef[] => names.map((userName) => ({ userName }))

/**
 * A function rather than a constant, because opening a paper and voting write into the rows; each
 * reset has to build new objects to get the starting states back.
 */
const seedReceived = (): DemoPaper[] => {
  const titles = [
    ['关于2026年度律师协会工作计划的传阅', '常规传阅', '已读'],
    ['关于修订会员会费管理办法的表决', '表决传阅', '未表决'],
    ['关于设立青年律师发展基金的表决', '表决传阅', '已表决'],
    ['关于律师事务所年度检查安排的传阅', '常规传阅', '未读'],
    ['关于调整理事会议程的传阅（已撤回）', '常规传阅', '已撤回'],
    ['关于年度优秀律师评选办法的表决', '表决传阅', '已完成'],
    ['关于行业党建工作要点的传阅', '常规传阅', '已读'],
    ['关于办公场所租赁事项的表决', '表决传阅', '未表决'],
    ['关于律师培训学时认定的传阅', '常规传阅', '未读'],
  ] as const
  // The position i drives the id, sender, dates and opinions. For i = 4 the row is P204, sent by
  // 赵强 (4 % 3 = 1) on 2026-12-16, with one opinion because 4 is even.
  return titles.map(([paperTitle, paperType, type], i) => ({
    linkId: `P${200 + i}`,
    paperTitle,
    paperType,
    userName: ['李静', '赵强', '王海'][i % 3],
    sendTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
    hisTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
    summary: `${paperTitle}的概要说明，请各位阅知。`,
    initOpinion: '请审阅并提出意见。',
    type,
    fileUrl: files,
    paperHis: i % 2 === 0 ? [{ userName: '赵强', opinion: '已阅，同意。' }] : [],
    ...(paperType === '表决传阅' ? { vote: type === '已表决' ? { isRead: '同意', voteOpinion: '支持设立。' } : { isRead: '未表决' } } : {}),
  }))
}

/**
 * Three handwritten rows cover the detail variants: opinions with reader lists, a finished vote
 * with tallies, and a vote with no receivers or tallies. Six generated rows, Q310 to Q315,
 * lengthen the list to nine.
 */
const seedOwn = (): DemoOwnPaper[] => [
  {
    linkId: 'Q300',
    paperTitle: '关于律师执业权利保障工作的传阅',
    paperType: '常规传阅',
    type: '已传阅',
    receiveUser: ['陈晓', '周宁', '赵强', '王海', '孙丽'],
    sendTime: '2026-12-18 14:00:00',
    summary: '保障工作的安排。',
    initOpinion: '请各部门阅知。',
    userName: '李静',
    fileUrl: files,
    paperHis: [
      { userName: '赵强', opinion: '已阅。', linkId: 'Q300-1', readUser: users('赵强', '王海', '孙丽'), unReadUser: users('陈晓', '周宁') },
      { userName: '王海', opinion: '同意。', linkId: 'Q300-2', readUser: users('王海'), unReadUser: [] },
    ],
  },
  {
    linkId: 'Q301',
    paperTitle: '关于年度预算调整的表决',
    paperType: '表决传阅',
    type: '已完成',
    receiveUser: ['赵强', '王海'],
    sendTime: '2026-12-16 09:00:00',
    summary: '预算调整方案。',
    initOpinion: '请表决。',
    userName: '李静',
    fileUrl: files,
    paperHis: [],
    paperVote: { userName: '李静', hisTime: '2026-12-16 09:00:00', pass: 3, veto: 1, waiver: 1, noRead: 2 },
  },
  {
    linkId: 'Q302',
    paperTitle: '关于会员服务中心建设的表决',
    paperType: '表决传阅',
    type: '已传阅',
    receiveUser: [],
    sendTime: '2026-12-12 09:00:00',
    summary: '建设方案。',
    initOpinion: '请表决。',
    userName: '李静',
    fileUrl: files,
    paperHis: [],
    // no tallies yet
    paperVote: { userName: '李静', hisTime: '2026-12-12 09:00:00' },
  },
  ...Array.from({ length: 6 }, (_, i): DemoOwnPaper => ({
    linkId: `Q${310 + i}`,
    paperTitle: `日常工作传阅第${i + 1}号`,
    paperType: '常规传阅',
    type: '已传阅',
    receiveUser: ['赵强'],
    sendTime: `2026-11-${String(28 - i).padStart(2, '0')} 09:00:00`,
    summary: '日常工作。',
    initOpinion: '阅知。',
    userName: '李静',
    fileUrl: [],
    paperHis: [{ userName: '赵强', opinion: '已阅。', readUser: users('赵强'), unReadUser: [] }],
  })),
]

/**
 * Both arrays are replaced on reset, not emptied. The operations below read these variables when
 * called, so they see the new rows; a copy of the reference kept elsewhere would go stale.
 */
let received: DemoPaper[] = []
let own: DemoOwnPaper[] = []
onReset(() => {
  received = seedReceived()
  own = seedOwn()
})

/**
 * Gate for every operation here: it admits the two staff kinds and refuses other accounts with
 * 403. Callers ignore the returned account and rely on fail not returning.
 */
function staff(ctx: OpContext) {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

/**
 * Turns a missing or non-string value into an empty string, which filtered then treats as no
 * filter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Both conditions must hold, and an empty one lets every row through. On the seeded received
 * papers, paperType 表决传阅 keeps four rows; adding search 基金 leaves only P202.
 */
function filtered<T extends { paperTitle: string; paperType: string }>(rows: T[], body: Record<string, unknown>): T[] {
  const search = text(body.search)
  const paperType = text(body.paperType)
  return rows.filter((r) => (!search || r.paperTitle.includes(search)) && (!paperType || r.paperType === paperType))
}

defineOp('/paper/receivePaperPage', (ctx) => {
  staff(ctx)
  // Only the list columns go out; the summary, files, opinions and vote are left to the detail
  // operation.
  const rows = filtered(received, ctx.body).map(({ linkId, paperType, type, paperTitle, userName, hisTime }) => ({
    linkId,
    paperType,
    type,
    paperTitle,
    userName,
    hisTime,
  }))
  return pageOf(rows, ctx.body)
})

// Despite its path this pages the circulated papers in own; the details of one such paper come
// from receivePaperDetailByLinkId.
defineOp('/paper/receivePaperDetail', (ctx) => {
  staff(ctx)
  const rows = filtered(own, ctx.body).map(({ linkId, paperType, type, paperTitle, receiveUser, sendTime }) => ({
    linkId,
    paperType,
    type,
    paperTitle,
    receiveUser,
    sendTime,
  }))
  return pageOf(rows, ctx.body)
})

defineOp('/paper/receivePaper', (ctx) => {
  staff(ctx)
  // The key is body.id here, while voting and the sender's details use body.linkId. A missing id
  // becomes the text "undefined", matches no row and ends in the failure.
  const paper = received.find((p) => p.linkId === String(ctx.body.id)) ?? fail(500, '传阅记录不存在')
  // opening a paper is its reading
  if (paper.type === '未读') paper.type = '已读'
  // The stored vote is answered under the name paperVote, as a copy. A regular paper gets no such
  // key at all, rather than an empty one.
  const { vote, ...rest } = paper
  return { ...rest, ...(vote ? { paperVote: { ...vote } } : {}) }
})

defineOp('/paper/receivePaperDetailByLinkId', (ctx) => {
  staff(ctx)
  return own.find((p) => p.linkId === String(ctx.body.linkId)) ?? fail(500, '传阅记录不存在')
})

// All checks come before the first write, so a refused vote leaves the paper as it was.
defineOp('/paper/vote', (ctx) => {
  staff(ctx)
  const paper = received.find((p) => p.linkId === String(ctx.body.linkId)) ?? fail(500, '传阅记录不存在')
  if (!paper.vote) return fail(500, '该文件无需表决')
  // 未表决 is the only value that still accepts a vote, which makes a vote final until the next
  // reset.
  if (paper.vote.isRead !== '未表决') return fail(500, '已表决，请勿重复表决')
  const choice = text(ctx.body.isRead)
  if (!['同意', '不同意', '弃权'].includes(choice)) return fail(500, '表决意向不正确')
  // A voteOpinion that was not sent leaves the key out; one sent with a non-string value is stored
  // as empty text.
  paper.vote = { isRead: choice, ...(ctx.body.voteOpinion === undefined ? {} : { voteOpinion: text(ctx.body.voteOpinion) }) }
  // Kept in step with the vote, since the list shows type while the details also show the vote.
  paper.type = '已表决'
  return null
})
