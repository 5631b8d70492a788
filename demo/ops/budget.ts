// Programme budgets and what budgets and documents share: reservations on "/pro/createApp", the
// draft lists, the budget list, the meeting calendar and rooms, meeting places for a span,
// version records and the rendered budget table. Applications live in apply.ts's store.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { defineRoutes } from '../routes.ts'
import { onReset, seedDay } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'
import { pageOf } from './home.ts'
import { addApplicationSeed, demoApplications, findApplication, type DemoApplication } from './apply.ts'

/**
 * Applications store audType as a number and it is compared with ===, so request values go through
 * Number() first.
 */
export const BUDGET = 11
/** The types reserved on "/pro/createApp": outgoing and incoming documents and budgets. */
const PRO_TYPES = new Set([7, 8, 11])

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, as the other dates here are built from local parts; toISOString()
 * could shift the day. The zero padding matters, because the calendar matches these texts as
 * prefixes of stime.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * The Date constructor rolls an overflowing day into the next month, so 31 January plus 1 gives 1
 * February. The time of day is dropped.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/**
 * Operations call this before they read the body. Some, such as programmeHistory, ignore the
 * result, so the check relies on fail() throwing.
 */
function staff(ctx: Pick<OpContext<unknown>, 'token'>): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

/**
 * Incremented before use, so the first id after a reset is P701. The P prefix keeps new ids apart
 * from the seeded B ones.
 */
let nextId = 700
const newId = () => `P${++nextId}`

// ---- budgets of the seeded provincial staff member ----

interface SeedBudget {
  appId: string
  /**
   * Without a userId and username, seedApplication files the row under S2001.
   */
  userId?: string
  username?: string
  /**
   * Read only for started applications, where a missing state becomes 1.
   */
  state?: 1 | 2 | 3
  offName: string
  /**
   * May be text or a number; the budget list passes it on unchanged, while the rendered table
   * turns it into text.
   */
  money: string | number
  appTime?: string
  lastTime?: string
  /**
   * Set on drafts only, whose list is sorted by it; started budgets are sorted by appTime.
   */
  mtime?: string
  fields?: Record<string, unknown>
}

/**
 * A complete meeting form; over is spread last, so its keys win. The amounts add up to the money
 * of draft B981: guests 20 × 300 × 1 = 6000, meals 80 × 60 × 2 = 9600 and 2000 for the venue make
 * 17600.
 */
const meetingFields = (over: Record<string, unknown> = {}) => ({
  isMeeting: true,
  appCouncil: '青年律师工作委员会',
  startTime: '2027-01-16 09:00',
  endTime: '2027-01-17 17:00',
  meetingPeriod: '2',
  meetingName: '新春联谊会',
  meetingScale: '80',
  matId: 'M02',
  meetingContent: '年度工作回顾与联谊',
  meetingPerson: '青年律师代表',
  guests: [{ guestNum: '20', guestPrice: '300', guestDay: '1', guestTotal: '6000' }],
  eats: [{ eatNum: '80', eatPrice: '60', eatDay: '2', eatTotal: '9600' }],
  eatUse: [{ remark: '场地布置 2000 元' }],
  meetingTime: '2027-01-16',
  files: [],
  fileIds: [],
  offTxt: '',
  noteObj: [''],
  ...over,
})

/**
 * B911 belongs to another account, so it shows whether the list filters by owner. The rows without
 * fields give a table with blank meeting lines.
 */
const seedBudgets: SeedBudget[] = [
  { appId: 'B901', state: 1, offName: '2027年度律师论坛活动方案', money: '48600', appTime: '2026-12-02 10:20:00', lastTime: '2026-12-03 09:12:00', fields: meetingFields({ meetingName: '2027年度律师论坛', matId: 'M03' }) },
  { appId: 'B902', state: 2, offName: '青年律师训练营预算', money: '12800.5', appTime: '2026-11-18 15:02:00', lastTime: '2026-11-21 11:40:00', fields: meetingFields({ meetingName: '青年律师训练营', matId: 'M01' }) },
  { appId: 'B903', state: 3, offName: '会员服务周活动方案', money: '9300', appTime: '2026-11-05 09:30:00', lastTime: '2026-11-06 16:05:00' },
  { appId: 'B904', state: 2, offName: '律师权益保障座谈会', money: '5600', appTime: '2026-10-20 14:00:00', lastTime: '2026-10-23 10:00:00' },
  { appId: 'B905', state: 2, offName: '公益法律服务宣传月', money: '22000', appTime: '2026-09-12 10:00:00', lastTime: '2026-09-15 17:30:00' },
  { appId: 'B906', state: 2, offName: '涉外法律人才培训班', money: '36500', appTime: '2026-08-30 09:00:00', lastTime: '2026-09-02 09:45:00' },
  { appId: 'B907', state: 2, offName: '律所管理经验交流会', money: '7800', appTime: '2026-07-16 16:20:00', lastTime: '2026-07-18 08:55:00' },
  { appId: 'B911', userId: 'S2002', username: '赵强', state: 1, offName: '他人的活动方案', money: '1000', appTime: '2026-12-01 10:00:00' },
]

/**
 * B982 is the non-meeting case with no amount or room yet. It still carries the default meeting
 * name and times, since only the listed keys are overridden.
 */
const seedDrafts: SeedBudget[] = [
  { appId: 'B981', offName: '新春联谊会活动方案', money: '17600', mtime: '2026-12-20T16:45:12', fields: meetingFields({ offTxt: 'wps-0981', suffix: 'docx' }) },
  {
    appId: 'B982',
    offName: '律师执业培训教材印制',
    money: '',
    mtime: '2026-12-18T09:05:40',
    fields: { ...meetingFields({ isMeeting: false, matId: '', meetingContent: '印制执业培训教材500册', meetingPerson: '印制费 8000 元' }) },
  },
]

/**
 * Keyed by appId. An application without an entry has an empty history.
 */
const versionsOf: Record<string, Array<{ verId: string; ctime: string; username: string }>> = {
  B981: [
    { verId: 'V1', ctime: '2026-12-19 10:02:11', username: '李静' },
    { verId: 'V2', ctime: '2026-12-20 16:45:12', username: '李静' },
  ],
}

/**
 * The approval keys are added only for a started application, so a draft has no appState at all.
 * offName and money come after the spread and so replace any such keys in fields. The spread
 * copies one level: nested arrays such as guests stay shared with the seed constants.
 */
function seedApplication(b: SeedBudget, phase: DemoApplication['phase']): DemoApplication {
  return {
    appId: b.appId,
    audType: BUDGET,
    userId: b.userId ?? 'S2001',
    username: b.username ?? '李静',
    depName: '综合办公室',
    phase,
    ...(phase === 'started' ? { appState: b.state ?? 1, appTime: b.appTime, lastTime: b.lastTime } : {}),
    mtime: b.mtime,
    fields: { ...(b.fields ?? {}), offName: b.offName, money: b.money },
  }
}

// Passed as a function so that each call builds new application objects; a later change of phase,
// as in deleteDraft, then leaves the seed constants as they were.
addApplicationSeed(() => [...seedBudgets.map((b) => seedApplication(b, 'started')), ...seedDrafts.map((b) => seedApplication(b, 'saved'))])

onReset(() => {
  nextId = 700
})

const field = (app: DemoApplication, key: string) => app.fields[key]
/**
 * Numbers become text and anything else becomes '', so 12800.5 gives "12800.5" and a missing field
 * prints as blank.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// Reserves an id before anything is filled in. The phase 'reserved' keeps the entry out of both
// the budget list, which wants 'started', and the draft lists, which want 'saved'.
defineOp('/pro/createApp', (ctx) => {
  const account = staff(ctx)
  // Accepts 11 or "11". A missing type becomes NaN, which is not in the set and is refused.
  const audType = Number(ctx.body.audType)
  if (!PRO_TYPES.has(audType)) return fail(500, '申请类型不正确')
  const app: DemoApplication = {
    appId: newId(),
    audType,
    userId: String(account.userId),
    username: String(account.username ?? ''),
    depName: String(account.depName ?? ''),
    phase: 'reserved',
    fields: {},
  }
  demoApplications.unshift(app)
  return { appId: app.appId }
})

/**
 * Compares the dates as text with the operands swapped, which gives newest first because the texts
 * have a fixed width. An empty date sorts last.
 */
const byNewest = (key: (a: DemoApplication) => string) => (a: DemoApplication, b: DemoApplication) => key(b).localeCompare(key(a))

defineOp('/economize/budgetAppPage', (ctx) => {
  const account = staff(ctx)
  // filter() returns a new array, so the sort does not reorder the shared store. With the seeds
  // alone, S2001 gets seven rows, B901 first.
  const rows = demoApplications
    .filter((a) => a.audType === BUDGET && a.phase === 'started' && a.userId === String(account.userId))
    .sort(byNewest((a) => a.appTime ?? ''))
    .map((a) => ({
      appId: a.appId,
      appState: a.appState,
      offName: textOf(field(a, 'offName')),
      money: field(a, 'money') ?? '',
      lastTime: a.lastTime ?? '',
      appTime: a.appTime ?? '',
    }))
  return pageOf(rows, ctx.body)
})

// Drafts of every office type: saved by their applicant, approval not started.
defineOp('/economize/draftAllPage', (ctx) => {
  const account = staff(ctx)
  // A missing type becomes NaN, which equals nothing, so the answer is an empty page and not an
  // error.
  const audType = Number(ctx.body.audType)
  const rows = demoApplications
    .filter((a) => a.audType === audType && a.phase === 'saved' && a.userId === String(account.userId))
    .sort(byNewest((a) => a.mtime ?? ''))
    .map((a) => ({ id: a.appId, mtime: a.mtime ?? '' }))
  return pageOf(rows, ctx.body)
})

defineOp('/economize/deleteDraft', (ctx) => {
  const account = staff(ctx)
  const app = findApplication(ctx.body.appId)
  // An unknown id, another person's draft and an application past the draft phase all get the same
  // answer. Deleting twice also ends here, as the first call has changed the phase.
  if (!app || app.phase !== 'saved' || app.userId !== String(account.userId)) return fail(500, '草稿不存在')
  // The entry stays in the store; the draft list drops it because it is no longer 'saved'.
  app.phase = 'void'
  return null
})

defineOp('/economize/programmeHistory', (ctx) => {
  staff(ctx)
  return versionsOf[textOf(ctx.body.appId)] ?? []
})

defineOp('/economize/getTable', (ctx) => {
  staff(ctx)
  const app = findApplication(ctx.body.appId)
  if (!app || app.audType !== BUDGET) return { fileUrls: [] }
  const req = ctx.raw
  // Built from the request's own protocol and host, so the address works under whichever host the
  // client used. The route below strips the .svg ending again to find the application.
  return { fileUrls: [`${req.protocol}://${req.host}/demo-budget/table/${encodeURIComponent(app.appId)}.svg`] }
})

// ---- meeting rooms and their uses, around today ----

export const meetingRooms = [
  { matId: 'M01', matName: '第一会议室' },
  { matId: 'M02', matName: '第二会议室' },
  { matId: 'M03', matName: '多功能报告厅' },
  { matId: 'M04', matName: '小型洽谈室' },
]

interface RoomUseSeed {
  id: string
  title: string
  matId: string
  /** a meeting marks its day with "会议"; another use marks the day without text */
  meeting: boolean
  /**
   * "YYYY-MM-DD HH:mm", like rtime. The calendar matches its date part as text, and getMeetingList
   * parses both ends.
   */
  stime: string
  rtime: string
}

let roomUses: RoomUseSeed[] = []

/** Uses on fixed days of today's month, today and tomorrow; tomorrow the hall is taken all day, the small room never. */
function seedRoomUses(today: Date): RoomUseSeed[] {
  // Used with days 3, 12 and 20, which exist in every month, so none rolls over. Tomorrow can
  // still fall in the next month's calendar.
  const month = (day: number) => new Date(today.getFullYear(), today.getMonth(), day)
  const at = (d: Date, hm: string) => `${dayOf(d)} ${hm}`
  const tomorrow = addDays(today, 1)
  return [
    { id: 'R1', title: '党建学习会', matId: 'M01', meeting: true, stime: at(today, '09:00'), rtime: at(today, '11:00') },
    { id: 'R2', title: '青年律师沙龙', matId: 'M02', meeting: false, stime: at(today, '14:00'), rtime: at(today, '16:00') },
    { id: 'R3', title: '年度表彰大会', matId: 'M03', meeting: true, stime: at(tomorrow, '00:00'), rtime: at(tomorrow, '23:59') },
    { id: 'R4', title: '理事会工作会议', matId: 'M01', meeting: true, stime: at(month(3), '09:30'), rtime: at(month(3), '12:00') },
    { id: 'R5', title: '律师文化展布展', matId: 'M01', meeting: false, stime: at(month(12), '13:00'), rtime: at(month(12), '17:00') },
    { id: 'R6', title: '刑事辩护专业委员会例会', matId: 'M02', meeting: true, stime: at(month(20), '15:00'), rtime: at(month(20), '17:30') },
  ]
}

onReset(() => {
  roomUses = seedRoomUses(seedDay())
})

const roomName = (matId: string) => meetingRooms.find((r) => r.matId === matId)?.matName ?? ''

defineOp('/economize/draftCalendar', (ctx) => {
  staff(ctx)
  const m = /^(\d{4})-(\d{2})$/.exec(textOf(ctx.body.yearMonth))
  if (!m) return fail(500, '月份格式不正确')
  const year = Number(m[1])
  const month = Number(m[2]) - 1
  // Day 0 of the following month is the last day of this one: for "2027-02" it is 28.
  const days = new Date(year, month + 1, 0).getDate()
  return Array.from({ length: days }, (_, i) => {
    const nowTime = dayOf(new Date(year, month, i + 1))
    // A use counts on the day it starts. With R2 alone a day is active but isState stays false; R1
    // and R2 together give count 2 and both flags true.
    const uses = roomUses.filter((u) => u.stime.startsWith(nowTime))
    return { nowTime, isActive: uses.length > 0, isState: uses.some((u) => u.meeting), count: uses.length }
  })
})

defineOp('/economize/getUseRoom', (ctx) => {
  staff(ctx)
  const day = textOf(ctx.body.nowTime)
  // A prefix match: a full date gives that day's uses, "2027-01" the whole month's, and an empty
  // text all of them.
  return roomUses
    .filter((u) => u.stime.startsWith(day))
    .map((u) => ({ id: u.id, title: u.title, matName: roomName(u.matId), stime: u.stime, rtime: u.rtime }))
})

/** "YYYY-MM-DD HH:mm[:ss]" as minutes since the epoch, comparable across days. */
function minutesOf(text: unknown): number | undefined {
  // The pattern has no end anchor, so seconds are ignored: 09:00 and 09:00:30 give the same
  // minute. Unreadable text gives undefined, which getMeetingList turns into an error.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(textOf(text).trim())
  if (!m) return undefined
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime() / 60000
}

// The rooms free for the whole span.
defineOp('/economize/getMeetingList', (ctx) => {
  staff(ctx)
  const start = minutesOf(ctx.body.startTime)
  const end = minutesOf(ctx.body.endTime)
  if (start === undefined || end === undefined) return fail(500, '时间格式不正确')
  // A room is busy when a use starts before the span ends and ends after it starts. Both
  // comparisons are strict, so a use from 09:00 to 11:00 does not block a span from 11:00 to
  // 12:00. Math.min and Math.max make a span sent in reverse order work the same.
  const busy = new Set(
    roomUses.filter((u) => (minutesOf(u.stime) ?? 0) < Math.max(start, end) && (minutesOf(u.rtime) ?? 0) > Math.min(start, end)).map((u) => u.matId),
  )
  return { respList: meetingRooms.filter((r) => !busy.has(r.matId)) }
})

// ---- the rendered budget table ----

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c)

function tableSvg(app: DemoApplication): string {
  const f = app.fields
  // One label and value per table line. The department falls back to the applicant's own, and the
  // meeting line stays blank unless isMeeting is really true or false, as for B903, which has no
  // form fields.
  const rows: Array<[string, string]> = [
    ['方案标题', textOf(f.offName)],
    ['申请部门', textOf(f.appCouncil) || app.depName],
    ['是否会议', f.isMeeting === true ? '是' : f.isMeeting === false ? '否' : ''],
    ['会议名称', textOf(f.meetingName)],
    ['开始时间', textOf(f.startTime)],
    ['结束时间', textOf(f.endTime)],
    ['会议地点', roomName(textOf(f.matId))],
    ['合计(元)', textOf(f.money)],
    ['申请人', app.username],
    ['提交时间', app.appTime ?? ''],
  ]
  const h = 56
  const body = rows
    .map(
      ([k, v], i) =>
        `<rect x="20" y="${90 + i * h}" width="710" height="${h}" fill="${i % 2 ? '#ffffff' : '#f5f8ff'}" stroke="#d8e2f5"/>` +
        `<text x="40" y="${125 + i * h}" font-size="24" fill="#666">${escapeXml(k)}</text>` +
        `<text x="230" y="${125 + i * h}" font-size="24" fill="#222">${escapeXml(v)}</text>`,
    )
    .join('')
  // Row i starts at 90 + 56i with its text 35 lower. Ten rows end at 90 + 560 = 650, and the
  // height of 120 + 560 = 680 leaves 30 below them. A new row needs no other change.
  const height = 120 + rows.length * h
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}" font-family="WenQuanYi Micro Hei, sans-serif">
<rect width="750" height="${height}" fill="#ffffff"/>
<text x="375" y="58" font-size="32" font-weight="700" text-anchor="middle" fill="#0052D9">活动方案预算表</text>${body}</svg>`
}

defineRoutes((app) => {
  app.get<{ Params: { file: string } }>('/demo-budget/table/:file', async (req, reply) => {
    // Drops the ending that getTable appended. An unknown id or an application of another type
    // gets a 404.
    const budget = findApplication(req.params.file.replace(/\.svg$/, ''))
    if (!budget || budget.audType !== BUDGET) return reply.code(404).send('')
    return reply.type('image/svg+xml; charset=utf-8').send(tableSvg(budget))
  })
})


// Control route for the browser tests (the app never calls it): saved drafts of one office type
// for the seeded provincial staff member, newest first below the seeded ones.
defineRoutes((app) => {
  // Fastify checks the body against this before the handler runs, so count is an integer from 0 to
  // 5000 there.
  const schema = {
    body: {
      type: 'object',
      required: ['audType', 'count'],
      properties: { audType: { type: 'integer' }, count: { type: 'integer', minimum: 0, maximum: 5000 } },
    },
  }
  app.post<{ Body: { audType: number; count: number } }>('/demo/drafts', { schema }, async (req) => {
    const { audType, count } = req.body
    for (let i = 0; i < count; i++) {
      // Each draft is one minute older than the one before: 08:00:00, then 07:59:00. The slice
      // cuts ".000Z", leaving the form of the seeded mtime values so that the text sort can mix
      // them.
      const saved = new Date(Date.UTC(2026, 0, 1, 8, 0, 0) - i * 60_000).toISOString().slice(0, 19)
      demoApplications.push({ appId: `D${audType}-${i + 1}`, audType, userId: 'S2001', username: '李静', depName: '综合办公室', phase: 'saved', mtime: saved, fields: {} })
    }
    return { ok: true }
  })
})
