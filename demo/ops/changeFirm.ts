// Change of practising firm: the lawyer's placement, the firm search by association and text,
// the application and its details. Applications are kept per lawyer until the next reset; the
// declaration list (declaration.ts) reads them through `changeFirmRows`.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'

const LOCAL = '本地市变更执业机构'
const CROSS = '跨地市变更执业机构'

interface DemoAssociation {
  associationId: number
  associationName: string
}

interface DemoFirm {
  firmId: number
  firmName: string
  associationId: number
}

export interface DemoChange {
  logId: number
  userId: string
  /**
   * The value is both the branch key that `detail` matches on and the wording that reaches the
   * declaration list as `serviceType`, so changing either constant also changes the list.
   */
  kind: typeof LOCAL | typeof CROSS
  filingState: number
  oldAssociationName: string
  oldFirmName: string
  firmName: string
  /**
   * Set, together with `practiceNo`, only when the move crosses cities; a local change is stored
   * without these two keys.
   */
  associationName?: string
  practiceNo?: string
  sendTime: string
}

const associations: DemoAssociation[] = [
  { associationId: 11, associationName: '北江市律师协会' },
  { associationId: 12, associationName: '西山市律师协会' },
  { associationId: 13, associationName: '南湖市律师协会' },
]

const firms: DemoFirm[] = [
  { firmId: 501, firmName: '北江明远律师事务所', associationId: 11 },
  { firmId: 502, firmName: '北江正衡律师事务所', associationId: 11 },
  { firmId: 503, firmName: '北江德信律师事务所', associationId: 11 },
  { firmId: 504, firmName: '北江立言律师事务所', associationId: 11 },
  { firmId: 601, firmName: '西山正衡律师事务所', associationId: 12 },
  { firmId: 602, firmName: '西山蓝海律师事务所', associationId: 12 },
  { firmId: 701, firmName: '南湖正衡律师事务所', associationId: 13 },
]

/** Where each lawyer practises now, by account id. */
const placements: Record<string, { associationId: number; firmName: string }> = {
  L1001: { associationId: 11, firmName: '北江明远律师事务所' },
}

/**
 * Filled by the reset callback, not here. The array is constant and is changed in place, so every
 * function in the module keeps reading the same one.
 */
const changes: DemoChange[] = []
/**
 * Starts above the seeded ids 8001 and 8002, so a new application cannot share an id with a seed.
 */
let nextLogId = 9001

/**
 * A function rather than a constant, so each reset puts in newly built objects.
 */
const seedChanges = (): DemoChange[] => [
  {
    logId: 8001,
    userId: 'L1001',
    kind: CROSS,
    filingState: 1,
    oldAssociationName: '北江市律师协会',
    oldFirmName: '北江德信律师事务所',
    firmName: '北江明远律师事务所',
    associationName: '北江市律师协会',
    practiceNo: '13301202010000001',
    sendTime: '2025-01-08 09:30:00',
  },
  {
    logId: 8002,
    userId: 'L1001',
    kind: LOCAL,
    filingState: 2,
    oldAssociationName: '北江市律师协会',
    oldFirmName: '北江明远律师事务所',
    firmName: '北江立言律师事务所',
    sendTime: '2025-02-14 15:12:00',
  },
]

onReset(() => {
  // Replaces the whole content in one step: everything filed since the last reset goes and the two
  // seeds come back.
  changes.splice(0, changes.length, ...seedChanges())
  nextLogId = 9001
})

/**
 * Brings ids to one form before they are compared: 602 and '602' both become '602'. Anything that
 * is neither string nor number becomes '', which matches no id here.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in fixed-width form. `getMonth` counts from 0, hence the + 1, and the zero padding
 * makes plain text order equal time order, which the sort in declaration.ts depends on.
 */
export const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/**
 * Each operation in this file passes through here first, so an account of another kind is refused
 * with 403 before any data is read.
 */
function lawyerId(ctx: OpContext): string {
  const account = requireAccount(ctx)
  if (account.kind !== '律师') fail(403, '无权访问')
  return text(account.userId)
}

/**
 * A lawyer without an entry counts as a member of association 11 with an empty firm name. Nothing
 * here writes to `placements`: an application is only recorded and does not move the lawyer.
 */
function placementOf(userId: string) {
  const p = placements[userId] ?? { associationId: 11, firmName: '' }
  const association = associations.find((a) => a.associationId === p.associationId)
  return { association, firmName: p.firmName }
}

/** The lawyer's changes as rows of the declaration list (kind 10), newest first. */
export function changeFirmRows(userId: string): Array<Record<string, unknown>> {
  return changes
    .filter((c) => c.userId === userId)
    .map((c) => ({ welType: 10, logId: c.logId, filingState: c.filingState, serviceType: c.kind, sendTime: c.sendTime }))
}

// The offered associations leave out the lawyer's own, because they are the targets for a
// cross-city move; L1001, placed in 11, is offered 12 and 13.
defineOp('/changeFirm/getMyFirm', (ctx) => {
  const { association, firmName } = placementOf(lawyerId(ctx))
  return {
    oldAssociationId: association?.associationId ?? '',
    oldAssociationName: association?.associationName ?? '',
    oldFirmName: firmName,
    associationList: associations.filter((a) => a.associationId !== association?.associationId),
  }
})

defineOp('/changeFirm/getFirmList', (ctx) => {
  // Called for its check alone; the id it returns is not needed.
  lawyerId(ctx)
  const associationId = text(ctx.body.associationId)
  const firmName = text(ctx.body.firmName)
  // The association must match exactly, while the name is a substring test. Association 11 with
  // '正衡' finds only 502; an empty name matches every firm of the association, and a missing
  // association matches none.
  return firms
    .filter((f) => String(f.associationId) === associationId && f.firmName.includes(firmName))
    .map(({ firmId, firmName }) => ({ firmId, firmName }))
})

defineOp('/changeFirm/apply', (ctx) => {
  const userId = lawyerId(ctx)
  const { changeAssociation, firmId, practiceNo } = ctx.body
  // Only a real boolean passes. The text 'false' would otherwise count as true and send a local
  // change down the cross-city branch.
  if (typeof changeAssociation !== 'boolean') fail(500, '参数错误')
  const firm = firms.find((f) => text(f.firmId) === text(firmId)) ?? fail(500, '执业机构不存在')
  const { association, firmName } = placementOf(userId)
  if (changeAssociation) {
    // A missing number becomes '' with length 0 and fails here too; 17 characters is the shortest
    // accepted.
    if (text(practiceNo).length < 17) fail(500, '执业证号格式错误')
    if (firm.associationId === association?.associationId) fail(500, '请选择其他地市的执业机构')
  } else {
    // The test is for the key itself, so a local change that sends `practiceNo` as an empty string
    // is still refused.
    if ('practiceNo' in ctx.body) fail(500, '参数错误')
    if (firm.associationId !== association?.associationId) fail(500, '请选择本地市的执业机构')
  }
  // For L1001 this catches firm 501: it passes the local city check but is the firm the lawyer is
  // already in. A lawyer with no placement has '' here, which equals no firm name.
  if (firm.firmName === firmName) fail(500, '新执业机构与原执业机构相同')
  const newAssociation = associations.find((a) => a.associationId === firm.associationId)
  // Reached only after every check has passed, so a refused request neither uses up a log id nor
  // leaves a record. Names are copied in as text, and the new entry goes to the front.
  changes.unshift({
    logId: nextLogId++,
    userId,
    kind: changeAssociation ? CROSS : LOCAL,
    filingState: 0,
    oldAssociationName: association?.associationName ?? '',
    oldFirmName: firmName,
    firmName: firm.firmName,
    ...(changeAssociation ? { associationName: newAssociation?.associationName ?? '', practiceNo: text(practiceNo) } : {}),
    sendTime: nowText(),
  })
  return null
})

/**
 * Owner, log id and kind must all match. A cross-city record asked for through the local operation
 * therefore fails as not found, just like another lawyer's record.
 */
function detail(ctx: OpContext, kind: DemoChange['kind']) {
  const userId = lawyerId(ctx)
  const change = changes.find((c) => c.userId === userId && text(c.logId) === text(ctx.body.logId) && c.kind === kind) ?? fail(500, '记录不存在')
  const { filingState, oldAssociationName, oldFirmName, firmName } = change
  if (kind === LOCAL) return { filingState, oldAssociationName, oldFirmName, firmName }
  return { filingState, oldAssociationName, oldFirmName, firmName, associationName: change.associationName, practiceNo: change.practiceNo }
}

defineOp('/changeFirm/localDetail', (ctx) => detail(ctx, LOCAL))
defineOp('/changeFirm/crossDetail', (ctx) => detail(ctx, CROSS))
