// Training sign-up: the month calendar of training days, the trainings of a day, their details
// and the sign-up itself. Trainings fall in the month the demo runs in, so the calendar opens on them.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset, seedDay } from '../state.ts'
import { accountOf, requireAccount, type DemoAccount } from '../session.ts'

/**
 * registered is its own count, not the length of signed: the seed has 32 registered with nobody in
 * signed. A sign-up must change both.
 */
export interface DemoTraining {
  id: string
  training: string
  /** yyyy-MM-dd */
  day: string
  enrollment: number
  registered: number
  start: string
  end: string
  /** sign-up deadline, yyyy-MM-dd HH:mm */
  overTime: string
  sendTime: string
  lookNum: number
  trainingContent: string
  /** userIds signed up */
  signed: string[]
}

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * Date carries days over month ends, so 25 January plus 20 days is 14 February. The time of day is
 * dropped.
 */
const shift = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

/** Days of the current month that hold trainings besides today: one before today, one after (when the month has them). */
export function trainingDays(today = new Date()): { today: string; other: string; next: string } {
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
  const date = today.getDate()
  // From the 11th on this is the 3rd; before that it lies nine days ahead, so the 4th gives the
  // 13th. Either way it stays in the month and differs from today.
  const other = new Date(today.getFullYear(), today.getMonth(), date > 10 ? 3 : Math.min(last, date + 9))
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 10)
  return { today: dayText(today), other: dayText(other), next: dayText(next) }
}

const content = (name: string) =>
  `<p>为提升全省律师的执业能力，省律师协会定于近期举办“${name}”。</p>` +
  '<p><strong>培训对象：</strong>全省执业律师，每所限报两人。</p>' +
  '<ol><li>专题讲座</li><li>案例研讨</li><li>结业考核</li></ol>' +
  '<p>详情请见<a href="https://example.org/training">培训通知</a>。</p>'

function seedTrainings(): DemoTraining[] {
  const now = seedDay()
  const days = trainingDays(now)
  const later = `${dayText(shift(now, 20))} 18:00`
  const past = `${dayText(shift(now, -1))} 18:00`
  // extra is spread last, so a training states just what differs from an open one with 12 of 50
  // places taken.
  const t = (id: string, training: string, day: string, extra: Partial<DemoTraining>): DemoTraining => ({
    id,
    training,
    day,
    enrollment: 50,
    registered: 12,
    start: `${day} 09:00`,
    end: `${day} 17:00`,
    overTime: later,
    sendTime: `${dayText(shift(now, -7))} 10:00:00`,
    lookNum: 1268,
    trainingContent: content(training),
    signed: [],
    ...extra,
  })
  // The four trainings of today cover the sign-up states: open, full (40 of 40), past the
  // deadline, and already signed by L1001.
  return [
    t('T01', '青年律师执业技能培训班', days.today, { registered: 32 }),
    t('T02', '刑事辩护专题培训', days.today, { registered: 40, enrollment: 40 }),
    t('T03', '律师职业道德与执业纪律培训', days.today, { overTime: past }),
    t('T04', '涉外法律服务研修班', days.today, { registered: 21, signed: ['L1001'] }),
    t('T05', '企业合规业务培训', days.other, { registered: 8 }),
    t('T06', '知识产权业务培训', days.next, { registered: 3 }),
  ]
}

export let demoTrainings: DemoTraining[] = []
// A reset replaces the array, so read demoTrainings on each call; a reference kept from before
// goes stale.
onReset(() => (demoTrainings = seedTrainings()))

/**
 * Numbers and strings compare equal afterwards: 7 and ' 7 ' both give '7'. Other types become '',
 * which matches no seeded id or day.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/** The signed-in user, if any: the list can be opened before sign-in. */
const userIdOf = (ctx: OpContext) => text(accountOf(ctx.token)?.userId)

function lawyer(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '律师' ? account : fail(403, '无权访问')
}

/**
 * With the T in place the text is read as local time, the same zone dayText wrote it in.
 */
const deadlinePassed = (t: DemoTraining) => new Date(t.overTime.replace(' ', 'T')).getTime() < Date.now()

/**
 * The order decides: a signed-up user sees 已报名 even when the training is closed or full, and
 * closed wins over full. A visitor's empty userId skips the first check.
 */
function signStateOf(t: DemoTraining, userId: string): string {
  if (userId && t.signed.includes(userId)) return '已报名'
  if (deadlinePassed(t)) return '已截止'
  if (t.registered >= t.enrollment) return '名额已满'
  return '报名中'
}

defineOp('/index/actCalendar', (ctx) => {
  const yearMonth = text(ctx.body.yearMonth)
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth)
  if (!m) return fail(500, '月份格式错误')
  // The month is 1-based here but 0-based for Date, so '2025-02' asks for day 0 of March, which is
  // 28 February.
  const last = new Date(Number(m[1]), Number(m[2]), 0).getDate()
  return Array.from({ length: last }, (_, i) => {
    const nowTime = `${yearMonth}-${two(i + 1)}`
    const count = demoTrainings.filter((t) => t.day === nowTime).length
    return { nowTime, isActive: count > 0, num: count }
  })
})

defineOp('/index/actCalendarList', (ctx) => {
  const nowTime = text(ctx.body.nowTime)
  const userId = userIdOf(ctx)
  return demoTrainings
    .filter((t) => t.day === nowTime)
    .map((t) => ({
      id: t.id,
      training: t.training,
      registered: t.registered,
      enrollment: t.enrollment,
      start: t.start,
      end: t.end,
      overTime: t.overTime,
      signState: signStateOf(t, userId),
    }))
})

defineOp('/index/actDetails', (ctx) => {
  const account = lawyer(ctx)
  const t = demoTrainings.find((x) => x.id === text(ctx.body.id))
  if (!t) return fail(500, '培训不存在')
  // Counted before the answer is built, so the reader's own visit is included; an unknown id has
  // already returned.
  t.lookNum += 1
  return {
    id: t.id,
    training: t.training,
    sendTime: t.sendTime,
    lookNum: t.lookNum,
    trainingContent: t.trainingContent,
    isSign: t.signed.includes(text(account.userId)),
  }
})

defineOp('/index/actSign', (ctx) => {
  const userId = text(lawyer(ctx).userId)
  const t = demoTrainings.find((x) => x.id === text(ctx.body.id))
  if (!t) return fail(500, '培训不存在')
  if (t.signed.includes(userId)) return fail(500, '您已报名该培训')
  if (deadlinePassed(t)) return fail(500, '报名已截止')
  if (t.registered >= t.enrollment) return fail(500, '报名名额已满')
  // Nothing is awaited between the checks and these changes, so two requests cannot both take the
  // last place: at 49 of 50 the first makes it 50 and the next is refused.
  t.signed.push(userId)
  t.registered += 1
  return null
})
