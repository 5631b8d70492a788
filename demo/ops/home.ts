// The home tab's content: notices, magazines and publicity for visitors, lawyers and staff,
// and the lawyer's header record (the staff's approval tasks are in approval.ts).
import type { FastifyRequest } from 'fastify'
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'

export interface DemoNotice {
  id: string
  noticeTitle: string
  sendTime: string
  lookNum: number
  /** who may read it: visitors see the public ones only */
  isPublic: boolean
}

export interface DemoMagazine {
  id: string
  coverUrl: string
  journalName: string
  /** path of the PDF below the demo's origin; '' for an issue whose file is missing */
  file: string
}

export interface DemoPublicity {
  coverUrl?: string
  videoUrl?: string[]
  title: string
}

const noticeTitles: Array<[string, boolean]> = [
  ['关于开展2026年度律师执业年度考核工作的通知', true],
  ['关于举办青年律师执业技能培训班的通知', true],
  ['关于公布2025年度优秀律师事务所名单的公告', true],
  ['关于做好律师公益法律服务登记工作的通知', false],
  ['关于调整会员会费缴纳方式的通知', false],
  ['关于组织参加全省律师行业党建工作会议的通知', true],
  ['关于开展律师执业权利保障专项调研的通知', false],
  ['关于启用律协工作平台移动端的通知', true],
  ['关于申报2026年度律师协会课题研究项目的通知', false],
  ['关于春节假期值班安排的通知', true],
  ['关于征集律师行业发展意见建议的公告', true],
  ['关于开展律师事务所规范化建设检查的通知', false],
]

const seedNotices = (): DemoNotice[] =>
  noticeTitles.map(([noticeTitle, isPublic], i) => ({
    id: `N${100 + i}`,
    noticeTitle,
    sendTime: `2026-0${1 + (i % 9)}-${String(28 - i * 2).padStart(2, '0')}`,
    lookNum: [12680, 9999, 345, 87, 1520, 64, 230, 45012, 18, 903, 77, 256][i],
    isPublic,
  }))

const seedMagazines = (): DemoMagazine[] => [
  { id: 'M01', coverUrl: '/covers/magazine-1.svg', journalName: 'Vardel律师 2026年第1期', file: '/files/magazine-2026-1.pdf' },
  // a full-sized issue: ten pages with a photograph each (demo/ops/magazines.ts makes it)
  { id: 'M02', coverUrl: '/covers/magazine-2.svg', journalName: 'Vardel律师 2025年第6期', file: '/files/magazine-2025-6.pdf' },
  // an issue whose file went missing: its reading answer carries an empty address
  { id: 'M03', coverUrl: '/covers/magazine-3.svg', journalName: 'Vardel律师 2025年第5期', file: '' },
  { id: 'M04', coverUrl: '/covers/magazine-4.svg', journalName: 'Vardel律师 2025年第4期', file: '/files/magazine-2026-1.pdf' },
  { id: 'M05', coverUrl: '/covers/magazine-5.svg', journalName: 'Vardel律师 2025年第3期', file: '/files/magazine-2026-1.pdf' },
]

// Seven items, six with a cover; the last one with a cover has no video.
const seedPublicity = (): DemoPublicity[] => [
  { title: '律师宣誓仪式', coverUrl: '/covers/publicity-1.svg', videoUrl: ['/files/clip.webm'] },
  { title: '无封面的宣传片', videoUrl: ['/files/clip.webm'] },
  { title: '公益法律服务进社区', coverUrl: '/covers/publicity-2.svg', videoUrl: ['/files/clip.webm'] },
  { title: '青年律师成长论坛', coverUrl: '/covers/publicity-3.svg', videoUrl: ['/files/clip.webm'] },
  { title: '行业党建宣传片', coverUrl: '/covers/publicity-4.svg', videoUrl: ['/files/clip.webm'] },
  { title: '执业技能大赛回顾', coverUrl: '/covers/publicity-5.svg', videoUrl: ['/files/clip.webm'] },
  { title: '法治宣传周', coverUrl: '/covers/publicity-6.svg' },
]

export let demoNotices: DemoNotice[] = []
export let demoMagazines: DemoMagazine[] = []
export let demoPublicity: DemoPublicity[] = []

onReset(() => {
  demoNotices = seedNotices()
  demoMagazines = seedMagazines()
  demoPublicity = seedPublicity()
})

/** The demo's own origin, so covers and files are absolute addresses as a real backend gives them. */
export const originOf = (raw: FastifyRequest): string => `${raw.protocol}://${raw.host}`
const absolute = (raw: FastifyRequest, path: string) => (path ? originOf(raw) + path : '')

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}

/** One page of rows; the numbers go out as text, as the real backend sometimes sends them. */
export function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const size = num(body.size, 10)
  const current = num(body.current, 1)
  return { records: rows.slice((current - 1) * size, current * size), current: String(current), size: String(size), total: String(rows.length) }
}

function lawyer(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '律师' ? account : fail(403, '无权访问')
}

function staff(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

const search = (body: Record<string, unknown>) => (typeof body.search === 'string' ? body.search.trim() : '')

function noticePage(ctx: OpContext, visitor: boolean) {
  const q = search(ctx.body)
  const rows = demoNotices
    .filter((n) => (visitor ? n.isPublic : true) && (!q || n.noticeTitle.includes(q)))
    .map(({ isPublic: _shown, ...row }) => row)
  return pageOf(rows, ctx.body)
}

defineOp('/vardel-svc/web/indexNoticePage', (ctx) => noticePage(ctx, true))
// a visitor's notice list (role code "ls") reads the public notices without a token
defineOp('/index/noticePage', (ctx) => (ctx.token ? (lawyer(ctx), noticePage(ctx, false)) : noticePage(ctx, true)))
defineOp('/economize/indexNoticePage', (ctx) => (staff(ctx), noticePage(ctx, false)))

function magazinePage(ctx: OpContext) {
  const rows = demoMagazines.map((m) => ({ id: m.id, coverUrl: absolute(ctx.raw, m.coverUrl), journalName: m.journalName }))
  return pageOf(rows, ctx.body)
}

defineOp('/vardel-svc/web/indexMagazinePage', magazinePage)
defineOp('/index/magazinePage', (ctx) => (lawyer(ctx), magazinePage(ctx)))
defineOp('/economize/magPage', (ctx) => (staff(ctx), magazinePage(ctx)))

function readMagazine(ctx: OpContext) {
  const m = demoMagazines.find((x) => x.id === String(ctx.body.id ?? ''))
  if (!m) return fail(500, '杂志不存在')
  return {
    id: m.id,
    journalName: m.journalName,
    fileList: [{ fileId: `F-${m.id}`, fileName: `${m.journalName}.pdf`, fileUrl: absolute(ctx.raw, m.file) }],
  }
}

defineOp('/index/readMagazine', (ctx) => (lawyer(ctx), readMagazine(ctx)))
defineOp('/economize/readMagazine', (ctx) => (staff(ctx), readMagazine(ctx)))

function publicity(ctx: OpContext) {
  return demoPublicity.map((p) => ({
    title: p.title,
    ...(p.coverUrl ? { coverUrl: absolute(ctx.raw, p.coverUrl) } : {}),
    ...(p.videoUrl ? { videoUrl: p.videoUrl.map((v) => absolute(ctx.raw, v)) } : {}),
  }))
}

defineOp('/vardel-svc/web/indexWork', publicity)
defineOp('/index/work', (ctx) => (lawyer(ctx), publicity(ctx)))
defineOp('/economize/indexWork', (ctx) => (staff(ctx), publicity(ctx)))

/** Lawyers' points, by account id. */
const integrals: Record<string, number> = { L1001: 128 }

defineOp('/index/user', (ctx) => {
  const account = lawyer(ctx)
  const userId = String(account.userId)
  return { userId, username: account.username, integral: integrals[userId] ?? 0 }
})

// Test control: replace the publicity items until the next reset (e.g. none with a cover).
defineRoutes((app) => {
  const item = {
    type: 'object',
    required: ['title'],
    properties: { title: { type: 'string' }, coverUrl: { type: 'string' }, videoUrl: { type: 'array', items: { type: 'string' } } },
  }
  const schema = { body: { type: 'object', properties: { items: { type: 'array', items: item } } } }
  app.post<{ Body: { items?: DemoPublicity[] } }>('/demo/home/publicity', { schema }, async (req) => {
    demoPublicity = req.body.items ?? []
    return { ok: true }
  })
})
