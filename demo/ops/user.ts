// The account pages' profile and update operations. Profiles start from the signed-in account
// and keep every change, keyed by account id, until the next reset.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { onReset } from '../state.ts'
import { requireAccount, type DemoAccount } from '../session.ts'

export interface DemoProfile {
  userId: string
  username: string
  phone: string
  practiceNo?: string
  firmName?: string
  position: string
  association: string
  userType: string
  email: string
}

const profiles = new Map<string, DemoProfile>()
const passwords = new Map<string, string>()

onReset(() => {
  profiles.clear()
  passwords.clear()
})

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function idOf(account: DemoAccount): string {
  return text(account.userId)
}

/** What the account record already tells about its holder; the rest is made up per kind. */
function profileOf(account: DemoAccount): DemoProfile {
  const id = idOf(account)
  const known = profiles.get(id)
  if (known) return known
  const lawyer = account.kind === '律师'
  const made: DemoProfile = {
    userId: id,
    username: text(account.username),
    phone: text(account.phone),
    ...(lawyer ? { practiceNo: text(account.practiceNo), firmName: text(account.firmName) } : {}),
    position: text(account.position) || (lawyer ? '执业律师' : '工作人员'),
    association: text(account.associationName) || text(account.association),
    userType: account.kind,
    email: text(account.email),
  }
  profiles.set(id, made)
  return made
}

const passwordOf = (account: DemoAccount): string => passwords.get(idOf(account)) ?? text(account.password)

const required = (body: Record<string, unknown>, key: string): string => {
  const v = body[key]
  return typeof v === 'string' && v.trim() ? v : fail(500, '参数错误')
}

/** Staff name a user by id; only their own profile may be read or changed. */
function staffAccount(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  if (account.kind !== '省律协' && account.kind !== '地市律协') fail(403, '无权访问')
  if (text(ctx.body.userId) !== idOf(account)) fail(403, '无权访问')
  return account
}

function lawyerAccount(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  if (account.kind !== '律师') fail(403, '无权访问')
  return account
}

function changePassword(account: DemoAccount, body: Record<string, unknown>): null {
  const oldPwd = required(body, 'oldPwd')
  const newPwd = required(body, 'newPwd')
  if (oldPwd !== passwordOf(account)) fail(500, '原密码错误')
  passwords.set(idOf(account), newPwd)
  return null
}

/** The demo's password of an account after any change, for the sign-in operations. */
export const currentPassword = (account: DemoAccount): string => passwordOf(account)

// A visitor has no token; the tab then shows an empty profile rather than ending a sign-in never begun.
defineOp('/index/userAppMsg', (ctx) => (ctx.token ? profileOf(lawyerAccount(ctx)) : {}))
defineOp('/economize/getMyInfo', (ctx) => profileOf(staffAccount(ctx)))

defineOp('/index/updateUserName', (ctx) => void (profileOf(lawyerAccount(ctx)).username = required(ctx.body, 'username')))
defineOp('/economize/updateName', (ctx) => void (profileOf(staffAccount(ctx)).username = required(ctx.body, 'userName')))
defineOp('/index/updateUserPhone', (ctx) => void (profileOf(lawyerAccount(ctx)).phone = required(ctx.body, 'phone').trim()))
defineOp('/economize/updatePhone', (ctx) => void (profileOf(staffAccount(ctx)).phone = required(ctx.body, 'phone').trim()))
defineOp('/index/updateUserEmail', (ctx) => void (profileOf(lawyerAccount(ctx)).email = required(ctx.body, 'email')))
defineOp('/economize/updateEmail', (ctx) => void (profileOf(staffAccount(ctx)).email = required(ctx.body, 'email')))
defineOp('/index/updateUserPwd', (ctx) => changePassword(lawyerAccount(ctx), ctx.body))
defineOp('/economize/updatePassWord', (ctx) => changePassword(staffAccount(ctx), ctx.body))
