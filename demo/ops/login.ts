// Sign-in of the three account kinds, with the seeded accounts the browser tests sign in with.
import { defineOp, fail } from '../ops.ts'
import { issueToken, type DemoAccount } from '../session.ts'
import { onReset } from '../state.ts'
import { currentPassword } from './user.ts'

/** One association (or firm) an account signs in to; each has its own API prefix. */
export interface DemoMembership {
  /** the API prefix the app puts before every later path */
  index: string
  associationName: string
}

export interface DemoUser extends DemoAccount {
  kind: '律师' | '省律协' | '地市律协'
  userId: string
  username: string
  phone: string
  password: string
  /** lawyers sign in with the phone number or this */
  practiceNo?: string
  firstDepName?: string
  depName?: string
  position?: string
  firmName?: string
  email?: string
  memberships: DemoMembership[]
}

/** The account behind a token, with the membership its sign-in entry was for. */
export interface DemoSession extends DemoUser {
  index: string
  associationName: string
}

/** Seeded accounts by the name the browser tests use for them (e2e/auth.ts). */
export const seedAccounts = (): Record<string, DemoUser> => ({
  lawyer: {
    kind: '律师',
    userId: 'L1001',
    username: '张明远',
    phone: '13800000001',
    practiceNo: '13301202010000001',
    password: 'lawyer123',
    firmName: '北江明远律师事务所',
    email: 'zhangmy@example.com',
    // a lawyer registered at two firms gets two entries; the app takes the first
    memberships: [
      { index: 'vardel-svc', associationName: 'Vardel省律师协会' },
      { index: 'vardel-svc2', associationName: 'Vardel省律师协会' },
    ],
  },
  provincial: {
    kind: '省律协',
    userId: 'S2001',
    username: '李静',
    phone: '13800000002',
    password: 'staff123',
    firstDepName: '秘书处',
    depName: '综合办公室',
    position: '副秘书长',
    email: 'lijing@example.com',
    memberships: [{ index: 'oa-svc', associationName: 'Vardel省律师协会' }],
  },
  provincialOther: {
    kind: '省律协',
    userId: 'S2002',
    username: '赵强',
    phone: '13800000003',
    password: 'staff123',
    firstDepName: '业务部',
    depName: '业务指导部',
    position: '主任',
    email: 'zhaoq@example.com',
    memberships: [{ index: 'oa-svc', associationName: 'Vardel省律师协会' }],
  },
  city: {
    kind: '地市律协',
    userId: 'C3001',
    username: '陈晓',
    phone: '13800000004',
    password: 'city123',
    depName: '办公室',
    position: '科员',
    email: 'chenx@example.com',
    memberships: [
      { index: 'bj-svc', associationName: '北江市律师协会' },
      { index: 'nh-svc', associationName: '南湖市律师协会' },
    ],
  },
  cityOne: {
    kind: '地市律协',
    userId: 'C3002',
    username: '周宁',
    phone: '13800000005',
    password: 'city123',
    depName: '会员部',
    position: '部长',
    email: 'zhoun@example.com',
    memberships: [{ index: 'xs-svc', associationName: '西山市律师协会' }],
  },
})

/** The accounts as seeded; password changes of the account pages are kept by demo/ops/user.ts. */
export let demoAccounts: Record<string, DemoUser> = seedAccounts()
onReset(() => {
  demoAccounts = seedAccounts()
})

export const findAccountById = (userId: unknown): DemoUser | undefined =>
  Object.values(demoAccounts).find((a) => a.userId === String(userId))

/** The user record of a sign-in entry: the account without its secrets and bookkeeping. */
export function userRecordOf(s: DemoSession) {
  return {
    userId: s.userId,
    username: s.username,
    phone: s.phone,
    associationName: s.associationName,
    ...(s.practiceNo ? { practiceNo: s.practiceNo } : {}),
    ...(s.firmName ? { firmName: s.firmName } : {}),
    ...(s.firstDepName ? { firstDepName: s.firstDepName } : {}),
    ...(s.depName ? { depName: s.depName } : {}),
    ...(s.position ? { position: s.position } : {}),
  }
}

const LOGIN_FAILED = 1001

interface LoginBody {
  phone?: unknown
  password?: unknown
}

function signIn(kind: DemoUser['kind'], body: LoginBody) {
  const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
  const password = typeof body.password === 'string' ? body.password : ''
  if (!phone || !password) return fail(LOGIN_FAILED, '请输入账号和密码')
  const account = Object.values(demoAccounts).find(
    (a) => a.kind === kind && (a.phone === phone || (a.practiceNo !== undefined && a.practiceNo === phone)),
  )
  // one message for an unknown account and a wrong password: the answer must not tell which
  if (!account || currentPassword(account) !== password) return fail(LOGIN_FAILED, '账号或密码错误')
  return account.memberships.map((m) => {
    const session: DemoSession = { ...account, index: m.index, associationName: m.associationName }
    const token = issueToken(session)
    return {
      tokenInfo: { token, tokenName: 'token', loginId: account.userId },
      userInfo: userRecordOf(session),
      index: m.index,
    }
  })
}

defineOp<LoginBody>('/vardel-svc/web/loginFirmUser', ({ body }) => signIn('律师', body))
defineOp<LoginBody>('/vardel-svc/web/loginProvinceUser', ({ body }) => signIn('省律协', body))
defineOp<LoginBody>('/vardel-svc/web/loginCityUser', ({ body }) => signIn('地市律协', body))
