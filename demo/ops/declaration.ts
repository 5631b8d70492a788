// The declaration centre: public-benefit and dues-relief declarations, each lawyer's own list
// (mixed with the changes of firm of changeFirm.ts), details and withdrawal. Withdrawal is
// allowed only while a declaration waits for approval (state 0).
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'
import { changeFirmRows, nowText } from './changeFirm.ts'

const PENDING = 0
/**
 * The one state this module sets on an existing entry. Seeds also use 1 and 2, and neither of
 * those can be withdrawn.
 */
const WITHDRAWN = 3

/**
 * All of these must arrive as text and be filled; the attachments and commendations are checked
 * separately because they are arrays.
 */
const WELFARE_FIELDS = [
  'userName',
  'sex',
  'birthday',
  'idCard',
  'jobTitle',
  'practiceNum',
  'phone',
  'goodAt',
  'serviceType',
  'activityName',
  'dateTime',
  'address',
  'duration',
  'durationUnit',
  'major',
  'serveObjText',
] as const

/**
 * All of these must be sent as text, but some may be empty: `sex` always, and either `money` or
 * `birthday` depending on the type of relief.
 */
const VIP_FIELDS = ['vipType', 'userName', 'sex', 'practiceNum', 'firmName', 'association', 'money', 'birthday', 'bankName', 'bankCard'] as const

type Fields = Record<string, unknown>

interface Declaration {
  id: number
  userId: string
  status: number
  sendTime: string
  /** the request as sent */
  fields: Fields
}

const welfare: Declaration[] = []
const vipCosts: Declaration[] = []
/**
 * Shared by both lists and started above the seeded ids, the highest of which is 253.
 */
let nextId = 301

/**
 * The name is encoded for the path only; `fileName` keeps the readable form.
 */
const file = (fileId: number, fileName: string) => ({ fileId, fileName, fileUrl: `/files/demo/${fileId}/${encodeURIComponent(fileName)}` })

/**
 * Built anew at each reset, because `withdraw` writes to the stored status and a shared constant
 * would keep that change.
 */
const seedWelfare = (): Declaration[] => [
  {
    id: 201,
    userId: 'L1001',
    status: 0,
    sendTime: '2025-03-02 10:00:00',
    fields: {
      userName: '张明远',
      sex: '男',
      birthday: '1985-06-12',
      idCard: '330102198506120011',
      jobTitle: '合伙人',
      practiceNum: '13301202010000001',
      phone: '13800000001',
      goodAt: '民商事诉讼',
      serviceType: '担任普法志愿者、法治辅导员、普法讲师、法治栏目主讲人等，参与公益性法治宣传和普法讲座',
      activityName: '社区普法讲座',
      dateTime: '2025-03-01 08:00:00',
      address: '北江市东城社区',
      duration: '3',
      durationUnit: '小时',
      major: '是',
      serveObjText: '为社区居民讲解民法典婚姻家庭编',
      serveObj: [file(91, '讲座现场照片.jpg'), file(92, '签到表_东城社区_2025年3月1日_普法讲座.pdf')],
      complaint: [
        { name: '优秀普法志愿者', level: '区县级', fileList: [file(93, '证书.jpg')] },
        { name: '社区感谢信', level: '其他', fileList: [file(94, '感谢信.pdf')] },
      ],
    },
  },
  {
    id: 202,
    userId: 'L1001',
    status: 1,
    sendTime: '2024-11-20 16:45:00',
    fields: {
      userName: '张明远',
      sex: '男',
      birthday: '1985-06-12',
      idCard: '330102198506120011',
      jobTitle: '律师',
      practiceNum: '13301202010000001',
      phone: '13800000001',
      goodAt: '劳动争议',
      serviceType: '无偿献血公益活动',
      activityName: '冬季献血',
      dateTime: '2024-11-18 09:00:00',
      address: '北江市中心血站',
      duration: '1',
      durationUnit: '次',
      major: '否',
      serveObjText: '无偿献血400毫升',
      serveObj: [file(95, '献血证.jpg')],
      complaint: [{ name: '无偿献血奉献奖', level: '省部级', fileList: [file(96, '奖状.jpg')] }],
    },
  },
]

const seedVipCosts = (): Declaration[] => [
  {
    id: 251,
    userId: 'L1001',
    status: 0,
    sendTime: '2025-02-20 11:20:00',
    fields: {
      vipType: '生育减免',
      userName: '张明远',
      sex: '',
      practiceNum: '13301202010000001',
      firmName: '北江明远律师事务所',
      association: '北江市律师协会',
      money: '',
      birthday: '2025-01-15',
      bankName: '北江银行城东支行',
      bankCard: '6222020200112233445',
      fileList: [file(97, '出生医学证明.pdf')],
    },
  },
  {
    id: 252,
    userId: 'L1001',
    status: 2,
    sendTime: '2024-09-03 14:05:00',
    fields: {
      vipType: '重大疾病减免',
      userName: '张明远',
      sex: '男',
      practiceNum: '13301202010000001',
      firmName: '北江明远律师事务所',
      association: '北江市律师协会',
      money: '38000',
      birthday: '',
      bankName: '北江银行城东支行',
      bankCard: '6222020200112233445',
      fileList: [file(98, '住院病历.pdf'), file(99, '费用清单.pdf')],
    },
  },
  {
    id: 253,
    userId: 'L1001',
    status: 3,
    sendTime: '2024-06-11 09:40:00',
    fields: {
      vipType: '重大疾病减免',
      userName: '张明远',
      sex: '男',
      practiceNum: '13301202010000001',
      firmName: '北江明远律师事务所',
      association: '北江市律师协会',
      money: '12000',
      birthday: '',
      bankName: '北江银行城东支行',
      bankCard: '6222020200112233445',
      fileList: [file(100, '诊断证明.pdf')],
    },
  },
]

// Both lists are refilled in place, so the operations that were handed `welfare` or `vipCosts` go
// on using the same arrays.
onReset(() => {
  welfare.splice(0, welfare.length, ...seedWelfare())
  vipCosts.splice(0, vipCosts.length, ...seedVipCosts())
  nextId = 301
})

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function lawyerId(ctx: OpContext): string {
  const account = requireAccount(ctx)
  if (account.kind !== '律师') fail(403, '无权访问')
  return text(account.userId)
}

/**
 * An empty array passes, so callers that need an attachment test the length themselves. Of each
 * entry only `fileName` is checked.
 */
const isFileList = (v: unknown): v is Fields[] =>
  Array.isArray(v) && v.every((f) => typeof f === 'object' && f !== null && typeof (f as Fields).fileName === 'string')

/** The request must carry every text field as text, as the forms always send them. */
function requireTexts(body: Fields, keys: readonly string[]): void {
  // Stops at the first bad key and names it in the message. An empty string passes; a missing key
  // or a number does not.
  for (const key of keys) if (typeof body[key] !== 'string') fail(500, `参数错误: ${key}`)
}

/**
 * Text made only of spaces counts as empty.
 */
function requireFilled(body: Fields, keys: readonly string[]): void {
  for (const key of keys) if (!text(body[key]).trim()) fail(500, `参数错误: ${key}`)
}

defineOp('/index/sendWelfare', (ctx) => {
  const userId = lawyerId(ctx)
  const body = ctx.body
  // Has to come before the filled check, which converts through `text` and would accept a number
  // such as 3 for `duration`.
  requireTexts(body, WELFARE_FIELDS)
  requireFilled(body, WELFARE_FIELDS)
  if (!isFileList(body.serveObj) || !body.serveObj.length) fail(500, '请上传服务附件')
  const complaint = body.complaint
  if (!Array.isArray(complaint) || !complaint.length) fail(500, '请填写表彰及投诉')
  for (const entry of complaint as Fields[]) {
    // The optional chaining lets a null entry fail with a message instead of an unexpected error.
    // Name and level may be empty text, and an entry may have no files, but `fileList` must be an
    // array.
    if (typeof entry?.name !== 'string' || typeof entry.level !== 'string' || !isFileList(entry.fileList)) fail(500, '参数错误: complaint')
  }
  // The body is copied at the top level only; nested arrays are still those of the request. Id,
  // owner, state and time are kept beside the fields, so nothing in the body can set them.
  welfare.unshift({ id: nextId++, userId, status: PENDING, sendTime: nowText(), fields: { ...body } })
  return null
})

defineOp('/index/sendVipCost', (ctx) => {
  const userId = lawyerId(ctx)
  const body = ctx.body
  requireTexts(body, VIP_FIELDS)
  // Comes before the filled check, which treats every type other than 生育减免 as an illness relief.
  if (body.vipType !== '生育减免' && body.vipType !== '重大疾病减免') fail(500, '参数错误: vipType')
  // The type decides the last key: 生育减免 needs a birthday and may leave the money empty, while
  // 重大疾病减免 needs the money and may leave the birthday empty.
  requireFilled(body, ['userName', 'practiceNum', 'firmName', 'association', 'bankName', 'bankCard', body.vipType === '生育减免' ? 'birthday' : 'money'])
  if (!isFileList(body.fileList) || !body.fileList.length) fail(500, '请上传附件')
  vipCosts.unshift({ id: nextId++, userId, status: PENDING, sendTime: nowText(), fields: { ...body } })
  return null
})

/**
 * Used by details and withdrawal alike, so a lawyer reaches only their own entries; another
 * lawyer's id gives the same failure as one that does not exist.
 */
function ownDeclaration(list: Declaration[], ctx: OpContext): Declaration {
  const userId = lawyerId(ctx)
  return list.find((d) => d.userId === userId && text(d.id) === text(ctx.body.id)) ?? fail(500, '申报不存在')
}

/**
 * Id and status come after the spread, so fields of the same name in the sent body cannot replace
 * the stored ones.
 */
const recordOf = (d: Declaration) => ({ ...d.fields, id: d.id, status: d.status })

defineOp('/index/welfareDetails', (ctx) => recordOf(ownDeclaration(welfare, ctx)))
defineOp('/index/vipCostDetails', (ctx) => recordOf(ownDeclaration(vipCosts, ctx)))

/**
 * Changes the stored entry, so the list and the details both show the new state. No operation sets
 * it back to pending, which makes withdrawal final until a reset.
 */
function withdraw(list: Declaration[], ctx: OpContext): null {
  const d = ownDeclaration(list, ctx)
  if (d.status !== PENDING) fail(500, '当前状态不可撤销')
  d.status = WITHDRAWN
  return null
}

defineOp('/index/cancelByWelfare', (ctx) => withdraw(welfare, ctx))
defineOp('/index/cancelByVipCost', (ctx) => withdraw(vipCosts, ctx))

defineOp('/index/myWelfareAndVip', (ctx) => {
  const userId = lawyerId(ctx)
  // A missing, zero or non-numeric size becomes 10, and a negative one is raised to 1; `current`
  // falls back to page 1 in the same way.
  const size = Math.max(1, Number(ctx.body.size) || 10)
  const current = Math.max(1, Number(ctx.body.current) || 1)
  // Three sources are brought to one row shape, told apart by `welType`: 0, 1, and 10 for changes
  // of firm, which carry `logId` and `filingState` where the others have `id` and `status`. All
  // share `sendTime`, whose fixed-width text sorts newest first when b is compared with a. Sorting
  // has to come before slicing: with the seven seeds and a size of 6, page 2 takes indexes 6 to 11
  // and holds only 253, the oldest. A page past the end is empty, while the total stays the full
  // count.
  const rows: Array<Record<string, unknown>> = [
    ...welfare
      .filter((d) => d.userId === userId)
      .map((d) => ({
        welType: 0,
        id: d.id,
        status: d.status,
        vipType: '',
        serviceType: d.fields.serviceType,
        dateTime: d.fields.dateTime,
        duration: d.fields.duration,
        durationUnit: d.fields.durationUnit,
        sendTime: d.sendTime,
      })),
    ...vipCosts.filter((d) => d.userId === userId).map((d) => ({ welType: 1, id: d.id, status: d.status, vipType: d.fields.vipType, sendTime: d.sendTime })),
    ...changeFirmRows(userId),
  ].sort((a, b) => text(b.sendTime).localeCompare(text(a.sendTime)))
  // numbers as text, as the backend may send them
  return { records: rows.slice((current - 1) * size, current * size), current: String(current), size: String(size), total: String(rows.length) }
})
