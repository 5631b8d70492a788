// Calling a demo operation from a unit test, as the server would with one request.
import { findOp, OpFailure, type OpContext } from './ops.ts'

export async function callOp(path: string, token: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const op = findOp(path)
  if (!op) throw new Error(`no operation ${path}`)
  return op.handler({ body, token, appkey: '', prefix: '', raw: {} } as unknown as OpContext)
}

/** The refusal an operation answered; a call that went through fails the test. */
export async function failureOf(p: Promise<unknown>): Promise<OpFailure> {
  try {
    await p
  } catch (e) {
    if (e instanceof OpFailure) return e
    throw e
  }
  throw new Error('the operation did not fail')
}
