// Complaints (lawyers' and visitors' paths) and rights-protection requests. Each is kept until
// the next reset; the browser tests read what arrived through the recorded requests.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount } from '../session.ts'

interface Filed {
  id: number
  by: string
  body: Record<string, unknown>
}

const complaints: Filed[] = []
const protections: Filed[] = []
/**
 * One counter serves both lists, so an id is unique across complaints and protection requests
 * together.
 */
let nextId = 1

onReset(() => {
  // Setting the length to 0 empties the constant array in place.
  complaints.length = 0
  protections.length = 0
  nextId = 1
})

/**
 * Anything that is not a string counts as blank, so missing fields and numbers are refused along
 * with empty or all-space text.
 */
const blank = (v: unknown) => typeof v !== 'string' || !v.trim()

function fileComplaint(ctx: OpContext, by: string): null {
  const b = ctx.body
  // At least one complainant is needed, and a single blank name refuses the whole complaint.
  if (!Array.isArray(b.comUser) || !b.comUser.length || b.comUser.some(blank)) fail(500, '投诉人姓名不能为空')
  if (blank(b.reportBody) || blank(b.reasonsBody)) fail(500, '投诉事由和证据不能为空')
  // The area has to be sent as text but may be empty, which is why `blank` is not used.
  if (typeof b.area !== 'string') fail(500, '参数错误')
  complaints.push({ id: nextId++, by, body: b })
  return null
}

defineOp('/index/complaint', (ctx) => fileComplaint(ctx, String(requireAccount(ctx).userId ?? '')))
// Takes no account, so the entry is filed under a fixed label where the lawyers' path stores the
// user id.
defineOp('/vardel-svc/web/complaint', (ctx) => fileComplaint(ctx, '游客'))

const PROTECTION_FIELDS = ['protectionLawyer', 'phone', 'licenseNumber', 'address', 'categoryName', 'infringement', 'infringementReason', 'basis']

defineOp('/index/lawyerProtection', (ctx) => {
  const account = requireAccount(ctx)
  // Every listed field must be filled; the failure does not say which one is missing.
  if (PROTECTION_FIELDS.some((f) => blank(ctx.body[f]))) fail(500, '请填写完整的维权信息')
  protections.push({ id: nextId++, by: String(account.userId ?? ''), body: ctx.body })
  return null
})
