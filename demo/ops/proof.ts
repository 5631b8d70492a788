// Proof applications of the signed-in lawyer: the list, the two forms and their details. Seeded
// with rows of every kind and state; a filed application comes first in the list, waiting.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'

/**
 * These two texts are both the value sent to the client and the tag that decides which fields a
 * row carries, which list columns it shows and which details operation finds it.
 */
const PUBLIC = '公益服务证明申请'
const PUNISH = '无行业处分证明申请'

interface FileRecord {
  fileName: string
  fileUrl: string
  fileId: string | number
}

/**
 * One type for both kinds of application, hence the many optional fields. The service dates, cards
 * and duration belong to PUBLIC rows; lssType belongs to PUNISH rows and further decides between
 * personal and firm fields.
 */
export interface DemoProof {
  id: string
  appType: typeof PUBLIC | typeof PUNISH
  status: 0 | 1 | 2
  ctime: string
  userName?: string
  sex?: string
  stime?: string
  etime?: string
  idCard?: string
  proveCard?: string
  duration?: string
  durationUnit?: string
  lssType?: '个人开具' | '律所开具'
  lssCode?: string
  appBus?: string
  practiceNo?: string
  address?: string
  phone?: string
  remark?: string
  fileList?: FileRecord[]
}

export const SEEDED_PROOFS = 25
const CERTIFICATE = '/files/proof-certificate.png'

/**
 * Newest first: filing puts rows at the front, and paging slices in this order without sorting.
 */
const proofs: DemoProof[] = []
let nextId = 1

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time zone, matching the local-time Date that seed constructs.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/**
 * Builds row i from remainders alone, so every reset gives the same rows. Row 5 is PA1005, made
 * 2026-12-15 14:15:00, with status 2, a personal PUNISH application. From row 20 on the day falls
 * to 0 or below, and Date rolls back into November.
 */
function seed(i: number): DemoProof {
  // newest first: row 0 was made on 2026-12-20, each later one a day earlier
  const ctime = stamp(new Date(2026, 11, 20 - i, 9 + (i % 8), 15, 0))
  // Remainders 0, 1 and 2 give status 1, 0 and 2. Only status 1 yields a certificate image in
  // details.
  const status = (i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : 2) as DemoProof['status']
  const id = `PA${1000 + i}`
  const kind = i % 4
  // Even rows are PUBLIC. Odd rows are PUNISH, with remainder 1 issued to the person and remainder
  // 3 to the firm.
  if (kind === 0 || kind === 2) {
    const month = 1 + (i % 12)
    return {
      id,
      appType: PUBLIC,
      status,
      ctime,
      userName: '张明远',
      sex: '男',
      stime: `2026-${two(month)}-01 00:00:00`,
      etime: `2026-${two(month)}-${month === 2 ? 28 : 30} 23:59:59`,
      idCard: '390102198803150018',
      proveCard: '13901201810000001',
      duration: String(4 + i),
      durationUnit: '小时',
    }
  }
  const firm = kind === 3
  return firm
    ? {
        id,
        appType: PUNISH,
        status,
        ctime,
        lssType: '律所开具',
        appBus: '政府采购投标',
        lssCode: '31390000MD0123456X',
        address: 'Vardel省北江市滨江大道188号',
        phone: '0390-62880001',
        remark: '投标截止前需取得',
      }
    : {
        id,
        appType: PUNISH,
        status,
        ctime,
        lssType: '个人开具',
        userName: '张明远',
        sex: '男',
        appBus: '担任仲裁员',
        practiceNo: '13901201810000001',
        remark: '',
      }
}

onReset(() => {
  // Emptied in place because the array is a const. The counter restarts too, so the first
  // application filed after a reset is PN1 again.
  proofs.length = 0
  for (let i = 0; i < SEEDED_PROOFS; i++) proofs.push(seed(i))
  nextId = 1
})

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Stops at the first key that is missing, blank or not a string, in the order given. A duration
 * sent as the number 4 therefore counts as missing; it has to arrive as text.
 */
const need = (body: Record<string, unknown>, keys: string[]) => {
  for (const k of keys) if (!text(body[k]).trim()) fail(500, `缺少${k}`)
}
const files = (v: unknown): FileRecord[] => (Array.isArray(v) ? (v as FileRecord[]) : [])
/**
 * Requires the time part as well, so a bare 2026-03-01 is refused.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Depends on fail throwing: the return below it would otherwise hand back an account of another
 * kind.
 */
function lawyer(ctx: OpContext) {
  const account = requireAccount(ctx)
  if (account.kind !== '律师') fail(403, '无权访问')
  return account
}

defineOp('/index/myApplyPage', (ctx) => {
  lawyer(ctx)
  // Missing, zero or non-numeric input falls back to 10, and a negative size is raised to 1.
  const size = Math.max(1, Number(ctx.body.size) || 10)
  const current = Math.max(1, Number(ctx.body.current) || 1)
  // With size 10, page 3 slices from 20 to 30 and returns the last 5 of the 25 seeded rows; a page
  // beyond the end is empty.
  const records = proofs.slice((current - 1) * size, current * size).map((p) => ({
    id: p.id,
    appType: p.appType,
    status: p.status,
    ctime: p.ctime,
    ...(p.appType === PUBLIC ? { stime: p.stime, etime: p.etime, duration: p.duration } : { lssType: p.lssType }),
  }))
  // numbers as text, as the backend sends them
  return { records, current: String(current), size: String(size), total: String(proofs.length) }
})

defineOp('/index/addProve', (ctx) => {
  lawyer(ctx)
  const b = ctx.body
  need(b, ['stime', 'etime', 'userName', 'sex', 'idCard', 'proveCard', 'duration', 'durationUnit'])
  if (!DAY_TIME.test(text(b.stime)) || !DAY_TIME.test(text(b.etime))) fail(500, '服务日期格式错误')
  // Taken after validation, so a refused form uses up no number. The PN prefix keeps filed ids
  // apart from the seeded PA ones.
  const id = `PN${nextId++}`
  proofs.unshift({
    id,
    appType: PUBLIC,
    status: 0,
    ctime: stamp(new Date()),
    userName: text(b.userName),
    sex: text(b.sex),
    stime: text(b.stime),
    etime: text(b.etime),
    idCard: text(b.idCard),
    proveCard: text(b.proveCard),
    duration: text(b.duration),
    durationUnit: text(b.durationUnit),
    fileList: files(b.fileList),
  })
  return id
})

defineOp('/index/addPunish', (ctx) => {
  lawyer(ctx)
  const b = ctx.body
  const lssType = text(b.lssType)
  // The issuing type decides which fields are required, and any other value is refused before an
  // id is taken.
  if (lssType === '个人开具') need(b, ['userName', 'sex', 'practiceNo'])
  else if (lssType === '律所开具') need(b, ['appBus', 'lssCode', 'address', 'phone'])
  else fail(500, '开具类型错误')
  const id = `PN${nextId++}`
  // Wider than the required list: remark for both types, and appBus for a personal application,
  // are optional and stored as empty text when absent.
  const keys = lssType === '个人开具' ? ['userName', 'sex', 'appBus', 'practiceNo', 'remark'] : ['appBus', 'lssCode', 'address', 'phone', 'remark']
  proofs.unshift({
    id,
    appType: PUNISH,
    status: 0,
    ctime: stamp(new Date()),
    lssType: lssType as DemoProof['lssType'],
    ...Object.fromEntries(keys.map((k) => [k, text(b[k])])),
    fileList: files(b.fileList),
  })
  return id
})

/**
 * Id and kind must both match, so a PUNISH id asked for through proveDetails is reported as not
 * found.
 */
function details(ctx: OpContext, kind: DemoProof['appType']) {
  lawyer(ctx)
  const p = proofs.find((r) => r.id === text(ctx.body.id) && r.appType === kind)
  if (!p) return fail(500, '申请不存在')
  // The address is built from the protocol and host of the current request, so it follows however
  // the client reached the server. Other statuses get an empty text, not a missing key.
  const img = p.status === 1 ? `${ctx.raw.protocol}://${ctx.raw.host}${CERTIFICATE}` : ''
  return { ...p, img }
}

defineOp('/index/proveDetails', (ctx) => {
  const p = details(ctx, PUBLIC)
  const { status, userName, sex, appType, stime, etime, idCard, proveCard, duration, img } = p
  return { status, userName, sex, appType, stime, etime, idCard, proveCard, duration, img }
})

defineOp('/index/punishDetails', (ctx) => {
  const p = details(ctx, PUNISH)
  // Which of these are set depends on lssType; the fields of the other issuing type are undefined
  // and drop out when the answer becomes JSON.
  const { status, lssType, lssCode, userName, sex, appType, appBus, practiceNo, address, phone, remark, img } = p
  return { status, lssType, lssCode, userName, sex, appType, appBus, practiceNo, address, phone, remark, img }
})
