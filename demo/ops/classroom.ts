// The learning classroom: top categories, their categories, courses with a playable clip, the
// play reports, and the lawyer's class hours, study records and certificate for each year.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'
import { originOf, pageOf } from './home.ts'

export interface DemoCategory {
  linkId: string
  categoryName: string
}

export interface DemoCourse {
  id: string
  topName: string
  /**
   * Matches DemoCategory.linkId; the course page filters by it.
   */
  linkId: string
  title: string
  teacherName: string
  teacherIntro: string
  intro: string
  sendTime: string
  lookNum: number
  /** paths below the demo's origin; no media for a course whose clip is missing */
  video: { cover: string; duration?: number; media?: string }
  files: Array<{ fileName: string; file: string; fileSize: number }>
}

export interface DemoPlayReport {
  kind: 'start' | 'stop'
  id: string
  userId: string
}

export interface DemoStudyRecord {
  /**
   * Identifies the record itself; id below is the course studied.
   */
  logId: string
  id: string
  title: string
  logTime: string
  studyTime: number
}

export interface DemoYear {
  year: string
  /**
   * Left out, like studyTime, for a year with nothing recorded; getClassHour then omits the key
   * and does not send 0.
   */
  score?: number
  studyTime?: number
  /** path of the certificate below the demo's origin; '' when the backend has none */
  certificate: string
  records: DemoStudyRecord[]
}

/**
 * The order fixes the first digit of each linkId, and seedCourses writes C1 and C2 out by hand, so
 * reordering would attach courses to the wrong categories.
 */
const tops = ['执业技能', '职业道德', '党建学习']

/**
 * Needs an entry for each name in tops, or seedCategories fails on a missing list.
 */
const categoryNames: Record<string, string[]> = {
  执业技能: ['民商事诉讼', '刑事辩护', '非诉业务', '涉外法律'],
  职业道德: ['执业规范', '职业操守'],
  党建学习: ['理论学习', '党史教育', '先进典型'],
}

const seedCategories = (): Map<string, DemoCategory[]> =>
  new Map(tops.map((top, t) => [top, categoryNames[top].map((categoryName, i) => ({ linkId: `C${t + 1}${i + 1}`, categoryName }))]))

/**
 * The position of a title sets its course id: these 23 become G100 to G122. Study records use the
 * same rule, so reordering moves both together.
 */
const skillTitles = [
  '民事诉讼证据规则实务',
  '合同纠纷案件代理要点',
  '刑事辩护中的阅卷技巧',
  '认罪认罚案件的辩护策略',
  '企业合规业务入门',
  '股权投资尽职调查',
  '涉外商事仲裁实务',
  '跨境数据合规要点',
  '婚姻家事案件代理技巧',
  '劳动争议案件实务',
  '知识产权诉讼实务',
  '建设工程纠纷处理',
  '破产重整业务概览',
  '行政诉讼代理要点',
  '法律文书写作规范',
  '庭审发问与质证技巧',
  '公司治理法律服务',
  '不良资产处置实务',
  '证券虚假陈述纠纷',
  '涉外知识产权保护',
  '医疗纠纷案件代理',
  '律师谈判技巧',
  '电子证据的收集与审查',
]
const ethicsTitles = ['律师执业行为规范解读', '利益冲突的识别与处理', '律师职业道德案例评析', '律师与当事人关系', '律师广告与宣传规范']

/**
 * Derives the varied values from n by remainders, so each reset gives the same courses. For n = 7
 * the date is 2026-08-22, the views 230, the cover course-4 and the duration 905. The day never
 * exceeds 27, which is valid in any month.
 */
function seedCourses(): DemoCourse[] {
  const course = (n: number, topName: string, linkId: string, title: string, extra: Partial<DemoCourse> = {}): DemoCourse => ({
    id: `G${100 + n}`,
    topName,
    linkId,
    title,
    teacherName: ['王建国', '李文华', '陈志明', '刘晓燕'][n % 4],
    teacherIntro: '执业二十年，省律师协会业务指导委员会委员，长期从事律师实务培训。',
    intro: `本课程讲解“${title}”的要点与常见问题，结合典型案例帮助律师提升执业能力。`,
    sendTime: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + ((n * 3) % 27)).padStart(2, '0')}`,
    lookNum: [12680, 356, 9999, 48, 1520, 10050, 77, 230][n % 8],
    video: { cover: `/covers/course-${1 + (n % 4)}.svg`, duration: [3725, 1810, 905, 59, 2400][n % 5], media: '/files/clip.webm' },
    files: [],
    ...extra,
  })
  // Categories are dealt out in turn by position, not by subject: the titles at 0, 4, 8 and so on
  // get C11.
  const skills = skillTitles.map((title, i) => course(i, '执业技能', `C1${1 + (i % 4)}`, title))
  // the first course carries attachments; the third has no clip; the fifth has no duration
  skills[0].files = [
    { fileName: '课程讲义.pdf', file: '/files/guide.pdf', fileSize: 658 },
    { fileName: '案例材料.zip', file: '/files/forms.zip', fileSize: 275 },
  ]
  skills[2].video = { cover: '/covers/course-3.svg', duration: 905 }
  delete skills[4].video.duration
  // Starting at 40 gives G140 to G144, clear of the skill courses' ids as long as there are at
  // most 40 of those.
  const ethics = ethicsTitles.map((title, i) => course(40 + i, '职业道德', `C2${1 + (i % 2)}`, title))
  // 党建学习 has no course yet
  return [...skills, ...ethics]
}

function seedYears(): DemoYear[] {
  // Record i points to the course with the same index, so id and title agree with the course list.
  // Months count down from 12 and start again at the 13th record, which is dated 22 December. The
  // 13 records of 2026 exceed the default page of 10, so a second page holds 3.
  const records = (year: string, n: number): DemoStudyRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      logId: `L${year}${String(i + 1).padStart(2, '0')}`,
      id: `G${100 + (i % skillTitles.length)}`,
      title: skillTitles[i % skillTitles.length],
      logTime: `${year}-${String(12 - (i % 12)).padStart(2, '0')}-${String(10 + (i % 18)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      studyTime: [135, 45, 120, 0, 60, 59][i % 6],
    }))
  return [
    { year: '2026', score: 12, studyTime: 135, certificate: '/files/guide.pdf', records: records('2026', 13) },
    { year: '2025', score: 30, studyTime: 600, certificate: '/files/photo.png', records: records('2025', 4) },
    // a year without points, study or certificate
    { year: '2024', certificate: '', records: [] },
  ]
}

/**
 * These are replaced, not emptied, on reset. Importers see the new value through the live binding,
 * but a copy kept in a variable would go stale.
 */
export let demoCategories = new Map<string, DemoCategory[]>()
export let demoCourses: DemoCourse[] = []
export let demoYears: DemoYear[] = []
/** Every play report received, in order. */
export let demoPlayReports: DemoPlayReport[] = []

onReset(() => {
  demoCategories = seedCategories()
  demoCourses = seedCourses()
  demoYears = seedYears()
  demoPlayReports = []
})

function lawyer(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '律师' ? account : fail(403, '无权访问')
}

// The classroom tab is in a visitor's tab bar too: its courses can be browsed without a token;
// a token that is sent must be a lawyer's.
const browsing = (ctx: OpContext): void => void (ctx.token ? lawyer(ctx) : undefined)

/**
 * Numbers become text, so a year sent as 2026 still matches '2026'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * An empty path stays empty, so a missing file never turns into the bare origin.
 */
const absolute = (ctx: OpContext, path: string) => (path ? originOf(ctx.raw) + path : '')

/**
 * Shared by the list and the details. Missing duration or media leaves the key out altogether;
 * duration is compared with undefined, so a length of 0 would still be sent.
 */
function courseRow(ctx: OpContext, c: DemoCourse) {
  return {
    id: c.id,
    title: c.title,
    teacherName: c.teacherName,
    sendTime: c.sendTime,
    lookNum: c.lookNum,
    video: {
      coverUrl: absolute(ctx, c.video.cover),
      ...(c.video.duration !== undefined ? { duration: c.video.duration } : {}),
      ...(c.video.media ? { mediaUrl: absolute(ctx, c.video.media) } : {}),
    },
  }
}

// Sends a copy, so nothing done to the answer can alter tops.
defineOp('/index/getGatCategoryTop', (ctx) => (browsing(ctx), [...tops]))

defineOp('/index/getAllCategory', (ctx) => {
  browsing(ctx)
  return demoCategories.get(text(ctx.body.topName)) ?? []
})

// The three filters must all hold, and an empty one is skipped; within linkIds one match is
// enough. ['C11'] alone finds 6 courses, those at positions 0, 4, 8, 12, 16 and 20.
defineOp('/index/getGatPage', (ctx) => {
  browsing(ctx)
  const { body } = ctx
  const topName = text(body.topName)
  const search = text(body.search)
  const linkIds = Array.isArray(body.linkIds) ? body.linkIds.map(text) : []
  const rows = demoCourses
    .filter((c) => (!topName || c.topName === topName) && (!search || c.title.includes(search)) && (!linkIds.length || linkIds.includes(c.linkId)))
    .map((c) => courseRow(ctx, c))
  return pageOf(rows, body)
})

defineOp('/index/getGatDetails', (ctx) => {
  browsing(ctx)
  const c = demoCourses.find((x) => x.id === text(ctx.body.id))
  // an unknown course answers an empty record, which the page shows as empty
  if (!c) return {}
  return {
    ...courseRow(ctx, c),
    intro: c.intro,
    teacherIntro: c.teacherIntro,
    fileList: c.files.map((f) => ({ fileName: f.fileName, fileUrl: absolute(ctx, f.file), fileSize: f.fileSize })),
  }
})

/**
 * Unlike browsing, this needs a lawyer's login. An unknown course fails before anything is counted
 * or logged. The view is added to the shared course, so the list and details show it until the
 * next reset; a stop is only logged.
 */
function playReport(ctx: OpContext, kind: DemoPlayReport['kind']) {
  const account = lawyer(ctx)
  const c = demoCourses.find((x) => x.id === text(ctx.body.id))
  if (!c) return fail(500, '课程不存在')
  // a start is one more view
  if (kind === 'start') c.lookNum += 1
  demoPlayReports.push({ kind, id: c.id, userId: text(account.userId) })
  return null
}

defineOp('/index/startVideo', (ctx) => playReport(ctx, 'start'))
defineOp('/index/stopVideo', (ctx) => playReport(ctx, 'stop'))

const yearOf = (ctx: OpContext) => demoYears.find((y) => y.year === text(ctx.body.year))

defineOp('/index/getYearList', (ctx) => (lawyer(ctx), demoYears.map((y) => y.year)))

// An unknown year and a year without figures, such as 2024, both answer {}.
defineOp('/index/getClassHour', (ctx) => {
  lawyer(ctx)
  const y = yearOf(ctx)
  return y ? { ...(y.score !== undefined ? { score: y.score } : {}), ...(y.studyTime !== undefined ? { studyTime: y.studyTime } : {}) } : {}
})

defineOp('/index/getLookHistory', (ctx) => {
  lawyer(ctx)
  // Records keep their stored order, and an unknown year gives an empty page. All of them show the
  // same cover.
  const rows = (yearOf(ctx)?.records ?? []).map((r) => ({ ...r, cover: absolute(ctx, '/covers/course-1.svg') }))
  return pageOf(rows, ctx.body)
})

// The answer is the address itself as text, or '' for an unknown year or one without a
// certificate.
defineOp('/index/getHourDown', (ctx) => (lawyer(ctx), absolute(ctx, yearOf(ctx)?.certificate ?? '')))

// Test control: keep only the named years (none for an empty year list) until the next reset.
defineRoutes((app) => {
  const schema = { body: { type: 'object', properties: { years: { type: 'array', items: { type: 'string' } } } } }
  app.post<{ Body: { years?: string[] } }>('/demo/classroom/years', { schema }, async (req) => {
    // A body without years acts like an empty list. Filtering the current list means that a second
    // call can only narrow it further.
    const keep = req.body.years ?? []
    demoYears = demoYears.filter((y) => keep.includes(y.year))
    return { ok: true }
  })
})
