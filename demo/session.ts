// Tokens the demo backend has issued, and who holds them.
import { randomUUID } from 'node:crypto'
import { fail, type OpContext } from './ops.ts'
import { onReset } from './state.ts'

export type DemoKind = '游客' | '律师' | '省律协' | '地市律协'

export interface DemoAccount {
  kind: DemoKind
  [field: string]: unknown
}

const tokens = new Map<string, DemoAccount>()

// Registered when this file is first imported, before any feature's seed that issues tokens.
onReset(() => tokens.clear())

/** Issues a fresh token for the account. */
export function issueToken<A extends DemoAccount>(account: A): string {
  const token = `tk-${randomUUID()}`
  tokens.set(token, account)
  return token
}

export const accountOf = (token: string): DemoAccount | undefined => (token ? tokens.get(token) : undefined)

export const revokeToken = (token: string): boolean => tokens.delete(token)

/** The code the app treats as an ended sign-in: back to the sign-in landing page. */
export const SIGN_IN_ENDED = 5005

/** The account behind the request's `token` header; an absent or unknown token ends the sign-in. */
export function requireAccount(ctx: Pick<OpContext<unknown>, 'token'>): DemoAccount {
  if (!ctx.token) return fail(SIGN_IN_ENDED, '请先登录')
  return accountOf(ctx.token) ?? fail(SIGN_IN_ENDED, '登录已过期，请重新登录')
}
